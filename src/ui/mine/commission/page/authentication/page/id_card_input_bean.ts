// The item model of the mainland identity-card form, in form order.
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { chosen, IconType, InputBeanItem } from '../common/input_bean_item';
import { TITLE } from '../common/row_titles';
import { fillPayout, type PayoutItems } from '../util/certified_form';

export const ID_CARD_TYPE = 'idcard';

export class InputBean implements PayoutItems {
  readonly name = new InputBeanItem(TITLE.name);
  readonly idCard = new InputBeanItem(TITLE.idCard);
  readonly method = chosen<number>(TITLE.method, '请选择提现方式');
  readonly bank = new InputBeanItem(TITLE.bank, { iconType: IconType.ARROW });
  readonly bankCard = new InputBeanItem(TITLE.bankCard);
  readonly alipay = new InputBeanItem(TITLE.alipay);

  /** In model order, as the checks walk them. */
  get items(): InputBeanItem[] {
    return [this.name, this.idCard, this.method, this.bank, this.bankCard, this.alipay] as InputBeanItem[];
  }

  /** Fills the form from an identity-card record; a record of the other kind leaves it empty. */
  fill(record: CertifiedBean | null): this {
    if (record === null || record.cardType !== ID_CARD_TYPE) return this;
    this.name.value = record.realName;
    this.idCard.value = record.idCard;
    fillPayout(this, record);
    return this;
  }

  dispose(): void {
    for (const item of this.items) item.dispose();
  }
}
