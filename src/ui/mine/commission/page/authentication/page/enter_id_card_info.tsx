// The certification form for holders of a mainland China resident identity card: name, card number
// and the payout account. Editable it checks and submits; read-only it shows a submitted record.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { loading } from '@/util/app_util';
import { buildInputItem, buildMethodSelect, buildTitle } from '../common/form_rows';
import {
  firstMissing,
  payoutBody,
  sendCertification,
  submitChecked,
  SubmitGate,
} from '../util/certified_form';
import { FormTail } from './form_tail';
import { ID_CARD_TYPE, InputBean } from './id_card_input_bean';

/** A mainland identity card number has exactly this many characters. */
export const ID_CARD_LENGTH = 18;

export interface CertifiedFormProps {
  editable: boolean;
  /** The stored record the form starts from, or none. */
  record: CertifiedBean | null;
  /** Read-only: starts a new certification. */
  onRecertify?: () => void;
}

/** The parts a form keeps for its life: the shake trigger, the agreement tick and the submit gate. */
export function useFormParts() {
  const [parts] = useState(() => ({
    shake: new SafeValueNotifier(true),
    tick: new SafeValueNotifier<boolean | null>(false),
    gate: new SubmitGate(),
  }));
  useEffect(
    () => () => {
      parts.shake.dispose();
      parts.tick.dispose();
    },
    [parts],
  );
  const route = useRoute();
  const closePage = () => {
    if (route) appNavigator.removeRoute(route, true);
  };
  return { ...parts, closePage };
}

export function EnterIDCardInfo({ editable, record, onRecertify }: CertifiedFormProps) {
  useTexts();
  const parts = useFormParts();
  const { shake, tick, closePage } = parts;

  const check = (m: InputBean) =>
    firstMissing(m.items, false) ?? (m.idCard.label.length !== ID_CARD_LENGTH ? '身份证号不合法' : null);
  const submit = (m: InputBean) =>
    submitChecked(
      parts,
      () => check(m),
      async () => {
        const body = {
          realName: m.name.label,
          idCard: m.idCard.label,
          cardType: ID_CARD_TYPE,
          country: 'CHN',
          countryName: '中国', // i18n-ignore-line: data the service stores
          method: m.method.notifierValue!.value,
          ...payoutBody(m),
        };
        // Opened before the first wait, so no second tap reaches the form meanwhile.
        const dialog = loading();
        await sendCertification(body, { dialog, closePage, iconToasts: true });
      },
    );

  return (
    <DeprecatedNoProviderDataWidget
      showLoading={false}
      loader={async () => new InputBean().fill(record)}
      builder={(m) => (
        <div className="certified-form" style={{ height: '100%', overflowY: 'auto' }}>
          {buildTitle('身份信息')}
          {buildInputItem(m.name, editable)}
          {buildInputItem(m.idCard, editable)}
          {buildMethodSelect(m.method, m.alipay, m.bank, m.bankCard, editable)}
          <FormTail
            editable={editable}
            shake={shake}
            tick={tick}
            throttled={false}
            onSubmit={() => submit(m)}
            onRecertify={onRecertify}
          />
        </div>
      )}
    />
  );
}
