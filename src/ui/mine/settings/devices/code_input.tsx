// The code line of the binding dialog with its send text: "获取验证码" while idle, then the
// dialog's own countdown ("59s" … "01s") after a sent code. Taps while a send runs or the countdown
// runs do nothing.
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { h, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { toast } from '@/veskpackage/basic';
import { type FocusNode, type TextEditingController } from '@/widgets/text_editing_controller';
import { CodeReturnType } from './code_return_type';
import { LINK_GREEN } from './device_code';
import { NewLogInputLine } from './log_input_line';
import { LINE_FILL, LINE_HEIGHT } from './phone_num_input';

export const COUNTDOWN_SECONDS = 60;
const CODE_RADIUS = 60;

/** "59s", "05s": the seconds left, two digits. */
export function countdownText(seconds: number): string {
  return `${String(seconds).padStart(2, '0')}s`;
}

export interface CodeInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSend: () => Promise<CodeReturnType>;
  onEditingComplete: () => void;
  /** Runs after every send, whatever its outcome. */
  afterSend: () => void;
  onChanged?: (text: string) => void;
}

export function CodeInput(p: CodeInputProps) {
  useTexts();
  const [left, setLeft] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  function startCountdown(): void {
    let value: number | undefined;
    timer.current = setInterval(() => {
      value = (value ?? COUNTDOWN_SECONDS) - 1;
      if (value <= 0) {
        clearInterval(timer.current!);
        timer.current = null;
        value = undefined;
      }
      setLeft(value);
    }, 1000);
    p.focusNode.requestFocus();
  }

  async function send(): Promise<void> {
    if (timer.current !== null || sending.current) return;
    sending.current = true;
    try {
      const result = await p.onSend();
      if (result === CodeReturnType.phoneInvalid) void toast(i18n('手机号码无效!'));
      else if (result === CodeReturnType.sendFail) void toast(i18n('发送验证码失败'));
      else if (result === CodeReturnType.sendSuccess) startCountdown();
    } finally {
      sending.current = false;
    }
    p.afterSend();
  }

  return (
    <NewLogInputLine
      controller={p.controller}
      focusNode={p.focusNode}
      hint={i18n('请输入验证码')}
      keyboardType="number"
      textInputAction="done"
      inputFormatters={DU.onlyNum}
      maxLength={4}
      radius={CODE_RADIUS}
      fillColor={LINE_FILL}
      height={h(LINE_HEIGHT)}
      onChanged={p.onChanged}
      onEditingComplete={p.onEditingComplete}
      trailing={
        <button
          type="button"
          className="bind-code-send"
          onClick={() => void send()}
          style={{
            flex: 'none',
            border: 'none',
            background: 'transparent',
            padding: `${w(8)}px 0`,
            color: LINK_GREEN,
            fontSize: sp(26),
            fontFamily: 'inherit',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {left === undefined ? i18n('获取验证码') : countdownText(left)}
        </button>
      }
    />
  );
}
