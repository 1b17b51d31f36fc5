// The two small dialogs of the home tab: the one that says a tile could not be opened (the app is
// too old), and the booking success after the gift pack's claim. Each is a dialog route that a tap
// outside closes; its "我知道了" closes it too.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { MyButton } from '@/veskpackage/button';
import { assetUrl } from '@/widgets/app_img';

const CARD_WIDTH = () => sw(0.8);

function DialogFrame({
  label,
  header,
  children,
}: {
  label: string;
  header?: ReactNode;
  children: ReactNode;
}) {
  useTexts();
  const route = useRoute();
  const close = () => void (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={i18n(label)}
      style={{ width: CARD_WIDTH(), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {header}
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: r(24),
          padding: `${h(40)}px ${w(40)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(24),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {children}
        <MyButton
          isTheme
          showShadow={false}
          expand
          text="我知道了"
          height={h(80)}
          fontSize={sp(30)}
          radius={r(40)}
          onTap={close}
        />
      </div>
    </div>
  );
}

/** A tile that this version cannot open. */
export function JumpTypeErrorDialog() {
  return (
    <DialogFrame
      label={'当前版本过低，\n请前往应用市场更新应用'}
      header={
        <img
          src={assetUrl('images/home/unlock_back.webp')}
          alt=""
          style={{ display: 'block', width: w(300), height: w(220), marginBottom: -h(20) }}
        />
      }
    >
      <p style={{ margin: 0, fontSize: sp(32), lineHeight: 1.4, color: '#333333' }}>
        {i18n('当前版本过低，\n请前往应用市场更新应用')}
      </p>
    </DialogFrame>
  );
}

/** The gift pack's booking went through. */
export function AppointSuccessDialog() {
  return (
    <DialogFrame label="恭喜你，预约成功！">
      <img
        src={assetUrl('images/home/appoint_success.webp')}
        alt=""
        style={{ display: 'block', width: w(240), height: w(200) }}
      />
      <h2 style={{ margin: 0, fontSize: sp(36), fontWeight: 700, color: '#1d2b23' }}>
        {i18n('恭喜你，预约成功！')}
      </h2>
      <p style={{ margin: 0, fontSize: sp(28), lineHeight: 1.5, color: '#666666' }}>
        {i18n('我们的课程顾问将尽快与您联系\n请您注意接听电话')}
      </p>
    </DialogFrame>
  );
}
