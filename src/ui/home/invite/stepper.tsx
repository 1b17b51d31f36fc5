// The three-step progress line of one invited person: registered, trial attended, course bought.
// Each step shows the points it earned the parent in a bubble above its line (only when not 0), a
// check mark once reached, and its label; the purchase step's info icon opens the purchase details.
import { type ReactNode, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { isEnglish } from '@/model/app_model';
import { h, r, w } from '@/platform/screen/screen';
import { textSp, THEME_GREEN } from '@/ui/home/home_style';
import { i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { assetUrl } from '@/widgets/app_img';

const GREEN = colorCss(THEME_GREEN);
const LINE_OFF = '#f3ead7';
/**
 * Half the icon's diameter: _buildIcon doubles it, and InviteStepper uses it as the distance from
 * the icon's top to its centre.
 */
const ICON = 20;

export interface InviteStepperProps {
  /** 1 registered, 2 trial attended, 3 course bought. */
  stage: number;
  /** The points of each step: 0 for the first, then the trial and the purchase points. */
  points: readonly [number, number, number];
  /** Opens the purchase details. */
  onTap: () => void;
}

/** The state of the stepper: the height of the bubble area above each step's line. */
export class InviteStepperState {
  /**
   * Worked out once, when the instance is made. The bubbles and the starting dot both use this
   * value, which keeps the dot level with the line.
   */
  readonly bubbleHeight = h(100);
}

function _buildCircle() {
  return (
    <span style={{ width: r(16), height: r(16), borderRadius: '50%', background: GREEN, flex: 'none' }} />
  );
}

/**
 * Takes an equal share of the width beside the icon, so two of these keep the icon in the middle
 * of its step. `on` changes only the colour; the line is drawn either way.
 */
function _buildLine(on: boolean) {
  return <span style={{ flex: 1, height: r(6), background: on ? GREEN : LINE_OFF }} />;
}

/**
 * The disc is green in both states; only its inside tells them apart, a check mark for a reached
 * step and a small white dot for one still open.
 */
function _buildIcon(done: boolean) {
  return (
    <span
      style={{
        width: r(ICON * 2),
        height: r(ICON * 2),
        borderRadius: '50%',
        background: GREEN,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {done ? (
        <svg viewBox="0 0 24 24" width={r(26)} height={r(26)} aria-hidden="true">
          <path
            d="M5 12.5 L10 17 L19 7.5"
            fill="none"
            stroke="#ffffff"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      ) : (
        <span style={{ width: r(12), height: r(12), borderRadius: '50%', background: '#ffffff' }} />
      )}
    </span>
  );
}

/**
 * With 0 points an empty box of the same height remains. Without it this step's icon and line
 * would move up, out of row with the other steps.
 */
function Bubble({ figure, height }: { figure: number; height: number }) {
  if (figure === 0) return <div style={{ height }} />;
  return (
    <div style={{ height, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <span
        className="invite-bubble"
        style={{
          marginBottom: r(10),
          minWidth: r(110),
          height: r(56),
          boxSizing: 'border-box',
          padding: `0 ${r(14)}px ${r(8)}px`,
          backgroundImage: `url("${assetUrl('images/share/invite_back.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: r(6),
          color: '#00853a',
          fontWeight: 700,
          fontSize: textSp(24),
          whiteSpace: 'nowrap',
        }}
      >
        <img src={assetUrl('images/common/point.png')} alt="" style={{ width: r(28), height: r(28) }} />
        {`+${figure}`}
      </span>
    </div>
  );
}

interface PartProps {
  step: 1 | 2 | 3;
  label: string;
  /**
   * Colours the half line right of the icon; it does not hide it.
   */
  rightOn: boolean;
  /**
   * Despite its name this too only picks the colour of the left half line.
   */
  showLeft: boolean;
  stage: number;
  figure: number;
  bubbleHeight: number;
  onTap: () => void;
}

/**
 * A plain function that returns one column: bubble area, icon between two half lines, label. The
 * details icon needs both the third step and points other than 0, so a purchase worth 0 points
 * gets its check mark but neither a bubble nor the icon.
 */
function part({ step, label, rightOn, showLeft, stage, figure, bubbleHeight, onTap }: PartProps): ReactNode {
  const english = isEnglish();
  return (
    <div key={step} className="invite-step" style={{ flex: '1 1 0', minWidth: 0 }}>
      <Bubble figure={figure} height={bubbleHeight} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {_buildLine(showLeft)}
        {_buildIcon(stage >= step)}
        {_buildLine(rightOn)}
      </div>
      <div
        style={{
          marginTop: h(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: r(6),
          fontSize: textSp(english ? 20 : 24),
          color: '#555555',
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        <span style={{ minWidth: 0 }}>{i18n(label)}</span>
        {step === 3 && figure !== 0 && (
          <MyGestureDetector onTap={onTap} label={i18n('购课明细')}>
            <img
              className="invite-details"
              src={assetUrl('images/share/warning.webp')}
              alt=""
              style={{ width: r(30), height: r(30), flex: 'none', display: 'block' }}
            />
          </MyGestureDetector>
        )}
      </div>
    </div>
  );
}

/**
 * Lays the starting dot and three equal columns in a row. The line between two icons consists of
 * two half lines from neighbouring columns, so the right condition of one step has to match the
 * left condition of the next, or the line would change colour midway. At stage 2 the line is green
 * up to the second icon and pale after it. A purchase without a trial gives stage 3, so the second
 * step is checked too, with no bubble over it.
 */
export function InviteStepper({ stage, points, onTap }: InviteStepperProps) {
  useTexts();
  // The initializer function runs only on mount, and no setter is kept, so later draws reuse the
  // same instance and height.
  const [state] = useState(() => new InviteStepperState());
  const height = state.bubbleHeight;
  const common = { stage, bubbleHeight: height, onTap };
  // The dot's padding puts it on the line's axis: the icon's centre lies r(20) below the bubble
  // area, and the dot, r(16) high, has to start r(8) above that centre.
  return (
    <div
      className="invite-stepper"
      data-stage={stage}
      style={{ height: h(250), boxSizing: 'border-box', padding: `0 ${w(40)}px`, display: 'flex' }}
    >
      <div style={{ paddingTop: height + r(ICON) - r(8), flex: 'none' }}>{_buildCircle()}</div>
      {part({ ...common, step: 1, label: '注册', showLeft: true, rightOn: stage >= 2, figure: points[0] })}
      {part({
        ...common,
        step: 2,
        label: '进度已试听',
        showLeft: stage >= 2,
        rightOn: stage >= 3,
        figure: points[1],
      })}
      {part({
        ...common,
        step: 3,
        label: '进度已购课',
        showLeft: stage === 3,
        rightOn: stage === 3,
        figure: points[2],
      })}
    </div>
  );
}
