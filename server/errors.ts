/** Envelope codes that are not refusals. */
export const OK_CODE = '10000';
/**
 * Kept out of REFUSALS on purpose of the test in errors.test.ts, which fails if a refusal uses
 * this code, OK_CODE or SESSION_EXPIRED_CODE.
 */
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
  staleRequest: {
    errCode: '10096',
    errDesc: '请求时间与服务器时间相差过大，请检查手机的日期和时间设置',
  },
  replayedRequest: { errCode: '10008', errDesc: '请求已处理，请勿重复提交' },
  bodyTooLarge: { errCode: '10009', errDesc: '请求内容过大' },
  loginFailed: { errCode: '10010', errDesc: '账号或密码错误' },
  noOwnPassword: { errCode: '10011', errDesc: '该账号尚未设置密码，请使用验证码登录' },
  badCode: { errCode: '10012', errDesc: '验证码错误或已过期' },
  codeTooFrequent: { errCode: '10013', errDesc: '验证码发送过于频繁，请稍后再试' },
  unknownAccount: { errCode: '10014', errDesc: '该手机号尚未注册' },
  wrongOldPassword: { errCode: '10015', errDesc: '旧密码错误' },
  passwordsDiffer: { errCode: '10016', errDesc: '两次输入的密码不一致' },
  noPasswordToChange: { errCode: '10017', errDesc: '该账号尚未设置密码，请通过短信验证码设置密码' },
  tooManyPasswordFailures: { errCode: '10018', errDesc: '密码错误次数过多，请15分钟后再试' },
  noCompany: { errCode: '10020', errDesc: '您尚未加入企业' },
  notMember: { errCode: '10021', errDesc: '您尚未成为企业成员，无法绑定园区' },
  badCustomerId: { errCode: '10022', errDesc: '客户ID无效' },
  unknownMessage: { errCode: '10030', errDesc: '消息不存在' },
  requestTimeout: { errCode: '10097', errDesc: '请求超时，请检查网络后重试' },
  busy: { errCode: '10098', errDesc: '服务繁忙，请稍后再试' },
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
  tradeClosed: { errCode: '10158', errDesc: '订单已超时关闭，请重新支付' },

  // Repair requests and complaints: 10200-10249.
  badRepairType: { errCode: '10200', errDesc: '报修类型不正确' },
  repairNeedsPhoto: { errCode: '10201', errDesc: '请上传图片' },
  badComplainType: { errCode: '10202', errDesc: '投诉类型不正确' },

  // Visitors, gate passes, decoration, parking: 10250-10349.
  notMemberOfCompany: { errCode: '10250', errDesc: '您尚未成为企业成员，无法使用该服务' },
  timeInPast: { errCode: '10251', errDesc: '时间不得早于当前时间' },
  unknownGatePass: { errCode: '10252', errDesc: '出门单不存在' },
  gatePassNotApproved: { errCode: '10253', errDesc: '出门单尚未审核通过' },
  decorationSameDates: { errCode: '10270', errDesc: '开始结束时间不能相等' },
  decorationNeedsPhoto: { errCode: '10271', errDesc: '请上传相关图片' },
  unknownDecoration: { errCode: '10272', errDesc: '装修申报不存在' },
  decorationNotAcceptable: { errCode: '10273', errDesc: '当前状态不能申请验收' },
  noParkingFeeRule: { errCode: '10290', errDesc: '暂无该车型的收费标准' },
  unknownParkingSpace: { errCode: '10291', errDesc: '车位不存在' },
  parkingNotRenewable: { errCode: '10292', errDesc: '该车位当前不能续费' },
  plateAlreadyApplied: { errCode: '10293', errDesc: '该车牌已有待审核或已通过的停车申请' },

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
  unknownFeeBill: { errCode: '10402', errDesc: '账单不存在' },
  badFeeCategory: { errCode: '10403', errDesc: '账单分类不正确' },
  unknownPayment: { errCode: '10404', errDesc: '支付记录不存在' },
  invoiceWrongAmount: { errCode: '10405', errDesc: '发票金额与支付金额不符' },
  invoiceJointPayment: {
    errCode: '10406',
    errDesc: '该账单与其他账单一同支付，请在我的钱包中按该笔支付申请发票',
  },

  // Joining, company search, personal and company information, employees: 10450-10549.
  unknownCompany: { errCode: '10450', errDesc: '企业不存在' },
  adminCannotChangeCompany: { errCode: '10451', errDesc: '管理员不能更换企业' },
  notCompanyMember: { errCode: '10500', errDesc: '您尚未成为企业成员' },
  notCompanyAdmin: { errCode: '10501', errDesc: '只有企业管理员可以进行此操作' },
  unknownEmployee: { errCode: '10502', errDesc: '该员工不存在' },
  staleStanding: { errCode: '10503', errDesc: '该员工状态已变更，请刷新后重试' },
  adminCannotLeave: { errCode: '10504', errDesc: '企业管理员不能离开企业' },
  noPicture: { errCode: '10505', errDesc: '请上传图片' },
  noLicence: { errCode: '10506', errDesc: '请上传营业执照' },
} as const;

