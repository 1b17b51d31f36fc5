// The code dialog of a device removal: the number the code went to, the four code cells and the
// send-again text. The fourth digit sends the removal (or, for the main device, gives up the main
// role); a refused code leaves the dialog open, and changing a digit sends again. The code is never
// logged.
import { useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { r, sp, w } from '@/platform/screen/screen';
import { YesNo } from '@/ui/course/common/yes_no';
import { i18n } from '@/util/app_util';
import { closeMyDialog, quickClick, toast } from '@/veskpackage/basic';
import { CancelButton, LINK_GREEN, sendRemovalCode, underLoading } from './device_code';
import './devices.css';

export const CODE_LENGTH = 4;
/** The tap throttle of "重新发送". */
export const RESEND_THROTTLE_MS = 2000;

export interface DeviceSendCodeProps {
  phoneNum: string;
  areaNum: string;
  deviceId: number;
  master: YesNo;
}

/** Digits only, at most four. */
export function codeOf(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function DeviceSendCode({ phoneNum, areaNum, deviceId, master }: DeviceSendCodeProps) {
  useTexts();
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);

  async function remove(entered: string): Promise<void> {
    input.current?.blur();
    const removed = await underLoading(() =>
      master === YesNo.yes
        ? MyResponse.deleteMainDevice(entered, deviceId)
        : MyResponse.deleteDevice(entered, deviceId),
    );
    if (!removed) return;
    void closeMyDialog({ value: true });
    void toast(i18n('移除成功！'));
  }

  function changed(typed: string): void {
    const next = codeOf(typed);
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) void remove(next);
  }

  return (
    <div className="device-send-code" style={{ display: 'flex', flexDirection: 'column', gap: w(32) }}>
      <p
        style={{
          margin: `${w(24)}px 0 0`,
          fontSize: sp(26),
          color: 'rgba(0, 0, 0, 0.6)',
          textAlign: 'center',
        }}
      >
        {i18n('短信已发至手机 ')}
        {`${areaNum} ${phoneNum}`}
      </p>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(24) }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const digit = code[i];
          const active = i === Math.min(code.length, CODE_LENGTH - 1);
          return (
            <span
              key={i}
              aria-hidden="true"
              className="device-code-cell"
              style={{
                width: w(96),
                height: w(104),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(16),
                background: '#f5f6f8',
                border: `${w(2)}px solid ${active ? LINK_GREEN : 'transparent'}`,
                boxSizing: 'border-box',
                fontSize: sp(44),
                fontWeight: 600,
                color: 'rgba(0, 0, 0, 0.87)',
              }}
            >
              {digit !== undefined && (
                <span key={`${i}-${digit}`} className="device-code-digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
        {/* One field under the painted cells takes the typing, the paste and the autofill. */}
        <input
          ref={input}
          className="device-code-input"
          aria-label={i18n('请输入验证码')}
          value={code}
          onChange={(e) => changed(e.target.value)}
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={CODE_LENGTH}
          autoFocus
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: 0,
            border: 'none',
            fontSize: sp(44),
          }}
        />
      </div>
      <CancelButton height={w(80)} />
      <button
        type="button"
        className="device-send-again"
        onClick={quickClick(() => void sendRemovalCode(), RESEND_THROTTLE_MS)}
        style={{
          alignSelf: 'center',
          border: 'none',
          background: 'none',
          padding: `${w(8)}px ${w(16)}px`,
          color: LINK_GREEN,
          fontSize: sp(26),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {i18n('重新发送')}
      </button>
    </div>
  );
}
