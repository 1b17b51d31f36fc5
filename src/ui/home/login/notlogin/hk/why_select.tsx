// Why choose Corvana (Hong Kong): its title and the Hong Kong picture.
import { WhySelectBlock } from '../ch/why_select_block';

export function WhySelectSingapore() {
  return <WhySelectBlock picture="images/home/hk/why_select.webp" />;
}
