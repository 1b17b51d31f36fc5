// The share bar under the poster carousel: one column per share target offered to this parent (by the
// store channel and the parent's country), each calling the share page's handler with its target.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { r } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { assetUrl } from '@/widgets/app_img';
import { OperationType } from './const/operation_type';

export const SHARE_LABEL_COLOR = '#4a5a6a';

function ShareBar({ onTap }: { onTap: (operation: OperationType) => void }) {
  useTexts();
  return (
    <div
      className="share-bar"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        background: '#ffffff',
        borderRadius: r(25),
        padding: r(30),
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      {OperationType.offered(AppModel.user.country).map((target) => (
        <button
          key={target.name}
          type="button"
          className="share-target"
          onClick={() => onTap(target)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: r(26),
            background: 'none',
            border: 'none',
            padding: 0,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl(target.icon)}
            alt=""
            style={{ width: r(88), height: r(88), objectFit: 'cover', display: 'block' }}
          />
          <span
            style={{
              fontSize: readableSp(20),
              color: SHARE_LABEL_COLOR,
              lineHeight: 1.2,
              textAlign: 'center',
            }}
          >
            {i18n(target.label)}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The share bar; `onTap` gets the target of the tapped column. */
export function buildShareBtn(onTap: (operation: OperationType) => void): ReactNode {
  return <ShareBar onTap={onTap} />;
}
