// The app's one-line input: rounded outline borders, an optional prefix icon, and for passwords an
// eye button that shows or hides the text without opening the keyboard.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { TH } from '@/const/theme';
import { ChangeNotifier, useListenable } from '@/platform/notifier/notifier';
import { sp, w } from '@/platform/screen/screen';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { ICONS, IconGlyph } from '@/resource/icons';
import { applyInputFilters, type InputFilter } from '@/util/du';
import { i18n } from '@/util/app_util';
import { type Color, colorCss, type EdgeInsets, insetsCss } from '@/veskpackage/css';
import { FocusNode, type TextEditingController } from './text_editing_controller';
import './widgets.css';

/** The eye button keeps the field from taking the focus for this long. */
export const EYE_FOCUS_PAUSE_MS = 100;
/**
 * Alpha comes first: ff is opaque, then 00, af and 4b are red, green and blue.
 */
const GREEN = 0xff00af4b;

/**
 * INPUT_TYPE is a Record over these names, so a new one does not compile until it has an entry
 * there.
 */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'visiblePassword' | 'url';
/**
 * Goes unchanged into enterKeyHint, so each name must also be a value HTML knows for that
 * attribute.
 */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

export interface InputBorder {
  color: Color;
  width: number;
  radius: number;
}

export interface AppTextFieldProps {
  /**
   * When given, it holds the text, and initialValue is ignored.
   */
  controller?: TextEditingController;
  /**
   * Read at the first render alone; a later change of this prop does not reach the field.
   */
  initialValue?: string;
  /** An icon element, drawn in the theme green at `iconSize`. */
  prefixIcon?: (size: number, color: string) => ReactNode;
  iconSize: number;
  hintText?: string;
  style?: CSSProperties;
  height: number;
  contentPadding?: EdgeInsets;
  isPassword: boolean;
  eyeColor?: Color;
  /**
   * Takes the place of the eye button. Null or undefined leaves the eye in, while false removes it
   * without drawing anything.
   */
  suffix?: ReactNode;
  border?: InputBorder;
  fillColor?: Color;
  /**
   * The browser applies this to what the user types, not to a text set through the controller.
   */
  maxLength?: number;
  keyboardType?: KeyboardType;
  textInputAction: TextInputAction;
  inputFormatters?: readonly InputFilter[];
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  /** The field's accessible name (the hint is not one). */
  label?: string;
}

/**
 * A number field stays type "text" with a numeric keypad: type "number" ignores maxLength and
 * reports an empty value while the entry is not a valid number.
 */
const INPUT_TYPE: Record<
  KeyboardType,
  { type: string; inputMode?: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  visiblePassword: { type: 'text' },
  url: { type: 'url', inputMode: 'url' },
};

function borderCss(b: InputBorder): CSSProperties {
  return { border: `${b.width}px solid ${colorCss(b.color)}`, borderRadius: b.radius };
}

/**
 * Hooks must run on every render, so a field without a controller listens to this shared notifier
 * instead of skipping useListenable. Nothing here makes it notify.
 */
const NO_CONTROLLER = new ChangeNotifier();

const NORMAL: InputBorder = { color: 'rgba(0, 0, 0, 0.12)', width: 0.5, radius: 100 };
/**
 * Half a pixel wider than NORMAL on each side. The box is border-box, so the outer size stays and
 * the content gives up the space.
 */
const FOCUSED: InputBorder = { color: GREEN, width: 1, radius: 100 };

/**
 * Typing runs through change(), which filters the text and stores it in the controller or, without
 * one, in the field's own state; the input then shows the stored text. Focus goes through the
 * FocusNode, which the input's focus and blur events keep up to date.
 */
