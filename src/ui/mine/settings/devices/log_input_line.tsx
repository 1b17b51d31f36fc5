// The input line of the main-device binding dialog: a borderless one-line field in a filled, rounded
// box, with an optional leading part (the dial code) and trailing part (the code button).
import { type ReactNode } from 'react';
import { r, sp, w } from '@/platform/screen/screen';
import { type InputFilter } from '@/util/du';
import { type Color, colorCss } from '@/veskpackage/css';
import {
  AppTextField,
  type InputBorder,
  type KeyboardType,
  type TextInputAction,
} from '@/widgets/app_text_field';
import { type FocusNode, type TextEditingController } from '@/widgets/text_editing_controller';

const NO_BORDER: InputBorder = { color: 'transparent', width: 0, radius: 0 };
/** The box's corner radius when none is given, in design points. */
export const LINE_RADIUS = 64;

export interface NewLogInputLineProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Already looked up; also the field's accessible name. */
  hint: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  maxLength?: number;
  textAlign?: 'start' | 'center' | 'end';
  fillColor?: Color;
  /** Design points; 64 when absent. */
  radius?: number;
  height: number;
}

export function NewLogInputLine(p: NewLogInputLineProps) {
  const framed = p.leading !== undefined || p.trailing !== undefined;
  return (
    <div
      className="new-log-input-line"
      style={{
        height: p.height,
        boxSizing: 'border-box',
        padding: `0 ${w(40)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: framed ? w(20) : 0,
        background: colorCss(p.fillColor) ?? 'transparent',
        borderRadius: r(p.radius ?? LINE_RADIUS),
      }}
    >
      {p.leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          controller={p.controller}
          focusNode={p.focusNode}
          hintText={p.hint}
          label={p.hint}
          onChanged={p.onChanged}
          onEditingComplete={p.onEditingComplete}
          inputFormatters={p.inputFormatters}
          keyboardType={p.keyboardType}
          textInputAction={p.textInputAction ?? 'done'}
          isPassword={p.obscureText ?? false}
          maxLength={p.maxLength}
          border={NO_BORDER}
          iconSize={sp(36)}
          height={p.height}
          contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          style={{ fontSize: sp(28), color: 'rgba(0, 0, 0, 0.87)', textAlign: p.textAlign ?? 'start' }}
        />
      </div>
      {p.trailing}
    </div>
  );
}
