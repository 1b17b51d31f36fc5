// The feedback page "投诉建议": a text of 10 to 300 characters, up to three pictures and a contact
// number with its dial code, filed as a work order. Leaving with anything entered asks first, by
// whichever road (the system back, the bar's back, "返回").
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { appNavigator } from '@/platform/navigator/navigator';
import { useBackGuard } from '@/platform/navigator/navigator_host';
import { h, r, sp, w } from '@/platform/screen/screen';
import { DialCode } from '@/ui/login/dial_code';
import { close, i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { tips } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { AppTextField, type InputBorder } from '@/widgets/app_text_field';
import { myButton } from '@/widgets/component';
import { BackIcon } from '@/widgets/safe_app_bar';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { FeedbackState, MAX_FEEDBACK_LENGTH } from './help_state';

/**
 * Draws the form around one FeedbackState, which holds the values, runs the checks and sends the
 * work order; the page keeps no form value of its own. Text and picture changes go through methods
 * of that state, and the counter, the error lines and the thumbnails are worked out from it at
 * each build. The back guard reads the same object, so what counts as unsaved input is decided in
 * FeedbackState and not here. Errors appear after a press of "提交" and stay until the next press,
 * because typing does not clear them.
 */
const FIELD_GREY = '#f5f6f8';
const ERROR_RED = '#f44336';
const GREEN = '#00af4b';
/**
 * In design units: w() scales it for both width and height, so a tile stays square on every screen
 * width.
 */
const THUMB = 180;
/**
 * For the contact field, whose outline is already drawn by the grey rounded box it shares with the
 * dial code.
 */
const NO_BORDER: InputBorder = { color: 'transparent', width: 0, radius: 0 };
/**
 * Fixes the height of the text area, which cannot be resized by hand; longer text scrolls inside
 * it.
 */
const VISIBLE_LINES = 10;

/** Whether to leave: at once when nothing is entered, else after "确定". */
async function mayLeave(state: FeedbackState): Promise<boolean> {
  // After filing, the typed text is still in the state and `edited` stays true, so `sent` is what
  // lets a finished form go without the question. `edited` does not look at the country: choosing
  // another dial code and nothing else leaves at once.
  if (state.sent || !state.edited) return true;
  const answer = await tips({ content: '当前编辑内容将丢失，确认返回吗？', onCancel: () => close() });
  // Nothing but a strict true leaves the page; an answer of undefined, for example, keeps it open
  // with the input as it was.
  return answer === true;
}

/** A back through the page's guard. */
const back = () => void appNavigator.maybePop();

/**
 * Takes a text key and translates it here, so callers pass the key untranslated. The star is
 * decoration hidden from screen readers and enforces nothing; the required fields are tested in
 * FeedbackState.validate().
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <h3 style={{ margin: `${h(32)}px 0 ${h(16)}px`, fontSize: sp(28), fontWeight: 600, color: '#222222' }}>
      {required && (
        <span aria-hidden="true" style={{ color: ERROR_RED }}>
          *
        </span>
      )}
      {i18n(text)}
    </h3>
  );
}

/**
 * Shows one field's error key, translated, and has it announced through role="alert". The id is
 * part of a contract: the text area names "feedback-error" in aria-describedby, so changing it in
 * one place breaks the link.
 */
function FieldError({ text, id }: { text: string | null; id: string }) {
  // Without an error there is no element at all, which is why the text area sets aria-describedby
  // only while its error is not null.
  if (text === null) return null;
  return (
    <p id={id} role="alert" style={{ margin: `${h(8)}px ${w(12)}px 0`, fontSize: sp(24), color: ERROR_RED }}>
      {i18n(text)}
    </p>
  );
}

/**
 * The square frame shared by the pictures and the add tile. Its relative position anchors the
 * delete button to the corner, the hidden overflow clips the content to the rounded edge, and flex
 * "none" makes the tiles wrap instead of shrinking.
 */
function Thumb({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: w(THUMB),
        height: w(THUMB),
        flex: 'none',
        borderRadius: r(12),
        overflow: 'hidden',
        background: FIELD_GREY,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws the chosen pictures in order, then the add tile, which stays even when three are held; the
 * limit is kept by addPicture(). With 2 held and 2 picked, 4 is over 3, so a toast shows and
 * neither is added. The delete buttons are named from 1 but pass an index from 0: the second is
 * called "2" and runs removePicture(1).
 */
function Pictures({ state }: { state: FeedbackState }) {
  return (
    <div className="feedback-pictures" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {state.pictures.map((picture, i) => (
        <Thumb key={picture.path}>
          <AppImg path={picture.path} width={w(THUMB)} height={w(THUMB)} fit="cover" radius={r(12)} />
          <button
            type="button"
            aria-label={i18n('删除图片') + ' ' + String(i + 1)}
            onClick={() => state.removePicture(i)}
            style={{
              position: 'absolute',
              top: w(6),
              right: w(6),
              width: w(40),
              height: w(40),
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.55)',
              color: '#ffffff',
              fontSize: sp(28),
              lineHeight: 1,
              cursor: 'pointer',
            }}
          >
            ×
          </button>
        </Thumb>
      ))}
      <Thumb>
        <button
          type="button"
          aria-label={i18n('添加图片')}
          onClick={() => void state.addPicture()}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            background: FIELD_GREY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <svg width={w(64)} height={w(64)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" fill="#b4b8bd" />
          </svg>
        </button>
      </Thumb>
    </div>
  );
}

/**
 * The text area shows the state's value, so a cut made by setFeedback() is visible at once, while
 * the contact field starts empty and only reports what is typed. Filing hangs on the click of
 * "提交", not on the form's submit event: that event is cancelled so that the Enter key cannot
 * reload the page.
 */
export function FeedbackPage() {
  useTexts();
  // A factory is passed instead of an instance, so building the page again does not by itself
  // construct another FeedbackState.
  const state = useSafeState(() => new FeedbackState());
  // The closure holds the state object, not values copied at build time, so `sent` and `edited`
  // are read at the moment of the back press.
  useBackGuard(() => mayLeave(state));
  return (
    <SafeScaffold
      title="投诉建议"
      backgroundColor={0xffffffff}
      backIcon={<BackIcon onTap={back} />}
      body={
        <form
          className="feedback-page"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `0 ${w(32)}px ${h(60)}px`,
          }}
        >
          <Label text="意见反馈" required />
          <div style={{ position: 'relative', background: FIELD_GREY, borderRadius: r(16) }}>
            <textarea
              aria-label={i18n('意见反馈')}
              aria-invalid={state.feedbackError !== null}
              aria-describedby={state.feedbackError !== null ? 'feedback-error' : undefined}
              value={state.feedback}
              maxLength={MAX_FEEDBACK_LENGTH}
              rows={VISIBLE_LINES}
              placeholder={i18n('请输入您要反馈的问题(10-300字以内)')}
              onChange={(e) => state.setFeedback(e.target.value)}
              style={{
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                padding: `${w(24)}px ${w(24)}px ${w(48)}px`,
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontSize: sp(26),
                lineHeight: 1.4,
                color: '#222222',
                fontFamily: 'inherit',
              }}
            />
            <span
              className="feedback-counter"
              aria-hidden="true"
              style={{
                position: 'absolute',
                right: w(20),
                bottom: w(14),
                fontSize: sp(24),
                color: 'rgba(0, 0, 0, 0.4)',
              }}
            >
              {`${state.feedback.length}/${MAX_FEEDBACK_LENGTH}`}
            </span>
          </div>
          <FieldError id="feedback-error" text={state.feedbackError} />
          <Label text="上传图片" />
          <Pictures state={state} />
          <Label text="联系方式" required />
          <p style={{ margin: `0 0 ${h(16)}px`, fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)' }}>
            {i18n('请输入您的手机号码，方便我们为您提供帮助~')}
          </p>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: FIELD_GREY,
              borderRadius: 9999,
              padding: `0 ${w(12)}px 0 ${w(30)}px`,
            }}
          >
            <DialCode callback={(country) => (state.country = country)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                label={i18n('联系方式')}
                hintText={i18n('请输入您的联系方式')}
                initialValue=""
                onChanged={(text) => state.setContact(text)}
                inputFormatters={DU.onlyNum}
                keyboardType="number"
                textInputAction="done"
                isPassword={false}
                border={NO_BORDER}
                iconSize={sp(40)}
                height={h(100)}
                style={{ fontSize: sp(28) }}
              />
            </div>
          </div>
          <FieldError id="contact-error" text={state.contactError} />
          <div style={{ height: h(60) }} />
          {myButton(() => void state.submit(() => close()), '提交', {
            isTheme: true,
            width: w(686),
            height: h(88),
            margin: { left: 0, right: 0, top: 0, bottom: 0 },
          })}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(30) }}>
            <button
              type="button"
              onClick={back}
              style={{
                border: 'none',
                background: 'none',
                padding: `${h(10)}px ${w(30)}px`,
                color: GREEN,
                fontSize: sp(28),
                cursor: 'pointer',
              }}
            >
              {i18n('返回')}
            </button>
          </div>
        </form>
      }
    />
  );
}
