// A web banner's own picture page: the banner's title (as the service gave it) in the bar, and its
// picture at the full width, scrolling when it is long.
import { useTexts } from '@/i18n/use_texts';
import { type BannerBean } from '@/model/bean/home/banner_bean';
import { sw } from '@/platform/screen/screen';
import { AppImg } from '@/widgets/app_img';
import { DefaultBarTitle, SafeAppBar } from '@/widgets/safe_app_bar';
import { LIGHT_BACKGROUND_STYLE, SafeScaffold } from '@/widgets/safe_scaffold';

export function BannerDetail({ banner }: { banner: BannerBean }) {
  useTexts();
  return (
    <SafeScaffold
      // The banner's title is the service's text, shown as it came.
      appBar={<SafeAppBar title={<DefaultBarTitle title={banner.title ?? ''} asIs />} />}
      backgroundColor={0xffffffff}
      systemUiStyle={LIGHT_BACKGROUND_STYLE}
      body={
        // Focusable, so that a keyboard scrolls the tall picture too.
        <div className="banner-detail" tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AppImg path={banner.jumpPicture ?? ''} width={sw(1)} fit="fitWidth" radius={0} alt="" />
          </div>
        </div>
      }
    />
  );
}
