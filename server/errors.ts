/** Envelope codes that are not refusals. */
export const OK_CODE = '10000';
export const SESSION_UNKNOWN_CODE = '20001';
export const SESSION_EXPIRED_CODE = '40006';

/**
 * Every refusal the service gives, in one table: code and the text shown to the user.
 * `invalidField` is the code for a field that fails its check; its text comes from the field rule.
 */
export const REFUSALS = {
  badSign: { errCode: '10001', errDesc: '签名错误' },
  badRequest: { errCode: '10002', errDesc: '请求格式错误' },
  unknownPath: { errCode: '10003', errDesc: '接口不存在' },
  fileTooLarge: { errCode: '10004', errDesc: '上传文件过大' },
  tooManyFiles: { errCode: '10005', errDesc: '上传文件数量过多' },
  notPicture: { errCode: '10007', errDesc: '只能上传JPG或PNG图片' },
  invalidField: { errCode: '10006', errDesc: '参数错误' },
  loginFailed: { errCode: '10010', errDesc: '账号或密码错误' },
  noOwnPassword: { errCode: '10011', errDesc: '该账号尚未设置密码，请使用验证码登录' },
  badCode: { errCode: '10012', errDesc: '验证码错误或已过期' },
  codeTooFrequent: { errCode: '10013', errDesc: '验证码发送过于频繁，请稍后再试' },
  unknownAccount: { errCode: '10014', errDesc: '该手机号尚未注册' },
  wrongOldPassword: { errCode: '10015', errDesc: '旧密码错误' },
  passwordsDiffer: { errCode: '10016', errDesc: '两次输入的密码不一致' },
  noPasswordToChange: { errCode: '10017', errDesc: '该账号尚未设置密码，请通过短信验证码设置密码' },
  noCompany: { errCode: '10020', errDesc: '您尚未加入企业' },
  notMember: { errCode: '10021', errDesc: '您尚未成为企业成员，无法绑定园区' },
  badCustomerId: { errCode: '10022', errDesc: '客户ID无效' },
  unknownMessage: { errCode: '10030', errDesc: '消息不存在' },
  internal: { errCode: '10099', errDesc: '服务繁忙，请稍后再试' },

  // Property services hub and messages: 10100-10149.

  // Orders and payments: 10150-10199.
  badBillList: { errCode: '10150', errDesc: '账单信息不正确' },
  unknownBill: { errCode: '10151', errDesc: '账单不存在' },
  billNotPayable: { errCode: '10152', errDesc: '该账单无需支付' },
  billPaid: { errCode: '10153', errDesc: '该账单已支付' },
  wrongPayAmount: { errCode: '10154', errDesc: '支付金额不正确' },
  unknownTrade: { errCode: '10155', errDesc: '订单不存在' },
  tradePaid: { errCode: '10156', errDesc: '订单已支付' },
  badPayChannel: { errCode: '10157', errDesc: '不支持的支付方式' },

  // Repair requests and complaints: 10200-10249.
  badRepairType: { errCode: '10200', errDesc: '报修类型不正确' },
  repairNeedsPhoto: { errCode: '10201', errDesc: '请上传图片' },
  badComplainType: { errCode: '10202', errDesc: '投诉类型不正确' },

  // Visitors, gate passes, decoration, parking: 10250-10349.
  notMemberOfCompany: { errCode: '10250', errDesc: '您尚未成为企业成员，无法使用该服务' },
  timeInPast: { errCode: '10251', errDesc: '时间不得早于当前时间' },
  unknownGatePass: { errCode: '10252', errDesc: '出门单不存在' },
  gatePassNotApproved: { errCode: '10253', errDesc: '出门单尚未审核通过' },

  // Resource booking: 10350-10399.
  unknownResource: { errCode: '10350', errDesc: '所选资源不存在' },
  dayNotOffered: { errCode: '10351', errDesc: '该日期不可预约' },
  dayFullyBooked: { errCode: '10352', errDesc: '该日期已约满' },
  slotTaken: { errCode: '10353', errDesc: '该档期已被预约' },
  unknownBooking: { errCode: '10354', errDesc: '预约不存在' },
  bookingNotWaiting: { errCode: '10355', errDesc: '只能取消待审核的预约' },

  // Bills, wallet, invoice titles and invoices: 10400-10449.
  notOwnCompany: { errCode: '10400', errDesc: '只能管理本企业的发票信息' },
  unknownInvoiceTitle: { errCode: '10401', errDesc: '发票信息不存在' },

  // Joining, company search, personal and company information, employees: 10450-10549.
} as const;

export type RefusalName = keyof typeof REFUSALS;

/** A refusal a handler throws; the pipeline turns it into the envelope. */
export class ServiceError extends Error {
  constructor(
    readonly errCode: string,
    readonly errDesc: string,
  ) {
    super(errDesc);
    this.name = 'ServiceError';
  }

  static of(name: RefusalName): ServiceError {
    const { errCode, errDesc } = REFUSALS[name];
    return new ServiceError(errCode, errDesc);
  }

  static invalidField(message: string): ServiceError {
    return new ServiceError(REFUSALS.invalidField.errCode, message);
  }
}

export interface Envelope {
  errCode: string;
  errDesc: string;
  result: unknown;
}

export function success(result: unknown): Envelope {
  return { errCode: OK_CODE, errDesc: '', result: result ?? null };
}

export function refusal(errCode: string, errDesc: string): Envelope {
  return { errCode, errDesc, result: null };
}
