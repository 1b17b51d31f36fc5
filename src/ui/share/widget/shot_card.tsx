// One screenshot of the share-screenshot grid: the picture, the delete mark while under review, the
// review state with its icon and colour, and the upload date. A state the page does not know shows
// the picture and date alone.
import { useTexts } from '@/i18n/use_texts';
import { r } from '@/platform/screen/screen';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { readableSp } from '@/widgets/readable_sp';
import { type ShotScreenBean } from '../quest/bean/shot_screen_bean';
import { ShotStatus } from '../share_shot_state';

/** Text, colour (4.5:1 on white) and icon of each review state. */
export const SHOT_STATES: ReadonlyMap<number, { text: string; color: string; icon: string }> = new Map([
  [ShotStatus.review, { text: '审核中', color: '#c45500', icon: 'images/share/shot_review.png' }],
  [ShotStatus.passed, { text: '审核通过', color: '#00873a', icon: 'images/share/shot_passed.png' }],
  [ShotStatus.failed, { text: '审核未通过', color: '#d32f2f', icon: 'images/share/shot_failed.png' }],
]);
/**
 * A bare asset path, like the icons in SHOT_STATES; assetUrl turns it into an address where the
 * delete mark is drawn.
 */
export const CLEAR_PICTURE = 'images/common/clear.png';
/** Heard, not seen. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The card is two sibling buttons in a relatively positioned box: the large one opens the shot,
 * and the delete mark lies over its corner. The delete button must stay outside the open button,
 * because HTML forbids a button inside a button and a tap on delete would then bubble up and run
 * onOpen too.
 */
export function ShotCard({
  shot,
  size,
  onOpen,
  onDelete,
}: {
  /**
   * Read afresh on each render and not kept in state, so a changed status moves the label, the
   * colour and the delete mark together.
   */
  shot: ShotScreenBean;
  /** The cell's side in CSS pixels (0 before the grid is laid out). */
  size: number;
  /**
   * Runs for a tap on the picture, the state row or the date, since all three sit inside one
   * button.
   */
  onOpen: () => void;
  /**
   * Can run only while the status is ShotStatus.review, as the button is not rendered otherwise.
   * The card asks for no confirmation and does not hide itself; both are left to the caller.
   */
  onDelete: () => void;
}) {
  // The result is not used, since the texts come from i18n() during the render. As a hook it has
  // to run on every render, so keep it above any early return.
  useTexts();
  // Map.get gives undefined for a status without an entry, and the `state &&` below relies on that
  // to leave the row out; data-status still carries the raw number.
  const state = SHOT_STATES.get(shot.status);
  const date = DateTimeUtil.formatFromDate2(shot.createTime);
  // The r(110) taken off the side covers the card's own padding and the lines under the picture.
  // If r(110) came to 55 px, a 160 px cell would give a picture 105 px high. Before layout size is
  // 0 and the difference is negative, so it is held at 0, as a negative CSS height is invalid.
  const picture = Math.max(size - r(110), 0);
  return (
    <div
      className="shot-card"
      data-status={shot.status}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: r(20),
        padding: r(12),
        display: 'flex',
        flexDirection: 'column',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <button
        type="button"
        className="shot-card-open"
        onClick={onOpen}
        style={{
          flex: 1,
          minHeight: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          cursor: 'pointer',
          font: 'inherit',
          textAlign: 'left',
        }}
      >
        {/* Read first by a screen reader, so the card's name says what a tap does. */}
        <span style={VISUALLY_HIDDEN}>{i18n('查看截图')}</span>
        <div style={{ height: picture, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <AppImg path={shot.picture} width={size - 2 * r(12)} height={picture} fit="contain" radius={r(8)} />
        </div>
        {state && (
          <div
            className="shot-card-state"
            style={{ display: 'flex', alignItems: 'center', gap: r(8), marginTop: r(10), color: state.color }}
          >
            <img src={assetUrl(state.icon)} alt="" style={{ width: r(28), height: r(28), flex: 'none' }} />
            <span
              style={{
                fontSize: readableSp(24),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {i18n(state.text)}
            </span>
          </div>
        )}
        <div
          className="shot-card-date"
          style={{ color: '#666666', fontSize: readableSp(22), marginTop: r(4), whiteSpace: 'nowrap' }}
        >
          {date}
        </div>
      </button>
      {shot.status === ShotStatus.review && (
        <button
          type="button"
          className="shot-card-delete"
          aria-label={i18n('删除')}
          onClick={onDelete}
          style={{
            position: 'absolute',
            top: r(4),
            right: r(4),
            width: 44,
            height: 44,
            padding: 8,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl(CLEAR_PICTURE)} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      )}
    </div>
  );
}
