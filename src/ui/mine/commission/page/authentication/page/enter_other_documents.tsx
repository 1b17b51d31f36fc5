// The certification form for every other identity document: name, document, sex, date of birth,
// country, the two document photos and the payout account. A submit uploads the photos picked on
// the device (kept photos keep their addresses) and then sends the record.
import { useTexts } from '@/i18n/use_texts';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { OssResponse } from '@/plugin/ali_oss/oss_response';
import { loading } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { toast } from '@/veskpackage/basic';
import {
  buildBirthSelect,
  buildCountrySelect,
  buildDocumentSelect,
  buildInputItem,
  buildMethodSelect,
  buildPhotoSelect,
  buildSexSelect,
  buildTitle,
} from '../common/form_rows';
import { type PhotoSlot } from '../common/input_bean_item';
import { firstMissing, payoutBody, sendCertification, submitChecked } from '../util/certified_form';
import { type CertifiedFormProps, useFormParts } from './enter_id_card_info';
import { FormTail } from './form_tail';
import { InputBean } from './other_documents_input_bean';

export const PHOTOS_UPLOAD_FAILED = '照片上传失败';
const isAddress = (slot: string) => slot.startsWith('http');

/**
 * One address per slot, in slot order: a kept photo keeps its address, a picked one is uploaded.
 * Anything else (a failed upload, a missing address) fails with "照片上传失败".
 */
export async function photoAddresses(slots: readonly PhotoSlot[]): Promise<string[]> {
  const list = slots.filter((s): s is string => s !== null);
  if (list.length !== slots.length) throw new Error(PHOTOS_UPLOAD_FAILED);
  const addresses = list.every(isAddress) ? list : await OssResponse.uploadCloudPayment(list);
  if (addresses === null || addresses.length !== slots.length) throw new Error(PHOTOS_UPLOAD_FAILED);
  return addresses;
}

export function EnterOtherDocuments({ editable, record, onRecertify }: CertifiedFormProps) {
  useTexts();
  const parts = useFormParts();
  const { shake, tick, closePage } = parts;

  const check = (m: InputBean) =>
    firstMissing(m.items, true) ??
    (m.slots.some((slot) => slot === null) ? '照片需要上传正面反面两张' : null);
  const submit = (m: InputBean) =>
    submitChecked(
      parts,
      () => check(m),
      async () => {
        const dialog = loading();
        let cardPic: string;
        try {
          cardPic = (await photoAddresses(m.slots)).join(',');
        } catch (e) {
          dialog.close();
          const text = e instanceof Error ? e.message : String(e);
          error(`认证照片上传失败:${text}`);
          return void toast(text);
        }
        const country = m.country.notifierValue!.value!;
        const body = {
          realName: m.name.label,
          idCard: m.documentNo.label,
          cardType: m.documentType.notifierValue!.value,
          country: country.code,
          countryName: country.name,
          method: m.method.notifierValue!.value,
          birthday: m.birthday.notifierValue!.value,
          gender: m.sex.notifierValue!.value,
          cardPic,
          ...payoutBody(m),
        };
        await sendCertification(body, { dialog, closePage, iconToasts: false });
      },
    );

  return (
    <DeprecatedNoProviderDataWidget
      showLoading={false}
      loader={async () => new InputBean().fill(record)}
      builder={(m) => {
        // The selectors open with the keyboard put away from the two typed rows.
        const preTap = () => {
          m.name.focusNode.unfocus();
          m.documentNo.focusNode.unfocus();
        };
        return (
          <div className="certified-form" style={{ height: '100%', overflowY: 'auto' }}>
            {buildTitle('个人信息')}
            {buildInputItem(m.name, editable)}
            {buildDocumentSelect(m.documentType, editable, preTap)}
            {buildInputItem(m.documentNo, editable)}
            {buildSexSelect(m.sex, editable, preTap)}
            {buildBirthSelect(m.birthday, editable, preTap)}
            {buildCountrySelect(m.country, editable, preTap)}
            {buildPhotoSelect(m.photos, editable)}
            {buildMethodSelect(m.method, m.alipay, m.bank, m.bankCard, editable)}
            <FormTail
              editable={editable}
              shake={shake}
              tick={tick}
              throttled
              onSubmit={() => submit(m)}
              onRecertify={onRecertify}
            />
          </div>
        );
      }}
    />
  );
}
