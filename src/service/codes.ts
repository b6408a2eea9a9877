/**
 * The codes the service's user and home records carry, by name. The records keep the service's
 * numbers; code compares against these names.
 */

/** `auditStatus`: the user's standing in the company. */
export const AuditStatus = { notJoined: 0, underReview: 1, member: 2, left: 3 } as const;

/** `hasAdmin`: the user's rights in the company. */
export const HasAdmin = { member: 1, administrator: 2 } as const;

/** `comInStatus` of the home's record: the company's standing with the park; other values: bound. */
export const ComInStatus = { noCompany: 0, unbound: 1 } as const;

/** `msgSts`: whether the user takes notifications. */
export const MsgSts = { on: 1, off: 2 } as const;

/** `pwdType`: an account that logs in by SMS code has no password of its own. */
export const PwdType = { smsOnly: 1 } as const;

/** `examinStatus` of a change of standing: approve an application, or remove an employee. */
export const ExaminStatus = { approve: 1, remove: 2 } as const;

/** `userRealType` of the login result: the user still has to join a company. */
export const UserRealType = { mustJoin: 1 } as const;

/** `resState` of a date offered for a resource; any other value: still bookable. */
export const ResState = { fullyBooked: 1 } as const;

/** `useTime` of a booking: its slot of the day. */
export const UseTime = { morning: 1, afternoon: 2, allDay: 3 } as const;

/** `payType` of a payment: WeChat Pay; any other code is Alipay. */
export const PayType = { weChat: 1 } as const;

/** `defaults` of an invoice title: whether it is the company's default. */
export const InvoiceDefault = { no: 0, yes: 1 } as const;

/** `payResult` handed to the payment result screen; any other value: the payment failed. */
export const PayResult = { paid: 1 } as const;

/** `msgType` of a message: a notice to the user, or a bulletin of the park. */
export const MsgType = { notice: 1, system: 2 } as const;

/** `busiType` of a notice: the business it is about. */
export const BusiType = {
  employees: 1,
  complaint: 2,
  decoration: 3,
  gatePass: 4,
  parking: 5,
  repair: 6,
  bills: 7,
  visitor: 8,
  booking: 9,
} as const;

/** `billType` of a bill paid: a service record's fee (or a bill marked "-"), or another bill. */
export const BillType = { recordFee: 1, bill: 2 } as const;
export type BillType = (typeof BillType)[keyof typeof BillType];
