// Singapore maths compared with Chinese maths (Hong Kong): its own picture, a smaller gap and the
// advanced-CPA block before the green panel.
import { CompareBlock } from '../ch/compare_block';
import { AdvancedCPA } from './advance_cpa';

export function CompareSingapore() {
  return <CompareBlock picture="images/home/hk/complare.webp" gap={40} between={<AdvancedCPA />} />;
}
