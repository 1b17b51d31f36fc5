// The agreement row under the log-in forms: the tick and "我已阅读并同意《用户注册协议》和《隐私声明》",
// each part looked up on its own, the two agreements as links.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { h, sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { i18n } from '@/util/app_util';

/**
 * Shows a round tick box and the agreement sentence, and tells the parent about each tap on the
 * tick. The tick lives in a notifier of its own, so the circle, the `aria-checked` state and the
 * value passed to `onChange` come from one place. The links only open their texts and leave the
 * tick as it is.
 */
const GREEN = '#00af4b';

export function Privacy({ allow, onChange }: { allow: boolean; onChange: (allowed: boolean) => void }) {
  useTexts();
  // `allow` gives only the starting value: the initialiser runs once per mount, so a later change
  // of the prop does not move the tick.
  const [allowed] = useState(() => new SafeValueNotifier<boolean>(allow));
  // The notifier belongs to this component, so it is disposed when the row unmounts.
  useEffect(() => () => allowed.dispose(), [allowed]);
  const ticked = useValue(allowed);
  const link = (text: string, open: () => unknown) => (
    <button
      type="button"
      onClick={() => void open()}
      style={{ border: 'none', background: 'transparent', padding: 0, color: GREEN, font: 'inherit' }}
    >
      {'《' + i18n(text) + '》'}
    </button>
  );
  return (
    <div
      className="privacy"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: w(12),
        padding: `${h(30)}px ${w(40)}px ${h(60)}px`,
        fontSize: sp(24),
        color: '#666666',
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={i18n('我已阅读并同意')}
        onClick={() => {
          // Flipped before the callback, so the parent gets the new value: a tap on an unticked
          // box reports true.
          allowed.value = !allowed.value;
          onChange(allowed.value);
        }}
        style={{
          flex: 'none',
          width: w(32),
          height: w(32),
          marginTop: sp(2),
          borderRadius: 9999,
          border: `1px solid ${GREEN}`,
          background: 'transparent',
          padding: w(5),
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: 9999,
            background: ticked ? GREEN : 'transparent',
          }}
        />
      </button>
      <span style={{ lineHeight: 1.5 }}>
        {i18n('我已阅读并同意')}
        {link('用户注册协议', () => A.openUserRegistrationAgreement())}
        {i18n('和')}
        {link('隐私声明', () => A.openPrivacyStatement())}
        {i18n('隐私后缀')}
      </span>
    </div>
  );
}
