// The app-wide rule of one SMS code per 60 seconds, as every SMS code button asks it.
import { error } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';

/**
 * Whether an SMS code may be asked for now; when it may, the request is recorded first, so one that
 * then fails still counts for the minute. A database error refuses the code and is logged.
 */
export async function smsCodeAllowed(): Promise<boolean> {
  try {
    return await SqlHelper.dbCheck60AndRecord();
  } catch (e) {
    error(`验证码记录失败:${String(e)}`);
    return false;
  }
}
