// The item model of the other-documents form (passports and the permits of Hong Kong, Macao and
// Taiwan residents), in form order.
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { type ApplyCountryCode, applyCountryOf } from '../bean/apply_country_model';
import { choose, chooseBirth, chooseCountry } from '../common/form_rows';
import {
  chosen,
  DOCUMENT_MAP,
  IconType,
  InputBeanItem,
  type PhotoSlot,
  SEX_MAP,
} from '../common/input_bean_item';
import { TITLE } from '../common/row_titles';
import { fillPayout, type PayoutItems } from '../util/certified_form';
import { ID_CARD_TYPE } from './id_card_input_bean';

/** The two photo slots of a record: part i of "cardPic" when present and not blank, else empty. */
export function slotsOf(cardPic: string | null): PhotoSlot[] {
  const parts = (cardPic ?? '').split(',');
  return [0, 1].map((i) => {
    const part = parts[i]?.trim() ?? '';
    return part === '' ? null : part;
  });
}

export class InputBean implements PayoutItems {
  readonly name = new InputBeanItem(TITLE.name);
  readonly documentType = chosen<string>(TITLE.documentType, '请选择证件类型');
  readonly documentNo = new InputBeanItem(TITLE.documentNo, { iconType: IconType.ARROW });
  readonly sex = chosen<number>(TITLE.sex, '请选择性别');
  readonly birthday = chosen<number>(TITLE.birthday, '请选择出生日期');
  readonly country = chosen<ApplyCountryCode>(TITLE.country, '请选择国家地区');
  readonly photos = new InputBeanItem<PhotoSlot[]>(TITLE.photos, {
    hint: '',
    notifierValue: new SafeValueNotifier<PhotoSlot[]>([null, null]),
  });
  readonly method = chosen<number>(TITLE.method, '请选择提现方式');
  readonly bank = new InputBeanItem(TITLE.bank, { iconType: IconType.ARROW });
  readonly bankCard = new InputBeanItem(TITLE.bankCard);
  readonly alipay = new InputBeanItem(TITLE.alipay);

  /** In model order, as the checks walk them. */
  get items(): InputBeanItem[] {
    return [
      this.name,
      this.documentType,
      this.documentNo,
      this.sex,
      this.birthday,
      this.country,
      this.photos,
      this.method,
      this.bank,
      this.bankCard,
      this.alipay,
    ] as InputBeanItem[];
  }

  /** The photo list, changed in place by the slots. */
  get slots(): PhotoSlot[] {
    return this.photos.notifierValue!.value;
  }

  /** Fills the form from a record of any kind but the identity card; that kind leaves it empty. */
  fill(record: CertifiedBean | null): this {
    if (record === null || record.cardType === ID_CARD_TYPE) return this;
    this.name.value = record.realName;
    this.documentNo.value = record.idCard;
    choose(this.documentType, DOCUMENT_MAP, record.cardType);
    choose(this.sex, SEX_MAP, record.gender);
    chooseBirth(this.birthday, record.birthday);
    this.slots.splice(0, 2, ...slotsOf(record.cardPic));
    chooseCountry(this.country, applyCountryOf(record.country));
    fillPayout(this, record);
    return this;
  }

  dispose(): void {
    for (const item of this.items) item.dispose();
  }
}
