// The three ways request functions judge an envelope. Each answers true or throws an Error whose
// message is the text to show (the service's message, or "" for the silent check).
import { type ResponeBean } from '@/network/bean/respone_bean';

/** Status 0 is success in every dialect (a "code" reply with status 1 is a refusal here). */
export function checkCodeZero(bean: ResponeBean): true {
  if (bean.code === 0) return true;
  throw new Error(bean.message);
}

/** As `checkCodeZero`, but a refusal carries the empty text. */
export function checkCodeZeroSilently(bean: ResponeBean): true {
  if (bean.code === 0) return true;
  throw new Error('');
}

/** The dialect's own success status. */
export function checkSuccess(bean: ResponeBean): true {
  if (bean.success) return true;
  throw new Error(bean.message);
}
