/*
 * Lays out a white dialog card: an optional heading, then a message, then the buttons. The message
 * is the caller's element, a plain text or an empty gap. Confirm fills the row alone, or shares it
 * equally with cancel on its left.
 */
import { type ReactNode } from 'react';
import { type TextAlign } from './css';
import { MyButton } from './button';
import { NumExtension, pu } from './num_extension';
import { RouteUtil } from './route/route';
import { MyText } from './text';

export interface TipsProps {
  /**
   * Used only when `showTitle` is true; "提示" when absent.
   */
  title?: string;
  content?: string;
  /**
   * Takes precedence over `content`. Only undefined falls back to it: null counts as given and
   * leaves no message and no gap.
   */
  contentWidget?: ReactNode;
  /**
   * When absent, confirm closes the top route with the result true. A given handler replaces that,
   * so closing is then up to the handler.
   */
  onCheck?: () => void;
  /** No cancel button when absent. */
  onCancel?: () => void;
  checkText?: string;
  cancelText?: string;
  textAlign?: TextAlign;
  showTitle: boolean;
}

/** The package's tip body: heading, message and the confirm (and cancel) buttons. */
export function Tips({
  title,
  content = '',
  contentWidget,
  onCheck,
  onCancel,
  checkText,
  cancelText,
  textAlign,
  showTitle,
}: TipsProps) {
  const confirm = (
    <MyButton
      isTheme
      showShadow
      expand
      text={checkText ?? '确定'}
      fontSize={pu(24)}
      onTap={onCheck ?? (() => RouteUtil.pop(true))}
    />
  );
  // Only the message text keeps its distance from the heading (20u) and from the buttons (30u); the
  // empty message is one 60u gap, and a caller's element brings its own spacing.
  let message: ReactNode;
  if (contentWidget !== undefined) message = contentWidget;
  else if (content === '') message = <div style={{ height: pu(60), flex: 'none' }} />;
  else {
    // The text's own 16u padding adds to these margins: below a heading the gap is 20u + 16u =
    // 36u, above the buttons 30u + 16u = 46u. Ten lines are allowed here instead of MyText's
    // default 3.
    message = (
      <div style={{ marginTop: showTitle ? pu(20) : 0, marginBottom: pu(30) }}>
        <MyText
          text={content}
          fontWeight={400}
          size={pu(30)}
          color="rgba(0, 0, 0, 0.8)"
          height={1.3}
          maxLines={10}
          textAlign={textAlign ?? 'center'}
          padding={{ left: 0, right: 0, top: pu(16), bottom: pu(16) }}
        />
      </div>
    );
  }
  return (
    <div
      className="vesk-tips"
      style={{
        width: NumExtension.sw(0.8),
        padding: pu(40),
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: pu(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showTitle && (
        <>
          <div style={{ height: pu(16) }} />
          <div className="vesk-tips-title" role="heading" aria-level={2}>
            <MyText text={title ?? '提示'} fontWeight={700} size={pu(36)} textAlign="center" />
          </div>
        </>
      )}
      {message}
      {onCancel ? (
        <div style={{ display: 'flex', gap: pu(22) }}>
          <div style={{ flex: 1 }}>
            <MyButton
              isTheme={false}
              showShadow
              expand
              text={cancelText ?? '取消'}
              fontSize={pu(24)}
              onTap={onCancel}
            />
          </div>
          <div style={{ flex: 1 }}>{confirm}</div>
        </div>
      ) : (
        confirm
      )}
    </div>
  );
}
