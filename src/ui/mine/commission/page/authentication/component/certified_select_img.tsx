// The two document-photo slots of the other-documents form, the front and the back. They work on the
// form's photo list in place (never replacing or resizing it), so the form's checks and upload see
// every change: an empty slot picks a photo, a photo opens the viewer, its badge removes it.
import { useReducer } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { sw, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { close, i18n } from '@/util/app_util';
import { tips } from '@/veskpackage/basic';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg } from '@/widgets/app_img';
import { type PhotoSlot } from '../common/input_bean_item';

/**
 * Indexed by slot number, 0 for the front and 1 for the back, in step with SLOT_NAMES and the
 * photo list. Reordering one of the three alone would pair a slot with the wrong picture or name.
 */
export const SLOT_PLACEHOLDERS = ['images/mine/frontIdcard.webp', 'images/mine/backIdcard.webp'] as const;
const SLOT_NAMES = ['证件正面', '证件反面'] as const;
/** An identity card's proportions. */
const CARD_RATIO = 214 / 330;

/**
 * Sits absolutely in the photo's top right corner, so the box around it has to be positioned. The
 * cross is hidden from assistive technology, and the button carries the name instead.
 */
function CloseBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="certified-img-remove"
      aria-label={i18n('删除')}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: w(2),
        right: w(2),
        padding: w(2),
        border: 'none',
        borderRadius: w(4),
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <svg width={w(30)} height={w(30)} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
        <path d="M6.7 5.3 12 10.6l5.3-5.3a1 1 0 1 1 1.4 1.4L13.4 12l5.3 5.3a1 1 0 0 1-1.4 1.4L12 13.4l-5.3 5.3a1 1 0 0 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 1.4-1.4z" />
      </svg>
    </button>
  );
}

export interface CertifiedSelectImgProps {
  /** Exactly two entries: the front, then the back. */
  photos: PhotoSlot[];
  /**
   * When false, an empty slot ignores taps and a photo shows no badge, but a photo still opens in
   * the viewer.
   */
  editable: boolean;
}

export function CertifiedSelectImg({ photos, editable }: CertifiedSelectImgProps) {
  useTexts();
  // Writing into `photos` leaves the array's identity unchanged and sets no state, so React would
  // not redraw. Bumping this counter after each write does that.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // 45 % of the screen, less where the half band with its insets is narrower.
  const width = Math.min(sw(0.45), sw(0.5) - 2 * w(20));
  // A width of 330 gives a height of 214.
  const height = width * CARD_RATIO;

  // A cancelled or empty pick returns before the write and leaves the slot as it was. Only the
  // first picked photo is used.
  const pick = async (index: number) => {
    const picked = await A.pickPhoto();
    const first = picked?.[0];
    if (!first) return;
    photos[index] = first.path;
    rebuild();
  };
  // Anything but an explicit true, such as closing the dialog without an answer, keeps the photo.
  // The entry is set to null rather than spliced out: with front and back filled, removing the
  // front must leave the back at index 1.
  const remove = async (index: number) => {
    const sure = await tips<boolean>({ content: '是否确认删除？', onCancel: () => close() });
    if (sure !== true) return;
    photos[index] = null;
    rebuild();
  };

  // A missing entry counts as empty just like null, so a list shorter than two still draws both
  // slots.
  const slot = (index: 0 | 1) => {
    const photo = photos[index] ?? null;
    const name = i18n(SLOT_NAMES[index]);
    const box = { width, height } as const;
    if (photo === null) {
      return (
        <button
          type="button"
          className="certified-img-empty"
          aria-label={name}
          aria-disabled={!editable || undefined}
          onClick={editable ? () => void pick(index) : undefined}
          style={{
            ...box,
            padding: 0,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: editable ? 'pointer' : 'default',
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}${SLOT_PLACEHOLDERS[index]}`}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </button>
      );
    }
    // The badge is a sibling of the photo button, not its child, so tapping it does not also open
    // the viewer. The viewer gets this one photo alone, hence index 0.
    return (
      <div className="certified-img-photo" style={{ ...box, position: 'relative' }}>
        <AppBtn
          style={BtnStyle.fade}
          radius={w(10)}
          clipBehavior="antiAlias"
          label={name}
          onTap={() => void A.showImg([photo], 0)}
          child={<AppImg path={photo} fit="cover" radius={4} width={width} height={height} />}
          textStyle={{ display: 'flex' }}
        />
        {editable && <CloseBadge onTap={() => void remove(index)} />}
      </div>
    );
  };

  // Each half takes equal width, and its w(20) padding on both sides is what the slot width above
  // subtracts.
  return (
    <div className="certified-select-img" style={{ width: '100%', background: '#ffffff', display: 'flex' }}>
      {([0, 1] as const).map((index) => (
        <div
          key={index}
          style={{ flex: 1, minWidth: 0, padding: w(20), display: 'flex', justifyContent: 'center' }}
        >
          {slot(index)}
        </div>
      ))}
    </div>
  );
}
