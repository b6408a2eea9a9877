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
  repair: { 1: '待处理', 2: '处理中', 3: '已完成' },
  complaint: { 1: '待处理', 2: '已回复' },
  visitor: { 1: '待审核', 2: '审核未通过', 3: '审核通过' },
  gatePass: { 1: '待审核', 2: '审核通过', 3: '审核未通过' },
  decoration: {
    1: '已申报',
    6: '待缴押金',
    7: '已驳回',
    2: '押金已缴',
    3: '待验收',
    4: '验收未通过',
    5: '验收通过',
  },
  parking: { 1: '待审核', 2: '未通过', 3: '待缴费', 4: '使用中', 5: '已停用', 6: '未启用' },
  booking: { 1: '待审核', 2: '审核通过', 3: '未通过' },
};

export interface Transition {
  action: string;
  /** The button's text. */
  label: string;
  from: readonly number[];
  to: number;
}

export const TRANSITIONS: Readonly<Record<RequestKind, readonly Transition[]>> = {
  repair: [
    { action: 'start', label: '开始处理', from: [1], to: 2 },
    { action: 'finish', label: '完成维修', from: [1, 2], to: 3 },
    { action: 'unresolved', label: '标记未解决', from: [1, 2], to: 3 },
  ],
  complaint: [{ action: 'answer', label: '回复', from: [1], to: 2 }],
  visitor: [
    { action: 'approve', label: '审核通过', from: [1], to: 3 },
    { action: 'reject', label: '审核不通过', from: [1], to: 2 },
  ],
  gatePass: [
    { action: 'approve', label: '审核通过', from: [1], to: 2 },
    { action: 'reject', label: '审核不通过', from: [1], to: 3 },
  ],
  decoration: [
    { action: 'approve', label: '审核通过并收取押金', from: [1], to: 6 },
    { action: 'reject', label: '驳回', from: [1], to: 7 },
    { action: 'accept', label: '验收通过', from: [3], to: 5 },
    { action: 'failAcceptance', label: '验收不通过', from: [3], to: 4 },
  ],
  parking: [
    { action: 'approve', label: '审核通过', from: [1], to: 3 },
    { action: 'reject', label: '审核不通过', from: [1], to: 2 },
  ],
  booking: [
    { action: 'approve', label: '审核通过', from: [1], to: 2 },
    { action: 'reject', label: '审核不通过', from: [1], to: 3 },
  ],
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
