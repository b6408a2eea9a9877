import type { UserInfo } from '@/service/types';
import { MsgSts, PwdType } from '@/service/codes';
import { PwdRetrieveType } from '@/service/route-params';

/** Where "修改密码" goes: the SMS-code form for accounts without a password of their own. */
export function passwordRoute(
  user: Partial<UserInfo> | null,
):
  | { name: 'PwdRetrieveScreen'; params: { account: string; type: typeof PwdRetrieveType.change } }
  | { name: 'ModifyPwdScreen'; params: undefined } {
  if (user?.pwdType === PwdType.smsOnly) {
    return {
      name: 'PwdRetrieveScreen',
      params: { account: user.phoneNo ?? '', type: PwdRetrieveType.change },
    };
  }
  return { name: 'ModifyPwdScreen', params: undefined };
}

/** The notification code of the switch's position. */
export function msgStsOf(allowMsg: boolean): (typeof MsgSts)[keyof typeof MsgSts] {
  return allowMsg ? MsgSts.on : MsgSts.off;
}
