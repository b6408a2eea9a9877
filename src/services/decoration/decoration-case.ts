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

/** The status text and the card's button of a case; "去缴费" only while payment is switched on. */
export function caseStatus(instSts: unknown, paySwitch: boolean): CaseStatus {
  switch (instSts) {
    case 1:
      return { text: '已申报', button: null };
    case 2:
      return { text: '已缴费', button: { text: '申请验收', blue: true, action: 'accept' } };
    case 3:
      return { text: '待验收', button: { text: '等待验收', blue: false, action: 'none' } };
    case 4:
      return { text: '验收失败', button: { text: '再次申请验收', blue: true, action: 'accept' } };
    case 5:
      return { text: '已验收', button: { text: '验收完成', blue: false, action: 'none' } };
    case 6:
      return {
        text: '审核成功',
        button: paySwitch ? { text: '去缴费', blue: true, action: 'pay' } : null,
      };
    case 7:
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

/** Which steps are done: up to the status (6 counts as 1), none for a rejected case. */
export function doneSteps(instSts: unknown): boolean[] {
  const status = typeof instSts === 'number' ? instSts : 0;
  const effective = status === 6 ? 1 : status;
  return PROGRESS_STEPS.map(step => status !== 7 && step.number <= effective);
}

/** The remark box shows only for a failed acceptance or a rejected declaration. */
export function showsRemark(record: DecorationCase): boolean {
  return !!record.acceptRst && (record.instSts === 4 || record.instSts === 7);
}
