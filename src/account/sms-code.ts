import { AppToast } from '@/service/app-toast';
import { getAuthCode } from '@/service/requests/account';
import { PHONE_EMPTY } from './account-rules';

/**
 * Asks the service to send a code to the phone; true when it was sent (or the same request is
 * still under way). An empty phone is the only check made here: the service judges the number.
 */
export async function requestSmsCode(phone: string): Promise<boolean> {
  if (phone === '') {
    AppToast.show(PHONE_EMPTY);
    return false;
  }
  const outcome = await getAuthCode({ phoneNo: phone });
  return outcome.kind !== 'failure';
}
