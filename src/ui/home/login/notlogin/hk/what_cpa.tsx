// What the CPA method is (Hong Kong): one picture under the paragraph.
import { WhatIsCPABlock } from '../ch/what_cpa_block';

const PICTURES = ['images/home/hk/topic2.webp'];

export function WhatIsCPA() {
  return <WhatIsCPABlock pictures={PICTURES} />;
}
