import type { IconName } from '@/ui/icon-glyphs';
import { ResState, UseTime } from '@/service/codes';

/** One date offered for a resource, as the service sends it, with the screen's own `active`. */
export interface DateEntry {
  displayDay?: string;
  weekStr?: string;
  /** 1: fully booked; anything else: still bookable. */
  resState?: number;
  active?: boolean;
}

const WEEKDAY_LABELS: Readonly<Record<string, string>> = {
  Monday: '周一',
  Tuesday: '周二',
  Wednesday: '周三',
  Thursday: '周四',
  Friday: '周五',
  Saturday: '周六',
  Sunday: '周日',
};

/** The weekday label of an English weekday name; empty for anything else. */
export function weekLabel(weekStr: unknown): string {
  return typeof weekStr === 'string' && Object.hasOwn(WEEKDAY_LABELS, weekStr)
    ? WEEKDAY_LABELS[weekStr]
    : '';
}

export const isFullyBooked = (entry: DateEntry): boolean => entry.resState === ResState.fullyBooked;

/** True while at least one entry is still bookable. */
export const hasNextOf = (entries: readonly DateEntry[]): boolean =>
  entries.some(entry => !isFullyBooked(entry));

/** Month and day of a tile from the "-"-separated fields of `displayDay`; empty without one. */
export function tileDate(entry: DateEntry): { month: string; day: string } {
  if (!entry.displayDay) return { month: '', day: '' };
  const fields = entry.displayDay.split('-');
  return { month: `${fields[1] ?? ''}月`, day: fields[2] ?? '' };
}

/**
 * A tap on the tile at `index`: a bookable one becomes the only active entry and its day the
 * selected date; a fully booked one changes nothing (null).
 */
export function makeAppoint(
  entries: readonly DateEntry[],
  index: number,
): { entries: DateEntry[]; selDate: string } | null {
  const tapped = entries[index];
  if (!tapped || isFullyBooked(tapped)) return null;
  return {
    entries: entries.map((entry, at) => ({ ...entry, active: at === index })),
    selDate: tapped.displayDay ?? '',
  };
}

/** The slots in wheel order with their codes. */
export const SLOTS = [
  { text: '9:00-12:00', useTime: UseTime.morning },
  { text: '14:00-17:00', useTime: UseTime.afternoon },
  { text: '全天', useTime: UseTime.allDay },
] as const;

/** The code of a slot text; 0 for none. */
export function slotCode(slot: string): number {
  return SLOTS.find(entry => entry.text === slot)?.useTime ?? 0;
}

export interface BookingInput {
  selDate: string;
  resType: string | number | undefined;
  resId: string | number | undefined;
  /** The chosen slot text; empty when none. */
  selDuration: string;
  /** The remark as typed; null when it was never typed or was erased. */
  remarks: string | null;
}

export interface BookingRequest {
  appointment: string;
  remarks: string;
  resId: string | number;
  resType: string | number;
  useTime: number;
}

const isEmpty = (value: string | number | undefined): boolean =>
  value === undefined || String(value) === '';

/** The checks of "提交", in order: the first failing one's message. */
const CHECKS: ReadonlyArray<readonly [(input: BookingInput) => boolean, string]> = [
  [input => isEmpty(input.selDate), '预约时间不存在'],
  [input => isEmpty(input.resType), '项目类型不存在'],
  [input => isEmpty(input.resId), '所选资源不存在'],
  [input => input.selDuration === '', '请选择申请档期'],
];

/**
 * The booking request, or the message of the first failing check. A remark without value travels
 * as the text "null"; one of only blanks as empty text.
 */
export function bookingRequest(
  input: BookingInput,
): { request: BookingRequest } | { message: string } {
  const failing = CHECKS.find(([fails]) => fails(input));
  if (failing) return { message: failing[1] };
  return {
    request: {
      appointment: input.selDate,
      remarks: input.remarks === null ? 'null' : input.remarks.trim(),
      resId: input.resId as string | number,
      resType: input.resType as string | number,
      useTime: slotCode(input.selDuration),
    },
  };
}

/** One booking record as the service lists it (the fields the card reads). */
export interface BookingRecord {
  applyId?: unknown;
  appId?: unknown;
  instSts?: number;
  resTypeName?: string;
  useTime?: number;
  appointmentDay?: string;
  appointmentMinute?: string;
  fee?: string;
  payStatus?: number;
  feedback?: string;
  applyTime?: string;
}

export const FREE_FEE = '0.00';

/** The slot text of a record's code: anything but 1 and 2 is the whole day. */
export function slotText(useTime: unknown): string {
  if (useTime === UseTime.morning) return '9:00-12:00';
  if (useTime === UseTime.afternoon) return '14:00-17:00';
  return '全天';
}

export type BookingStatus = { text: string; glyph: IconName };

/** `instSts` of a booking. */
export const BookingApproval = { waiting: 1, approved: 2, refused: 3 } as const;

/** `payStatus` of a booking; any other value: cancelled. */
export const BookingPayStatus = { unpaid: 1, settled: 2 } as const;

export function bookingStatus(instSts: unknown): BookingStatus {
  if (instSts === BookingApproval.approved)
    return { text: '审核通过', glyph: 'icon-tijiaochenggong' };
  if (instSts === BookingApproval.refused) return { text: '未通过', glyph: 'icon-quxiao' };
  return { text: '等待审核', glyph: 'icon-dengdaishenhe' };
}

/** The fee a payment would carry; an absent fee is free, so no payment starts without one. */
export const payableFee = (record: BookingRecord): string => record.fee ?? FREE_FEE;

export type BookingAction =
  | { kind: 'cancel' }
  | { kind: 'pay'; active: boolean }
  | { kind: 'settled' }
  | { kind: 'cancelled' }
  | null;

/** The card's button: cancel while waiting; otherwise by the payment status and the pay switch. */
export function bookingAction(record: BookingRecord, paySwitch: unknown): BookingAction {
  if (record.instSts === BookingApproval.waiting) return { kind: 'cancel' };
  if (record.payStatus === BookingPayStatus.unpaid) {
    return paySwitch === true ? { kind: 'pay', active: payableFee(record) !== FREE_FEE } : null;
  }
  if (record.payStatus === BookingPayStatus.settled) return { kind: 'settled' };
  return { kind: 'cancelled' };
}