/** The answers of a session that is unknown or ended, and of one past its lifetime. */
export const SESSION_UNKNOWN = refusal(SESSION_UNKNOWN_CODE, '登录已失效，请重新登录');
/**
 * One shared object, like SESSION_UNKNOWN, so users of it must not change its fields. Calling
 * refusal() above its definition works because function declarations are hoisted; as a const arrow
 * function it would throw while the module loads.
 */
export const SESSION_EXPIRED = refusal(SESSION_EXPIRED_CODE, '登录已过期，请重新登录');

/**
 * Derived from the keys of the table, so a new refusal needs an entry there and nothing else, and
 * a misspelt name does not compile.
 */
export type RefusalName = keyof typeof REFUSALS;

/** A refusal a handler throws; the pipeline turns it into the envelope. */
export class ServiceError extends Error {
  /**
   * Takes any pair of texts, so nothing here ties a code to the table; the static methods below do
   * that and are the way to keep code and text in agreement.
   */
  constructor(
    readonly errCode: string,
    readonly errDesc: string,
  ) {
    // The user's text doubles as the Error message, so a printed stack shows the same words the
    // client gets.
    super(errDesc);
    // Without this the inherited name would be Error, and a printed stack would not tell a refusal
    // from a failure. instanceof works either way.
    this.name = 'ServiceError';
  }

  /**
   * Builds the error but does not throw it; the caller writes the throw. For example,
   * of('badSign') carries 10001 and the text 签名错误.
   */
  static of(name: RefusalName): ServiceError {
    const { errCode, errDesc } = REFUSALS[name];
    return new ServiceError(errCode, errDesc);
  }

  /**
   * Takes only the code from the table, 10006, and the text from the caller. The table's own 参数错误
   * is not used here, so the message must be fit to show to the user.
   */
  static invalidField(message: string): ServiceError {
    return new ServiceError(REFUSALS.invalidField.errCode, message);
  }

  /** The caller's session ended while the request was under way. */
  static sessionEnded(): ServiceError {
    // Copies code and text from the shared envelope, so a client sees the same answer whether its
    // session was gone at the start or ended on the way.
    return new ServiceError(SESSION_UNKNOWN.errCode, SESSION_UNKNOWN.errDesc);
  }
}

/**
 * The shape shared by successes and refusals. errCode decides how to read the rest: a success has
 * an empty errDesc, and a refusal made here has a null result.
 */
export interface Envelope {
  /**
   * Digits held as text, so compare it with strings such as '10000', not with numbers.
   */
  errCode: string;
  errDesc: string;
  /**
   * Typed unknown because each route answers something different; a reader has to narrow or cast
   * it first.
   */
  result: unknown;
}

export function success(result: unknown): Envelope {
  // JSON leaves out a key whose value is undefined, so a handler that returns nothing would lose
  // `result`; null keeps it in the answer. Only undefined and null are replaced: success(0) still
  // answers 0, and an empty text or false stays as it is.
  return { errCode: OK_CODE, errDesc: '', result: result ?? null };
}

/**
 * Makes the envelope as a plain value, for places that answer directly and have no ServiceError to
 * throw.
 */
export function refusal(errCode: string, errDesc: string): Envelope {
  return { errCode, errDesc, result: null };
}
