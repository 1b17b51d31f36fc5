// The new password of the two reset pages: what may be typed, how long it may be, and the messages
// of its error line.
import { type InputFilter } from '@/util/du';

/** Longest new password that can be typed. */
export const MAX_NEW_PASSWORD_LENGTH = 30;
/** Shortest new password either page sends. */
export const MIN_NEW_PASSWORD_LENGTH = 8;

const ALLOWED = /[0-9A-Za-z@!%*#_~?&]/;
/** Only letters, digits and "@!%*#_~?&" can be typed. */
export const newPasswordInput: readonly InputFilter[] = Object.freeze([
  (text: string) => [...text].filter((c) => ALLOWED.test(c)).join(''),
]);

/** The phone page's rule for the whole entry: 8 to 16 letters and digits, neither all digits nor all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

export const PASSWORD_RULE_TEXT = '密码必须为8-16位的数字、字母组合（不能是纯数字）';
export const PASSWORDS_DIFFER = '两次输入的密码不一致！';
export const PASSWORD_CHANGED = '密码修改成功!';

/** The length and match part of either page's check: the message, or null when both entries pass. */
export function lengthAndMatch(first: string, second: string): string | null {
  if (first.length < MIN_NEW_PASSWORD_LENGTH || second.length < MIN_NEW_PASSWORD_LENGTH)
    return PASSWORD_RULE_TEXT;
  if (first !== second) return PASSWORDS_DIFFER;
  return null;
}
