// The photo grid of the upload view: two columns of square tiles, one per picked photo (tap: the
// gallery; the round button: remove after a confirmation), then the dashed add tile, always there,
// which picks up to 8 photos in all from the album (the camera gives one).
import { useReducer, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { DecoratedBox } from '@/platform/painting/decorated_box';
import { borderRadiusCircular } from '@/platform/painting/geometry';
import { r, sw, useScreen, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { A, type AppFile } from '@/util/a';
import { close, i18n } from '@/util/app_util';
import { tips } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { DashedDecoration } from '@/widgets/dashed_decoration';
import { borderAll } from '@/widgets/painting_values';

/** At most this many photos go with one lesson's homework. */
export const MAX_PHOTOS = 8;
/** The grid's side padding and the gap between tiles, in design units. */
const PADDING = 30;
const GAP = 20;

/**
 * The array is shared with the owner and changed in place. No callback reports a change, so the
 * owner finds the current photos by reading the same array, and must not swap in a copy if earlier
 * picks are to stay.
 */
export interface SelectImgProps {
  /** The lesson's picked photos; the grid adds to and removes from this list itself. */
  files: AppFile[];
}

export function SelectImg({ files }: SelectImgProps) {
  useTexts();
  useScreen();
  // A push or splice leaves the array's identity as it was, so React has no new state to render
  // from. Raising this counter gives it a new value at each change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs on the first render only, so later renders hand the same
  // decoration object to the add tile.
  const [dashed] = useState(
    () =>
      new DashedDecoration({
        color: 0x08000000,
        border: borderAll({ color: 0x00000000, width: 1 }),
        borderRadius: borderRadiusCircular(r(12)),
        strokeWidth: r(2),
        dashedColor: 0x33000000,
      }),
  );
  // Two tiles, one gap and both side paddings fill the row exactly. With sw(1) = 750 and w(n) = n,
  // a tile is (750 - 60 - 20) / 2 = 335.
  const side = (sw(1) - 2 * w(PADDING) - w(GAP)) / 2;

  const add = async () => {
    // The limit is what is still free at the tap, not the full maximum: with 5 photos in the list,
    // at most 3 more are asked for.
    const picked = await A.pickPhoto({ justOne: false, max: MAX_PHOTOS - files.length });
    // A pick that yields null or an empty list changes nothing and skips the render.
    if (!picked || picked.length === 0) return;
    files.push(...picked);
    rebuild();
  };

  // Takes the file itself, not its index, because the list may change while the confirmation is
  // open.
  const remove = async (file: AppFile) => {
    const sure = await tips({
      content: '是否确认删除？',
      checkText: '确定',
      cancelText: '取消',
      onCancel: () => close(),
    });
    // Only an exact true deletes; any other result of the dialog keeps the photo.
    if (sure !== true) return;
    // The position is looked up after the wait, by object identity. Without the check below, a
    // file already gone would give -1, and splice(-1, 1) would remove the last photo instead.
    const i = files.indexOf(file);
    if (i >= 0) files.splice(i, 1);
    rebuild();
  };

  // The index in each key keeps two picks of the same path apart. It also means that removing a
  // photo changes the keys of those after it: [a, b] has a:0 and b:1, and without a the second
  // becomes b:0 and is mounted anew.
  return (
    <div
      className="select-img"
      style={{
        display: 'grid',
        gridTemplateColumns: `${side}px ${side}px`,
        gap: w(GAP),
        padding: `0 ${w(PADDING)}px ${w(PADDING)}px`,
      }}
    >
      {files.map((file, i) => (
        <div key={`${file.path}:${i}`} style={{ position: 'relative', width: side, height: side }}>
          <button
            type="button"
            className="select-img-photo"
            aria-label={`${i + 1}/${files.length}`}
            data-hero-tag={`${file.path}${i}`}
            onClick={() =>
              void A.showImg(
                files.map((f) => f.path),
                i,
              )
            }
            style={{
              margin: 0,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'block',
            }}
          >
            <AppImg path={file.path} width={side} height={side} fit="cover" radius={r(12)} />
          </button>
          <button
            type="button"
            className="select-img-remove"
            aria-label={i18n('删除')}
            onClick={() => void remove(file)}
            style={{
              position: 'absolute',
              top: w(10),
              right: w(10),
              width: w(44),
              height: w(44),
              margin: 0,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
              <path d="M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z" />
            </svg>
          </button>
        </div>
      ))}
      <button
        type="button"
        className="select-img-add"
        aria-label={i18n('添加图片')}
        onClick={() => void add()}
        style={{ margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <DecoratedBox decoration={dashed} style={{ width: side, height: side }}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IconGlyph code={ICONS.addPicture} size={w(80)} color={0x33000000} />
          </div>
        </DecoratedBox>
      </button>
    </div>
  );
}
