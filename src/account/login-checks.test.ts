/*
 * Pins the login form's rules as pure functions, without rendering a screen. Table rows feed
 * loginFailure and expect the message of the first failing check, or null when the login may be
 * sent; loginParams is compared as a whole object for both modes. The button tests replay
 * sequences of field reports, carrying the filled-field state from one step to the next and asking
 * canSubmit after each.
 */
import {
  canSubmit,
  FieldType,
  loginFailure,
  loginParams,
  NO_FIELDS_FILLED,
  reportField,
  type FilledFields,
  type LoginInput,
} from './login-checks';

/**
 * The empty code would fail the code checks, but those apply only when passwordMode is false.
 */
const byPassword = (phone: string, password: string): LoginInput => ({
  passwordMode: true,
  phone,
  password,
  code: '',
});
const byCode = (phone: string, code: string): LoginInput => ({
  passwordMode: false,
  phone,
  password: '',
  code,
});

// Some rows break several rules to fix the order: 12800000001 with the password 1 is malformed and
// too short, and the phone message wins because its check stands earlier in LOGIN_CHECKS.
describe('login checks, first failure wins', () => {
  test.each<[string, LoginInput, string | null]>([
    ['empty phone', byPassword('', 'abc'), '请填写您的手机号码'],
    [
      'second digit 2, bad password too',
      byPassword('12800000001', '1'),
      '手机号码格式不正确，请重新输入',
    ],
    ['10 digits', byPassword('1380000000', 'demo1234'), '手机号码格式不正确，请重新输入'],
    [
      'phone with a space',
      byPassword('13800000001 ', 'demo1234'),
      '手机号码格式不正确，请重新输入',
    ],
    ['7-character password', byPassword('13800000001', 'abc1234'), '密码长度在8-16位'],
    ['17-character password', byPassword('13800000001', 'abcdefgh123456789'), '密码长度在8-16位'],
    ['8 digits', byPassword('13800000001', '12345678'), '密码由字母和数字组成'],
    ['8 letters', byPassword('13800000001', 'abcdefgh'), '密码由字母和数字组成'],
    [
      'a symbol among letters and digits',
      byPassword('13800000001', 'abc_12345'),
      '密码由字母和数字组成',
    ],
    ['full-width digit', byPassword('13800000001', 'abcd１２３4'), '密码由字母和数字组成'],
    ['second digit 9', byPassword('19800000001', 'a1234567'), '手机号码格式不正确，请重新输入'],
    ['8 characters pass', byPassword('18800000001', 'a1234567'), null],
    ['16 characters pass', byPassword('13800000001', 'abcdefgh12345678'), null],
    ['code mode ignores the password', byCode('13800000006', '123456'), null],
    ['five-digit code', byCode('13800000006', '12345'), '验证码为六位数字'],
    ['letters in the code', byCode('13800000006', '12345a'), '验证码为六位数字'],
    ['empty code', byCode('13800000006', ''), '请输入验证码'],
    [
      'code mode still checks the phone first',
      byCode('1380000000', ''),
      '手机号码格式不正确，请重新输入',
    ],
  ])('%s', (_case, input, message) => {
    expect(loginFailure(input)).toBe(message);
  });
});

test.each<[LoginInput, Record<string, string | number>]>([
  [
    byPassword('13800000001', 'demo1234'),
    { phoneNo: '13800000001', password: 'demo1234', loginType: 1 },
  ],
  [byCode('13800000006', '123456'), { phoneNo: '13800000006', verifyNo: '123456', loginType: 2 }],
])('login parameters of the mode', (input, params) => {
  // toEqual refuses extra defined fields, so an empty verifyNo sent in password mode would fail
  // here.
  expect(loginParams(input)).toEqual(params);
});

describe('enabling the login button', () => {
  type Step = [
    valueType: number | undefined,
    nonEmpty: boolean,
    passwordMode: boolean,
    enabled: boolean,
  ];
  // Folds the reports: fields outlives the map callback, so the order of steps matters. Phone then
  // password gives false, true; an undefined type then clears password and code but keeps the
  // phone, so a single code report enables the button again.
  const run = (steps: Step[]) => {
    let fields: FilledFields = NO_FIELDS_FILLED;
    return steps.map(([valueType, nonEmpty, passwordMode]) => {
      fields = reportField(fields, valueType, nonEmpty);
      return canSubmit(fields, passwordMode);
    });
  };

  test.each<[string, Step[]]>([
    [
      'password mode needs phone and password',
      [
        [FieldType.phone, true, true, false],
        [FieldType.password, true, true, true],
        [FieldType.password, false, true, false],
      ],
    ],
    [
      'switching to code mode and back disables until the shown field has text',
      [
        [FieldType.phone, true, true, false],
        [FieldType.password, true, true, true],
        [undefined, false, false, false],
        [FieldType.code, true, false, true],
        [undefined, false, true, false],
        [FieldType.password, true, true, true],
      ],
    ],
    [
      'the code field does not enable password mode',
      [
        [FieldType.phone, true, true, false],
        [FieldType.code, true, true, false],
      ],
    ],
  ])('%s', (_case, steps) => {
    // The fourth element is the expected answer, which run doesn't read.
    expect(run(steps)).toEqual(steps.map(step => step[3]));
  });
});
