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
