// Why the CPA method is more advanced (Hong Kong only); its key is written in traditional characters.
import { r } from '@/platform/screen/screen';
import { HomePicture } from '@/ui/home/home_picture';
import { MarketingTitle } from '../ch/marketing_title';

const PICTURE_RATIO = 690 / 460;

export function AdvancedCPA() {
  return (
    <section className="advanced-cpa" style={{ padding: `0 ${r(30)}px ${r(48)}px` }}>
      <MarketingTitle title="CPA教學法更加先進" />
      <HomePicture
        path="images/home/hk/advance_cpa.webp"
        width="100%"
        ratio={PICTURE_RATIO}
        style={{ borderRadius: r(24) }}
      />
    </section>
  );
}
