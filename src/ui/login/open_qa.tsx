// The hidden environment dialog, opened by a long press on the log-in page's header: the access code
// of a server environment switches to it; an empty entry without "记住我的选择" goes back to
// production and restarts. Nothing on screen hints at it, and a wrong code says nothing.
import { channelName } from '@/const/channel';
import { useTexts } from '@/i18n/use_texts';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { Environment, environment } from '@/network/environment/environment';
import { h, r, sp, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { A } from '@/util/a';
import { appHooks } from '@/util/app_hooks';
import { close, i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { getV, setV, StorageKey } from '@/util/shared_preferences';
import { tapReachedSurface } from '@/veskpackage/dialog_bg';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { LogInput } from './log_input';

/** The environment whose access code is exactly `text`; production, and codes left empty, never match. */
export function environmentForCode(text: string): Environment | undefined {
  return Environment.values.find(
    (e) => e !== Environment.online && e.accessCode !== '' && e.accessCode === text,
  );
}

/** "当前环境：" + label + " 渠道：" + channel: the fixed parts looked up, the data as it is. */
export function environmentStatus(): string {
  return i18n('当前环境：') + environment().label + i18n(' 渠道：') + channelName.label;
}

export class OpenQAState extends SafeState {
  restart = false;
  /** Ticked when the stored environment is qa. */
  remember = getV(StorageKey.environment, 'int') === Environment.qa.id;
  typed = '';

  toggleRestart(): void {
    this.setState(() => (this.restart = !this.restart));
  }

  toggleRemember(): void {
    this.setState(() => (this.remember = !this.remember));
  }

  /** "OK" with the typed text. */
  ok(text: string): void {
    if (!this.remember && text === '') {
      setV(StorageKey.environment, Environment.online.id);
      DioBasic.changeEnvironment();
      appHooks.restartApp();
      return;
    }
    const chosen = environmentForCode(text);
    if (!chosen) return;
    setV(StorageKey.environment, chosen.id);
    DioBasic.changeEnvironment();
    appHooks.toast(i18n('成功切换：') + chosen.label);
    close();
    if (this.restart) appHooks.restartApp();
  }
}

function Tick({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(24), color: '#333' }}>
      <input type="checkbox" checked={checked} onChange={onChange} style={{ accentColor: '#00af4b' }} />
      {i18n(label)}
    </label>
  );
}

export function OpenQA() {
  useTexts();
  const state = useSafeState(() => new OpenQAState());
  return (
    <div
      className="open-qa"
      role="dialog"
      aria-label={i18n('环境切换')}
      onClick={(e) => {
        if (tapReachedSurface(e)) A.hideKeyboard();
      }}
      style={{
        width: w(600),
        height: h(460),
        boxSizing: 'border-box',
        padding: `${h(32)}px ${w(32)}px`,
        background: '#ffffff',
        borderRadius: r(24),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {/* The hint is the same in every language. */}
      <LogInput hint="Password" onChanged={(text) => (state.typed = text)} />
      <div style={{ fontSize: sp(24), color: '#333', wordBreak: 'break-all' }}>{environmentStatus()}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Tick label="记住我的选择" checked={state.remember} onChange={() => state.toggleRemember()} />
        <div style={{ flex: 1 }} />
        <Tick label="重启应用" checked={state.restart} onChange={() => state.toggleRestart()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
        <AppBtn
          style={BtnStyle.fade}
          text="OK"
          onTap={() => state.ok(state.typed)}
          backgroundColor={0xff00af4b}
          shape={{ radius: r(12) }}
          padding={{ left: w(60), right: w(60), top: h(16), bottom: h(16) }}
          textStyle={{ color: '#ffffff', fontSize: sp(28) }}
        />
        <AppBtn
          style={BtnStyle.icon}
          size={w(72)}
          label={i18n('关闭')}
          backgroundColor={0xffeeeeee}
          onTap={() => close()}
          child={<IconGlyph code={ICONS.cropCancel} size={w(36)} color={0xff666666} />}
        />
      </div>
    </div>
  );
}