export function AppTextField(p: AppTextFieldProps) {
  useTexts();
  // True means the text is hidden, the opposite of what the name suggests. It starts true for a
  // password field, and the builder receives it as "hidden".
  const [showPsw] = useState(() => new SafeValueNotifier<boolean>(p.isPassword));
  const [ownFocus] = useState(() => new FocusNode());
  const focus = p.focusNode ?? ownFocus;
  // The frame is chosen from focus.hasFocus during render, so a focus change has to bring a new
  // render.
  useListenable(focus);
  const [ownText, setOwnText] = useState(p.initialValue ?? '');
  useListenable(p.controller ?? NO_CONTROLLER);
  const text = p.controller ? p.controller.text : ownText;
  const input = useRef<HTMLInputElement>(null);
  // When the node changes, the cleanup detaches the old one before the new one gets the element.
  // At unmount this cleanup also runs before the one that disposes ownFocus, as it is declared
  // first.
  useEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  useEffect(() => () => showPsw.dispose(), [showPsw]);
  // Disposes the field's own node alone; a node passed in belongs to the caller.
  useEffect(() => () => ownFocus.dispose(), [ownFocus]);

  const change = (raw: string) => {
    // Filters run before the text is stored, so the controller, the input and onChanged all get
    // the same filtered text, not the raw one.
    const next = applyInputFilters(p.inputFormatters, raw);
    if (p.controller) p.controller.text = next;
    else setOwnText(next);
    p.onChanged?.(next);
  };

  const prefix = p.prefixIcon && (
    <div style={{ padding: `0 ${w(20)}px`, display: 'flex', alignItems: 'center', flex: 'none' }}>
      {p.prefixIcon(p.iconSize, colorCss(GREEN))}
    </div>
  );
  const keyboard = INPUT_TYPE[p.keyboardType ?? 'text'];
  // A border from the caller wins in both states, so such a field looks the same with and without
  // focus.
  const frame = p.border ?? (focus.hasFocus ? FOCUSED : NORMAL);

  return (
    <div className="app-text-field" style={{ height: p.height, display: 'flex', alignItems: 'center' }}>
      <ExValueBuilder
        notifier={showPsw}
        builder={(hidden) => (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              background: colorCss(p.fillColor) ?? 'transparent',
              ...borderCss(frame),
            }}
          >
            {prefix}
            <input
              ref={input}
              className="app-text-field-input"
              aria-label={p.label}
              value={text}
              placeholder={p.hintText ?? 'Hint text ...'}
              maxLength={p.maxLength}
              type={hidden ? 'password' : keyboard.type}
              inputMode={keyboard.inputMode}
              enterKeyHint={p.textInputAction}
              onChange={(e) => change(e.target.value)}
              onFocus={(e) => {
                // During the eye button's pause the focus is given straight back. Returning here
                // keeps setFocused(true) from running, so the node does not report a focus the
                // field has not kept.
                if (!focus.canRequestFocus) {
                  e.target.blur();
                  return;
                }
                focus.setFocused(true);
              }}
              onBlur={() => focus.setFocused(false)}
              onClick={p.onTap}
              onKeyDown={(e) => {
                // Enter alone counts as complete; leaving the field does not.
                if (e.key === 'Enter') p.onEditingComplete?.();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: insetsCss(p.contentPadding) ?? `0 ${w(30)}px`,
                color: '#000000',
                fontSize: sp(24),
                caretColor: TH.lightTheme.primaryColor,
                ...p.style,
                ['--hint-color' as string]: TH.disable(),
                ['--hint-size' as string]: `${sp(30)}px`,
              }}
            />
            {p.suffix ??
              (p.isPassword && (
                <button
                  type="button"
                  className="app-text-field-eye"
                  aria-label={i18n(hidden ? '显示密码' : '隐藏密码')}
                  aria-pressed={!hidden}
                  tabIndex={-1}
                  // The press must not take the focus: the keyboard stays as it was.
                  onPointerDown={(e) => e.preventDefault()}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => {
                    // Focus is refused from before the switch until the timer ends, so a focus
                    // event within those 100 ms is undone by onFocus above.
                    focus.canRequestFocus = false;
                    setTimeout(() => {
                      focus.canRequestFocus = true;
                    }, EYE_FOCUS_PAUSE_MS);
                    // Rebuilds the input with the other type: "password" when hidden, otherwise
                    // the type of its keyboard. The icon, label and aria-pressed follow the same
                    // value.
                    showPsw.value = !showPsw.value;
                  }}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: 8,
                    display: 'flex',
                    cursor: 'pointer',
                  }}
                >
                  <IconGlyph
                    code={hidden ? ICONS.passwordHidden : ICONS.passwordShown}
                    size={p.iconSize}
                    color={p.eyeColor ?? GREEN}
                  />
                </button>
              ))}
          </div>
        )}
      />
    </div>
  );
}
