import {
  CODE_EMPTY,
  CODE_MALFORMED,
  hasPasswordLength,
  isLettersAndDigits,
  isMobileNumber,
  isSmsCode,
  PHONE_EMPTY,
  PHONE_MALFORMED,
  type Check,
} from './account-rules';

export { firstFailure } from './account-rules';

/** The SMS-code form: phone, the code sent to it and the new password, as typed. */
export interface RetrieveInput {
  phone: string;
  code: string;
  password: string;
}

// The new password is checked before the code: a user who skipped both hears about the password.
export const RETRIEVE_CHECKS: readonly Check<RetrieveInput>[] = [
  { fails: i => i.phone === '', message: PHONE_EMPTY },
  { fails: i => !isMobileNumber(i.phone), message: PHONE_MALFORMED },
  { fails: i => !hasPasswordLength(i.password), message: '新密码长度在8-16位' },
  { fails: i => !isLettersAndDigits(i.password), message: '新密码由字母和数字组成' },
  { fails: i => i.code === '', message: CODE_EMPTY },
  { fails: i => !isSmsCode(i.code), message: CODE_MALFORMED },
];

/** The old-password form, as typed. */
export interface ModifyInput {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export const MODIFY_CHECKS: readonly Check<ModifyInput>[] = [
  { fails: i => !hasPasswordLength(i.oldPassword), message: '旧密码长度在8-16位' },
  { fails: i => !isLettersAndDigits(i.oldPassword), message: '旧密码由字母与数字组成' },
  { fails: i => !hasPasswordLength(i.password), message: '新密码长度在8-16位' },
  { fails: i => !isLettersAndDigits(i.password), message: '新密码由字母与数字组成' },
  { fails: i => i.confirmPassword !== i.password, message: '两次输入的密码不一致' },
];
