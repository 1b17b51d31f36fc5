// The package's error view with a retry: the large page (picture, text, "刷新" button) for full pages
// once the package has its error picture, otherwise the small blue "数据加载错误,点击重试" text.
import { assetUrl } from '@/widgets/app_img';
import { gapY } from './basic';
import { MyButton } from './button';
import { veskConfig } from './main';
import { NumExtension, pu } from './num_extension';
import { MyText } from './text';

/** The toolkit's blue accent. */
const BLUE_ACCENT = 0xff448aff;

export function PageError({ onRetry, isPage }: { onRetry: () => void; isPage: boolean }) {
  const image = veskConfig.errorImage;
  if (image && isPage) {
    return (
      <div
        className="vesk-page-error"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {gapY(NumExtension.sh(0.2))}
        <img src={assetUrl(image)} alt="" style={{ width: pu(250), height: pu(250), objectFit: 'contain' }} />
        {gapY(pu(48))}
        <MyText
          text="可能网络断开啦，重新试试"
          fontWeight={500}
          size={pu(32)}
          color={0xff5e5e5e}
          textAlign="center"
        />
        {gapY(pu(48))}
        <MyButton text="刷新" isTheme showShadow width={pu(250)} radius={pu(50)} onTap={onRetry} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MyText
        text="数据加载错误,点击重试"
        fontWeight={400}
        color={BLUE_ACCENT}
        padding={{ left: 0, right: 0, top: pu(6), bottom: pu(6) }}
        onTap={onRetry}
      />
    </div>
  );
}
