/** One decoration case as the service lists it; fields read by the card. */
export interface DecorationCase {
  instId?: number | string;
  appId?: unknown;
  instSts?: number;
  address?: string;
  dcrtName?: string;
  startDate?: string;
  endDate?: string;
  fees?: ReadonlyArray<{ amount?: string }>;
  acceptRst?: string;
}

/** What the card's button does. */
export type CaseAction = 'accept' | 'pay' | 'none';

export interface CaseStatus {
  text: string;
  button: { text: string; blue: boolean; action: CaseAction } | null;
}

/** `instSts` of a decoration case. */
export const DecorationStatus = {
  declared: 1,
  paid: 2,
  awaitingAcceptance: 3,
  acceptanceFailed: 4,
  accepted: 5,
  approved: 6,
  rejected: 7,
} as const;

/** The status text and the card's button of a case; "去缴费" only while payment is switched on. */
export function caseStatus(instSts: unknown, paySwitch: boolean): CaseStatus {
  switch (instSts) {
    case DecorationStatus.declared:
      return { text: '已申报', button: null };
    case DecorationStatus.paid:
      return { text: '已缴费', button: { text: '申请验收', blue: true, action: 'accept' } };
    case DecorationStatus.awaitingAcceptance:
      return { text: '待验收', button: { text: '等待验收', blue: false, action: 'none' } };
    case DecorationStatus.acceptanceFailed:
      return { text: '验收失败', button: { text: '再次申请验收', blue: true, action: 'accept' } };
    case DecorationStatus.accepted:
      return { text: '已验收', button: { text: '验收完成', blue: false, action: 'none' } };
    case DecorationStatus.approved:
      return {
        text: '审核成功',
        button: paySwitch ? { text: '去缴费', blue: true, action: 'pay' } : null,
      };
    case DecorationStatus.rejected:
      return { text: '审核失败', button: null };
    default:
      return { text: '', button: null };
  }
}

/** The case's status and button, with "去缴费" left out while the case has no fee to pay. */
export function cardStatus(record: DecorationCase, paySwitch: boolean): CaseStatus {
  const status = caseStatus(record.instSts, paySwitch);
  if (status.button?.action === 'pay' && !firstFee(record)) return { ...status, button: null };
  return status;
}

/** The amount paid for a case: its first fee's, as received. */
export function firstFee(record: DecorationCase): string | undefined {
  const amount = record.fees?.[0]?.amount;
  return typeof amount === 'string' && amount !== '' ? amount : undefined;
}

/** The progress steps with their numbers; there is no step 4. */
export const PROGRESS_STEPS = [
  { label: '申报', number: 1 },
  { label: '缴费', number: 2 },
  { label: '验收', number: 3 },
  { label: '完结', number: 5 },
] as const;

/** Which steps are done: up to the status (an approved case counts as declared), none for a rejected case. */
export function doneSteps(instSts: unknown): boolean[] {
  const status = typeof instSts === 'number' ? instSts : 0;
  const effective = status === DecorationStatus.approved ? DecorationStatus.declared : status;
  return PROGRESS_STEPS.map(
    step => status !== DecorationStatus.rejected && step.number <= effective,
  );
}

/** The remark box shows only for a failed acceptance or a rejected declaration. */
export function showsRemark(record: DecorationCase): boolean {
  return (
    !!record.acceptRst &&
    (record.instSts === DecorationStatus.acceptanceFailed ||
      record.instSts === DecorationStatus.rejected)
  );
}
