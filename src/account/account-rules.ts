export { firstFailure, type Check } from '@/service/checks';
export { isMobileNumber } from '@/service/text-rules';

/** 8 to 16 characters (counted as characters, not code units). */
export function hasPasswordLength(text: string): boolean {
  const length = [...text].length;
  return length >= 8 && length <= 16;
}

/** Only ASCII letters and digits, at least one of each. */
export function isLettersAndDigits(text: string): boolean {
  return /^[A-Za-z0-9]+$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text);
}

/** Exactly six ASCII digits. */
export function isSmsCode(text: string): boolean {
  return /^\d{6}$/.test(text);
}

export const PHONE_EMPTY = '请填写您的手机号码';
export const PHONE_MALFORMED = '手机号码格式不正确，请重新输入';
export const CODE_EMPTY = '请输入验证码';
export const CODE_MALFORMED = '验证码为六位数字';
