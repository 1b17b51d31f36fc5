// The hint of a code field: the short form where the long one does not fit.
import { isJP, isKR } from '@/model/app_model';

export function codeHint(): string {
  return isJP() || isKR() ? '验证码' : '请输入验证码';
}
