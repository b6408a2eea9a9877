import {
  BOOKING_STATUS,
  COMPLAINT_STATUS,
  DECORATION_STATUS,
  GATE_PASS_STATUS,
  PARKING_STATUS,
  REPAIR_STATUS,
  VISITOR_STATUS,
} from './statuses';

/**
 * The status changes the property office may make to each kind of tenant request, and the text
 * of every status. The console offers only these; anything else is refused.
 */

/** The kinds of request the office handles, as the console names them. */
export const REQUEST_KINDS = [
  'repair',
  'complaint',
  'visitor',
  'gatePass',
  'decoration',
  'parking',
  'booking',
] as const;

export type RequestKind = (typeof REQUEST_KINDS)[number];

export const isRequestKind = (value: string): value is RequestKind =>
  (REQUEST_KINDS as readonly string[]).includes(value);

export const KIND_NAMES: Readonly<Record<RequestKind, string>> = {
  repair: '报修',
  complaint: '投诉',
  visitor: '访客登记',
  gatePass: '放行条',
  decoration: '装修申报',
  parking: '车位申请',
  booking: '资源预约',
};

/** The text of each stored status (`inst_sts`), by kind. */
export const STATUS_TEXTS: Readonly<Record<RequestKind, Readonly<Record<number, string>>>> = {
  repair: {
    [REPAIR_STATUS.waiting]: '待处理',
    [REPAIR_STATUS.handling]: '处理中',
    [REPAIR_STATUS.finished]: '已完成',
  },
  complaint: { [COMPLAINT_STATUS.waiting]: '待处理', [COMPLAINT_STATUS.answered]: '已回复' },
  visitor: {
    [VISITOR_STATUS.waiting]: '待审核',
    [VISITOR_STATUS.refused]: '审核未通过',
    [VISITOR_STATUS.approved]: '审核通过',
  },
  gatePass: {
    [GATE_PASS_STATUS.waiting]: '待审核',
    [GATE_PASS_STATUS.approved]: '审核通过',
    [GATE_PASS_STATUS.refused]: '审核未通过',
  },
  decoration: {
    [DECORATION_STATUS.declared]: '已申报',
    [DECORATION_STATUS.approved]: '待缴押金',
    [DECORATION_STATUS.rejected]: '已驳回',
    [DECORATION_STATUS.paid]: '押金已缴',
    [DECORATION_STATUS.awaitingAcceptance]: '待验收',
    [DECORATION_STATUS.acceptanceFailed]: '验收未通过',
    [DECORATION_STATUS.accepted]: '验收通过',
  },
  parking: {
    [PARKING_STATUS.waiting]: '待审核',
    [PARKING_STATUS.refused]: '未通过',
    [PARKING_STATUS.awaitingPayment]: '待缴费',
    [PARKING_STATUS.inUse]: '使用中',
    [PARKING_STATUS.stopped]: '已停用',
    [PARKING_STATUS.notYetInUse]: '未启用',
  },
  booking: {
    [BOOKING_STATUS.waiting]: '待审核',
    [BOOKING_STATUS.approved]: '审核通过',
    [BOOKING_STATUS.refused]: '未通过',
  },
};

export interface Transition {
  action: string;
  /** The button's text. */
  label: string;
  from: readonly number[];
  to: number;
}

const R = REPAIR_STATUS;
const D = DECORATION_STATUS;

/** A waiting request reviewed: approved into `approved`, or refused into `refused`. */
function review(waiting: number, approved: number, refused: number): readonly Transition[] {
  return [
    { action: 'approve', label: '审核通过', from: [waiting], to: approved },
    { action: 'reject', label: '审核不通过', from: [waiting], to: refused },
  ];
}

export const TRANSITIONS: Readonly<Record<RequestKind, readonly Transition[]>> = {
  repair: [
    { action: 'start', label: '开始处理', from: [R.waiting], to: R.handling },
    { action: 'finish', label: '完成维修', from: [R.waiting, R.handling], to: R.finished },
    { action: 'unresolved', label: '标记未解决', from: [R.waiting, R.handling], to: R.finished },
  ],
  complaint: [
    {
      action: 'answer',
      label: '回复',
      from: [COMPLAINT_STATUS.waiting],
      to: COMPLAINT_STATUS.answered,
    },
  ],
  visitor: review(VISITOR_STATUS.waiting, VISITOR_STATUS.approved, VISITOR_STATUS.refused),
  gatePass: review(GATE_PASS_STATUS.waiting, GATE_PASS_STATUS.approved, GATE_PASS_STATUS.refused),
  decoration: [
    { action: 'approve', label: '审核通过并收取押金', from: [D.declared], to: D.approved },
    { action: 'reject', label: '驳回', from: [D.declared], to: D.rejected },
    { action: 'accept', label: '验收通过', from: [D.awaitingAcceptance], to: D.accepted },
    {
      action: 'failAcceptance',
      label: '验收不通过',
      from: [D.awaitingAcceptance],
      to: D.acceptanceFailed,
    },
  ],
  parking: review(PARKING_STATUS.waiting, PARKING_STATUS.awaitingPayment, PARKING_STATUS.refused),
  booking: review(BOOKING_STATUS.waiting, BOOKING_STATUS.approved, BOOKING_STATUS.refused),
};

/** The change a tenant makes to a record of its own: asking for a decoration's acceptance. */
export const TENANT_TRANSITIONS: Readonly<
  Record<'requestAcceptance', Pick<Transition, 'from' | 'to'>>
> = {
  requestAcceptance: { from: [D.paid, D.acceptanceFailed], to: D.awaitingAcceptance },
};

/** The change an action makes from a status, or undefined when the action is not allowed there. */
export function transitionFor(
  kind: RequestKind,
  action: string,
  from: number,
): Transition | undefined {
  return TRANSITIONS[kind].find(
    transition => transition.action === action && transition.from.includes(from),
  );
}

/** The actions open to a record of this kind in this status. */
export function actionsFrom(kind: RequestKind, status: number): readonly Transition[] {
  return TRANSITIONS[kind].filter(transition => transition.from.includes(status));
}

/** The statuses of a kind from which the office still has something to do. */
export function pendingStatuses(kind: RequestKind): number[] {
  return [...new Set(TRANSITIONS[kind].flatMap(transition => transition.from))];
}
