/** One check of a field: the test its value must pass and the refusal text when it does not. */
export type Check = readonly [test: (value: string) => boolean, message: string];

/** A field that must be present: `missing` is the refusal text when it is absent or empty. */
export interface RequiredField {
  missing: string;
  /** Run in order on a present value; the first that fails refuses the request. */
  checks: readonly Check[];
}

/** A field that may be left out; its checks run only when it is given. */
export interface OptionalField {
  missing?: undefined;
  checks: readonly Check[];
}

export type FieldRule = RequiredField | OptionalField;

export const required = (missing: string, ...checks: Check[]): RequiredField => ({
  missing,
  checks,
});

export const optional = (...checks: Check[]): OptionalField => ({ checks });

/** The first refusal text of a field's rule, or undefined when the value passes. */
export function firstFailure(rule: FieldRule, value: string | undefined): string | undefined {
  if (value === undefined || value === '') {
    return rule.missing;
  }
  return rule.checks.find(([test]) => !test(value))?.[1];
}

export const isMobileNumber = (value: string): boolean => /^1[3-8]\d{9}$/.test(value);

/** 8 to 16 ASCII letters and digits with at least one of each. */
export const isValidPassword = (value: string): boolean =>
  /^[A-Za-z0-9]{8,16}$/.test(value) && /[A-Za-z]/.test(value) && /\d/.test(value);

export const isSixDigits = (value: string): boolean => /^\d{6}$/.test(value);

export const isDigits = (value: string): boolean => /^\d{1,16}$/.test(value);

/** The fields of a paged list: a page from 1, and at most `maxPageSize` records a page. */
export function pageFields(maxPageSize: number) {
  return {
    page: required('缺少页码', [value => isDigits(value) && Number(value) >= 1, '页码不正确']),
    pageSize: required('缺少每页条数', [
      value => isDigits(value) && Number(value) >= 1 && Number(value) <= maxPageSize,
      '每页条数不正确',
    ]),
  } as const;
}

export const oneOf =
  (...allowed: readonly string[]) =>
  (value: string): boolean =>
    allowed.includes(value);

export const PHONE_RULE = required('请输入手机号码', [isMobileNumber, '手机号码格式不正确']);

export const NEW_PASSWORD_RULE = required('请输入新密码', [
  isValidPassword,
  '密码为8-16位字母和数字组合',
]);

export const CODE_RULE = required('请输入验证码', [isSixDigits, '验证码为六位数字']);
