// Singapore maths compared with Chinese maths (mainland).
import { CompareBlock } from './compare_block';

export function CompareSingapore() {
  return <CompareBlock picture="images/home/ch/complare.webp" gap={80} />;
}
