// What the two certification forms share: filling the payout rows from a record, the checks, the
// payout part of the request body, the body's log line without identity or account data, one
// submission at a time, and the end of a submit (reload the record, close the page, the toasts).
import { type SafeValueNotifier } from '@/mod/base_change_notifier';
import { type Json } from '@/model/bean/json_read';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { AppModel } from '@/model/app_model';
import { MyResponse } from '@/model/api/respone';
import { type LoadingHandle } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { toast } from '@/veskpackage/basic';
import { choose } from '../common/form_rows';
import { type InputBeanItem, METHOD_BANK, METHOD_MAP } from '../common/input_bean_item';
import { toastIcon } from './toast_icon';

export const SUBMITTED = '提交成功';
export const REFUSED = '认证失败，请检查认证信息重新尝试';
export const NOT_ANSWERED = '请求失败!请稍后再试';
/** The body keys whose values never reach a log line. */
export const SECRET_KEYS: readonly string[] = ['realName', 'idCard', 'cardNo', 'bankName', 'cardPic'];

/** The payout rows of a form. */
export interface PayoutItems {
  method: InputBeanItem<number | null>;
  alipay: InputBeanItem;
  bank: InputBeanItem;
  bankCard: InputBeanItem;
}

/** The record's method and bank; its account number goes to the bank card (method 0) or Alipay. */
export function fillPayout(items: PayoutItems, record: CertifiedBean): void {
  choose(items.method, METHOD_MAP, record.method);
  if (record.bankName !== null) items.bank.value = record.bankName;
  if (record.method === METHOD_BANK) items.bankCard.value = record.cardNo;
  else items.alipay.value = record.cardNo;
}

/** "cardNo" (and "bankName" for a bank card) of the shown payout rows only. */
export function payoutBody(items: PayoutItems): Json {
  const method = items.method.notifierValue!.value;
  return method === METHOD_BANK
    ? { cardNo: items.bankCard.label, bankName: items.bank.label }
    : { cardNo: items.alipay.label };
}

/**
 * The message of the first required item that holds no value, or whose text is empty, or (with
 * `lists`) whose list is empty: "请填写" and its title; null when all pass.
 */
export function firstMissing(items: readonly InputBeanItem[], lists: boolean): string | null {
  for (const item of items) {
    if (!item.required) continue;
    const value = item.value;
    const missing =
      value === null ||
      value === undefined ||
      value === '' ||
      (lists && Array.isArray(value) && value.length === 0);
    if (missing) return '请填写' + item.title;
  }
  return null;
}

/** The body as JSON, with the identity and account values written as "***". */
export function bodyLogLine(body: Json): string {
  return JSON.stringify(body, (key, value: unknown) =>
    key !== '' && SECRET_KEYS.includes(key) && value !== undefined ? '***' : value,
  );
}

/** Lets one submission run at a time: taps while one runs are dropped. */
export class SubmitGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run(task: () => Promise<void>): void {
    if (this.running) return;
    this.running = true;
    void task().finally(() => {
      this.running = false;
    });
  }
}

export interface SubmitParts {
  shake: SafeValueNotifier<boolean>;
  tick: SafeValueNotifier<boolean | null>;
  gate: SubmitGate;
}

/**
 * One tap of "提交认证": without the agreement tick the row shakes and nothing is said; a failed
 * check shows its message; otherwise `send` runs. Taps meanwhile are dropped.
 */
export function submitChecked(
  parts: SubmitParts,
  check: () => string | null,
  send: () => Promise<void>,
): void {
  parts.gate.run(async () => {
    if (parts.tick.value !== true) {
      parts.shake.value = !parts.shake.value;
      return;
    }
    const message = check();
    if (message !== null) return void toast(message);
    await send();
  });
}

export interface SendOptions {
  /** The loading dialog the submit opened; closed before the toasts. */
  dialog: LoadingHandle;
  /** Closes the certification page with true. */
  closePage: () => void;
  /** The ID-card form answers with icon toasts, the other form with plain ones. */
  iconToasts: boolean;
}

/**
 * Sends the body; when it is taken, reloads the record (so the opener sees it) before the dialog
 * closes, then closes the page. A refusal or no answer leaves the page and its entries as they are.
 */
export async function sendCertification(
  body: Json,
  { dialog, closePage, iconToasts }: SendOptions,
): Promise<void> {
  let answer: boolean | null;
  try {
    info(`提交认证信息:${bodyLogLine(body)}`);
    answer = await MyResponse.userPartnerAddOrUpdate(body);
    if (answer === true) {
      await AppModel.instance.getReviewStatus();
      AppModel.instance.notifyListeners();
    }
  } finally {
    dialog.close();
  }
  if (answer === true) {
    closePage();
    if (iconToasts) toastIcon(SUBMITTED, true);
    else void toast(SUBMITTED);
  } else if (answer === false) {
    if (iconToasts) toastIcon(REFUSED, false);
    else void toast(REFUSED);
  } else void toast(NOT_ANSWERED);
}
