// Why choose Corvana (mainland): its title and one picture.
import { WhySelectBlock } from './why_select_block';

export function WhySelectSingapore() {
  return <WhySelectBlock picture="images/home/ch/why_select.webp" />;
}
