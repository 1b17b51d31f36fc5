// The fields of the log-in forms: `LogInputLine`, the underlined line of every form row (with the
// dial code in front or the code button behind), and `LogInput`, the rounded field of the captcha row
// and of the environment dialog.
import { type ReactNode } from 'react';
import { sp, w } from '@/platform/screen/screen';
import { DU, type InputFilter } from '@/util/du';
import {
  AppTextField,
  type InputBorder,
  type KeyboardType,
  type TextInputAction,
} from '@/widgets/app_text_field';
import { type FocusNode, type TextEditingController } from '@/widgets/text_editing_controller';

/** Both fields draw their own frame around a borderless text field. */
const NO_BORDER: InputBorder = { color: 'transparent', width: 0, radius: 0 };
const LINE_HEIGHT = 100;
const ROUNDED_HEIGHT = 80;
const MAX_ROUNDED_LENGTH = 30;

export interface LogInputLineProps {
  initialValue?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Already looked up; also the field's accessible name. */
  hint?: string;
  /** The dial-code field. */
  prefix?: ReactNode;
  /** The code button. */
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onDone?: () => void;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  textInputAction?: TextInputAction;
  maxLength?: number;
}

export function LogInputLine(p: LogInputLineProps) {
  const field = (
    <AppTextField
      initialValue={p.initialValue}
      controller={p.controller}
      focusNode={p.focusNode}
      hintText={p.hint}
      label={p.hint}
      onChanged={p.onChanged}
      onTap={p.onTap}
      onEditingComplete={p.onDone}
      inputFormatters={p.inputFormatters ?? DU.noSpace}
      keyboardType={p.keyboardType}
      isPassword={p.isPassword ?? false}
      textInputAction={p.textInputAction ?? 'done'}
      maxLength={p.maxLength}
      border={NO_BORDER}
      iconSize={sp(40)}
      height={w(LINE_HEIGHT)}
      contentPadding={{ left: w(10), right: w(10), top: 0, bottom: 0 }}
      style={{ fontSize: sp(30) }}
    />
  );
  const framed = p.prefix !== undefined || p.suffix !== undefined;
  return (
    <div
      className="log-input-line"
      style={{
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.12)',
        display: framed ? 'flex' : 'block',
        alignItems: 'center',
      }}
    >
      {p.prefix}
      {framed ? <div style={{ flex: 1, minWidth: 0 }}>{field}</div> : field}
      {p.suffix}
    </div>
  );
}

export interface LogInputProps {
  initialValue?: string;
  /** Already looked up by the caller where it is a text of the app. */
  hint?: string;
  onChanged?: (text: string) => void;
  /** The image captcha. */
  suffix?: ReactNode;
}

export function LogInput(p: LogInputProps) {
  return (
    <div
      className="log-input"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#f5f6f8',
        borderRadius: 9999,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          initialValue={p.initialValue}
          hintText={p.hint}
          label={p.hint}
          onChanged={p.onChanged}
          maxLength={MAX_ROUNDED_LENGTH}
          textInputAction="done"
          isPassword={false}
          inputFormatters={DU.noSpace}
          border={NO_BORDER}
          iconSize={sp(40)}
          height={w(ROUNDED_HEIGHT)}
          style={{ fontSize: sp(28) }}
        />
      </div>
      {p.suffix}
    </div>
  );
}
