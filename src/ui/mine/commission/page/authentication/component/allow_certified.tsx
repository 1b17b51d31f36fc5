// The agreement row of the certification forms: the round tick and "我已阅读并同意" (as written) with the
// partner agreement's looked-up name, which opens the agreement in the in-app web page. The row
// shakes when it is first shown and again after each refused submit (the shake trigger flips).
import { useState } from 'react';
import { buildSettings } from '@/const/build_settings';
import { useTexts } from '@/i18n/use_texts';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { type SafeValueNotifier } from '@/mod/base_change_notifier';
import { originOrPage } from '@/network/environment/environment';
import { withHostPrefix } from '@/network/environment/host_prefix';
import { h, sp, sw, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { AppShakeWidget } from '@/widgets/app_shake_widget';
import { AGREEMENT_LEAD } from '../common/row_titles';

export const AGREEMENT_PATH = '/partners.html';
const GREEN = '#00af4b';
const SHAKE_KEYS = 10_000;

/** The partner agreement on the marketing site; a qa API reaches the site's "qa" form. */
export function agreementAddress(isQA: boolean = DioBasic.isQA): string {
  return withHostPrefix(originOrPage(buildSettings.marketingHost), isQA ? 'qa' : '') + AGREEMENT_PATH;
}

function Tick({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const size = w(36) * 0.8;
  return (
    <label
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        marginRight: w(6),
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        className="allow-certified-tick"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{
          appearance: 'none',
          margin: 0,
          width: size,
          height: size,
          flex: 'none',
          borderRadius: '50%',
          border: `${Math.max(1, w(3))}px solid ${checked ? GREEN : 'rgba(0, 0, 0, 0.35)'}`,
          background: checked
            ? `${GREEN} url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='white' d='M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6 12-12-1.4-1.4z'/%3E%3C/svg%3E") center / 80% no-repeat`
            : '#ffffff',
          cursor: 'pointer',
        }}
      />
      <span style={{ color: 'rgb(139, 139, 139)', fontSize: sp(24) }}>{AGREEMENT_LEAD}</span>
    </label>
  );
}

export interface AllowCertifiedProps {
  /** Flipped on each refused submit; every change shakes the row again. */
  shake: SafeValueNotifier<boolean>;
  tick: SafeValueNotifier<boolean | null>;
}

export function AllowCertified({ shake, tick }: AllowCertifiedProps) {
  useTexts();
  // A new key on every build of the shake trigger restarts the shake.
  const [random] = useState(() => () => `idCard${Math.floor(Math.random() * SHAKE_KEYS)}`);
  return (
    <div className="allow-certified" style={{ margin: `${h(16)}px ${sw(0.05)}px` }}>
      <ExValueBuilder
        notifier={shake}
        builder={() => (
          <AppShakeWidget key={random()}>
            <ExValueBuilder
              notifier={tick}
              builder={(ticked) => (
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'center',
                    alignItems: 'center',
                    flexWrap: 'wrap',
                    fontSize: sp(24),
                  }}
                >
                  <Tick checked={ticked === true} onChange={(next) => (tick.value = next)} />
                  <button
                    type="button"
                    className="allow-certified-agreement"
                    onClick={() => void A.openWeb(agreementAddress(), { enableShare: false })}
                    style={{
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      font: 'inherit',
                      color: GREEN,
                      fontSize: sp(24),
                      cursor: 'pointer',
                    }}
                  >
                    {i18n('《共享经济伙伴协议》')}
                  </button>
                </div>
              )}
            />
          </AppShakeWidget>
        )}
      />
    </div>
  );
}
