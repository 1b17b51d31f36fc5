// One item of a certification form: its row label, hint and trailing icon, where it keeps its value
// (the row's text field, or a value holder for chosen values), and whether the checks require it.
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

/** The trailing icon of a row. */
export enum IconType {
  NOT = 'IconType.NOT',
  ARROW = 'IconType.ARROW',
}

export interface InputBeanItemOptions<V> {
  /** Absent: "请输入" followed by the title. */
  hint?: string;
  iconType?: IconType;
  /** Items whose value is chosen rather than typed keep it here. */
  notifierValue?: SafeValueNotifier<V>;
}

export class InputBeanItem<V = unknown> {
  readonly hint: string | undefined;
  readonly iconType: IconType;
  readonly notifierValue: SafeValueNotifier<V> | undefined;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The payout block clears it for rows it does not show; the checks skip items without it. */
  required = true;

  constructor(
    /** The row label, shown as written. */
    readonly title: string,
    { hint, iconType = IconType.NOT, notifierValue }: InputBeanItemOptions<V> = {},
  ) {
    this.hint = hint;
    this.iconType = iconType;
    this.notifierValue = notifierValue;
  }

  /** The holder's content when the item has a holder, otherwise the field's text. */
  get value(): V | string {
    return this.notifierValue ? this.notifierValue.value : this.controller.text;
  }

  set value(next: V | string | null | undefined) {
    if (this.notifierValue) this.notifierValue.value = next as V;
    else this.controller.text = typeof next === 'string' ? next : '';
  }

  /** The field's text. */
  get label(): string {
    return this.controller.text;
  }

  set label(text: string | null | undefined) {
    this.controller.text = text ?? '';
  }

  dispose(): void {
    this.notifierValue?.dispose();
    this.controller.dispose();
    this.focusNode.dispose();
  }
}

/** An item whose value is chosen and may be absent. */
export const chosen = <V>(title: string, hint: string): InputBeanItem<V | null> =>
  new InputBeanItem<V | null>(title, {
    hint,
    iconType: IconType.ARROW,
    notifierValue: new SafeValueNotifier<V | null>(null),
  });

export const METHOD_MAP: ReadonlyMap<number, string> = new Map([
  [0, '银行卡'],
  [1, '支付宝'],
]);
export const SEX_MAP: ReadonlyMap<number, string> = new Map([
  [0, '男'],
  [1, '女'],
]);
export const DOCUMENT_MAP: ReadonlyMap<string, string> = new Map([
  ['passport', '护照'],
  ['mtphkm', '港澳居民来往内地通行证'],
  ['mtpt', '台湾居民来往大陆通行证'],
  ['rphkm', '中华人民共和国港澳居民居住证'],
]);

/** A stored photo (its address) or a file picked on the device (its path); null when the slot is empty. */
export type PhotoSlot = string | null;

/** Payout methods. */
export const METHOD_BANK = 0;
export const METHOD_ALIPAY = 1;
