import type { UserInfo } from '@/service/types';

/** Where "修改密码" goes: the SMS-code form for accounts without a password of their own. */
export function passwordRoute(
  user: Partial<UserInfo> | null,
):
  | { name: 'PwdRetrieveScreen'; params: { account: string; type: 2 } }
  | { name: 'ModifyPwdScreen'; params: undefined } {
  if (user?.pwdType === 1) {
    return { name: 'PwdRetrieveScreen', params: { account: user.phoneNo ?? '', type: 2 } };
  }
  return { name: 'ModifyPwdScreen', params: undefined };
}

/** The notification codes: 1 on, 2 off. */
export function msgStsOf(allowMsg: boolean): 1 | 2 {
  return allowMsg ? 1 : 2;
}
