// The why-choose block of both editions, which differ only in their picture.
import { r } from '@/platform/screen/screen';
import { HomePicture } from '@/ui/home/home_picture';
import { MarketingTitle } from './marketing_title';

/** Width over height of the pictures. */
const PICTURE_RATIO = 690 / 760;

export function WhySelectBlock({ picture }: { picture: string }) {
  return (
    <section className="why-select" style={{ padding: `0 ${r(30)}px` }}>
      <MarketingTitle title="为什么选Corvana？" />
      <HomePicture path={picture} width="100%" ratio={PICTURE_RATIO} style={{ borderRadius: r(24) }} />
    </section>
  );
}
