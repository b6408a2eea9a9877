/** The statuses the records carry, with the numbers the app reads. */

/** A repair's stage (`instSts`). */
export const REPAIR_STATUS = { waiting: 1, handling: 2, finished: 3 } as const;

/** Whether a repair's fee is paid (`paySts`). */
export const REPAIR_FEE_STATUS = { unpaid: 1, settled: 2 } as const;

/** The result text of a repair that ended unresolved; it carries no fee to pay. */
export const UNRESOLVED = '未解决';

/** A complaint's stage (`instSts`). */
export const COMPLAINT_STATUS = { waiting: 1, answered: 2 } as const;

/** The statuses of a decoration case (`instSts`). */
export const DECORATION_STATUS = {
  declared: 1,
  paid: 2,
  awaitingAcceptance: 3,
  acceptanceFailed: 4,
  accepted: 5,
  approved: 6,
  rejected: 7,
} as const;

/** The statuses of a parking space (`instSts`). */
export const PARKING_STATUS = {
  waiting: 1,
  refused: 2,
  awaitingPayment: 3,
  inUse: 4,
  stopped: 5,
  notYetInUse: 6,
} as const;

/** A booking's review (`instSts`). */
export const BOOKING_STATUS = { waiting: 1, approved: 2, refused: 3 } as const;

/** A booking's fee (`payStatus`). */
export const BOOKING_PAY_STATUS = { unpaid: 1, settled: 2, cancelled: 3 } as const;

/** A visitor registration's review (`instSts`). */
export const VISITOR_STATUS = { waiting: 1, refused: 2, approved: 3 } as const;

/** A gate pass's review (`instSts`). */
export const GATE_PASS_STATUS = { waiting: 1, approved: 2, refused: 3 } as const;

/** How a bill reads in its details (`feeStatus`). */
export const BILL_SETTLED = '已结清';
export const BILL_UNSETTLED = '未缴费';
