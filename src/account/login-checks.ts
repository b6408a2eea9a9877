import type { Params } from '@/service/types';
import {
  CODE_EMPTY,
  CODE_MALFORMED,
  firstFailure,
  hasPasswordLength,
  isLettersAndDigits,
  isMobileNumber,
  isSmsCode,
  PHONE_EMPTY,
  PHONE_MALFORMED,
  type Check,
} from './account-rules';

/** What the login form holds at a press of the login button; texts as typed, never trimmed. */
export interface LoginInput {
  /** true: password mode; false: SMS-code mode. */
  passwordMode: boolean;
  phone: string;
  password: string;
  code: string;
}

export const LOGIN_CHECKS: readonly Check<LoginInput>[] = [
  { fails: i => i.phone === '', message: PHONE_EMPTY },
  { fails: i => !isMobileNumber(i.phone), message: PHONE_MALFORMED },
  { fails: i => i.passwordMode && !hasPasswordLength(i.password), message: '密码长度在8-16位' },
  {
    fails: i => i.passwordMode && !isLettersAndDigits(i.password),
    message: '密码由字母和数字组成',
  },
  { fails: i => !i.passwordMode && i.code === '', message: CODE_EMPTY },
  { fails: i => !i.passwordMode && !isSmsCode(i.code), message: CODE_MALFORMED },
];

/** The message to toast for this input, or null when the login may be sent. */
export function loginFailure(input: LoginInput): string | null {
  return firstFailure(LOGIN_CHECKS, input);
}

/** The login request's parameters for the mode: password (loginType 1) or SMS code (2). */
export function loginParams(input: LoginInput): Params {
  return input.passwordMode
    ? { phoneNo: input.phone, password: input.password, loginType: 1 }
    : { phoneNo: input.phone, verifyNo: input.code, loginType: 2 };
}

/** Value types the login fields report with. */
export const FieldType = { phone: 1, password: 2, code: 3 } as const;

/** Which login fields are non-empty; kept outside the view state. */
export interface FilledFields {
  hasPhone: boolean;
  hasPwd: boolean;
  hasVeri: boolean;
}

export const NO_FIELDS_FILLED: FilledFields = { hasPhone: false, hasPwd: false, hasVeri: false };

/**
 * Applies a field's report. A report without a value type (the mode switch sends one) marks
 * both the password and the code field empty, since the newly shown field starts empty.
 */
export function reportField(
  fields: FilledFields,
  valueType: number | undefined,
  nonEmpty: boolean,
): FilledFields {
  switch (valueType) {
    case FieldType.phone:
      return { ...fields, hasPhone: nonEmpty };
    case FieldType.password:
      return { ...fields, hasPwd: nonEmpty };
    case FieldType.code:
      return { ...fields, hasVeri: nonEmpty };
    default:
      return { ...fields, hasPwd: false, hasVeri: false };
  }
}

/** Whether the login button is live in the mode. */
export function canSubmit(fields: FilledFields, passwordMode: boolean): boolean {
  return fields.hasPhone && (passwordMode ? fields.hasPwd : fields.hasVeri);
}
