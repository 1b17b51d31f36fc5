// What the CPA method is (mainland): the paragraph is followed by two pictures.
import { WhatIsCPABlock } from './what_cpa_block';

const PICTURES = ['images/home/ch/topic1.webp', 'images/home/ch/topic2.webp'];

export function WhatIsCPA() {
  return <WhatIsCPABlock pictures={PICTURES} />;
}
