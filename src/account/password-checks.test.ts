/*
 * Feeds the check lists of both password forms to firstFailure and expects the first failing
 * rule's message, or null when the input passes them all.
 */
import {
  firstFailure,
  MODIFY_CHECKS,
  RETRIEVE_CHECKS,
  type ModifyInput,
  type RetrieveInput,
} from './password-checks';

describe('retrieval by SMS code', () => {
  // Arguments follow the order of checking, phone, password, code, so in a row the leftmost bad
  // value decides the message.
  const input = (phone: string, password: string, code: string): RetrieveInput => ({
    phone,
    password,
    code,
  });
  test.each<[string, RetrieveInput, string | null]>([
    ['empty phone', input('', '', ''), '请填写您的手机号码'],
    [
      'malformed phone',
      input('23800000001', 'abcd1234', '123456'),
      '手机号码格式不正确，请重新输入',
    ],
    ['empty password before empty code', input('13800000001', '', ''), '新密码长度在8-16位'],
    [
      '17-character password',
      input('13800000001', 'abcdefgh123456789', '123456'),
      '新密码长度在8-16位',
    ],
    ['digits only', input('13800000001', '12345678', '123456'), '新密码由字母和数字组成'],
    ['empty code', input('13800000001', 'abcd1234', ''), '请输入验证码'],
    ['seven-digit code', input('13800000001', 'abcd1234', '1234567'), '验证码为六位数字'],
    ['all good', input('13800000001', 'abcd1234', '123456'), null],
  ])('%s', (_case, values, message) => {
    expect(firstFailure(RETRIEVE_CHECKS, values)).toBe(message);
  });
});

describe('change with the old password', () => {
  const input = (oldPassword: string, password: string, confirmPassword: string): ModifyInput => ({
    oldPassword,
    password,
    confirmPassword,
  });
  // With demo1234 and two empty texts the confirmation matches, so that row shows the length check
  // on the new password at work, not the comparison.
  test.each<[string, ModifyInput, string | null]>([
    ['short old password', input('abc123', 'abcd1234', 'abcd1234'), '旧密码长度在8-16位'],
    [
      'old password of letters',
      input('abcdefgh', 'abcd1234', 'abcd1234'),
      '旧密码由字母与数字组成',
    ],
    ['empty new password', input('demo1234', '', ''), '新密码长度在8-16位'],
    [
      'new password with a symbol',
      input('demo1234', 'abcd-1234', 'abcd-1234'),
      '新密码由字母与数字组成',
    ],
    [
      'confirmation differs in one character',
      input('demo1234', 'abcd1234', 'abcd1235'),
      '两次输入的密码不一致',
    ],
    ['new equal to old passes', input('demo1234', 'demo1234', 'demo1234'), null],
  ])('%s', (_case, values, message) => {
    // MODIFY_CHECKS never compares the new password with the old one, so demo1234 in all three
    // fields gives null.
    expect(firstFailure(MODIFY_CHECKS, values)).toBe(message);
  });
});
