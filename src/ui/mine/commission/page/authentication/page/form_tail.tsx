// The foot of both certification forms: editable, the agreement row and "提交认证"; read-only, the
// button that starts a new certification ("重新认证" after a refusal, else "修改认证信息").
import { type ReactNode } from 'react';
import { type SafeValueNotifier } from '@/mod/base_change_notifier';
import { AppModel } from '@/model/app_model';
import { sw, w } from '@/platform/screen/screen';
import { MyButton } from '@/veskpackage/button';
import { myButton } from '@/widgets/component';
import { AuthenticationStatus } from '../bean/authentication_status';
import { AllowCertified } from '../component/allow_certified';

export interface FormTailProps {
  editable: boolean;
  shake: SafeValueNotifier<boolean>;
  tick: SafeValueNotifier<boolean | null>;
  onSubmit: () => void;
  /** The other form's button passes the app-wide 500 ms tap throttle; the ID-card form's does not. */
  throttled: boolean;
  onRecertify?: () => void;
}

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

export function FormTail({
  editable,
  shake,
  tick,
  onSubmit,
  throttled,
  onRecertify,
}: FormTailProps): ReactNode {
  const inset = sw(0.05);
  const margin = { left: inset, right: inset, top: 0, bottom: 0 };
  let tail: ReactNode;
  if (!editable) {
    const refused = AppModel.certifiedInfo?.status === AuthenticationStatus.FAIL;
    tail = myButton(() => onRecertify?.(), refused ? '重新认证' : '修改认证信息', {
      isTheme: true,
      height: w(80),
      margin,
    });
  } else if (throttled) {
    tail = (
      <>
        <AllowCertified shake={shake} tick={tick} />
        <div style={{ padding: `0 ${inset}px` }}>
          <MyButton text="提交认证" isTheme showShadow expand height={w(80)} onTap={onSubmit} />
        </div>
      </>
    );
  } else {
    tail = (
      <>
        <AllowCertified shake={shake} tick={tick} />
        {myButton(onSubmit, '提交认证', { isTheme: true, height: w(80), margin })}
      </>
    );
  }
  return (
    <div className="form-tail">
      {gap(w(32))}
      {tail}
      {gap(w(36))}
    </div>
  );
}
