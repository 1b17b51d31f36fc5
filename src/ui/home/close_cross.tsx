// The round close cross of the home area's dialogs (the update offer, the pop-ups, the guide's picture).
import { type CSSProperties } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { i18n } from '@/util/app_util';
import { assetUrl } from '@/widgets/app_img';

const CLOSE = 'images/common/clear2.webp';

export function CloseCross({
  size,
  onTap,
  style,
}: {
  size: number;
  onTap: () => void;
  style?: CSSProperties;
}) {
  useTexts();
  return (
    <button
      type="button"
      className="close-cross"
      aria-label={i18n('关闭')}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img src={assetUrl(CLOSE)} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </button>
  );
}
