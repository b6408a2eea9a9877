import { firstFailure, type Check } from '@/service/checks';
import { isPlateNumber } from '@/service/text-rules';
import { isFutureDateTime } from '@/ui/forms/date-wheel';

/** What the gate-pass form holds when "提交" is pressed; texts as typed. */
export interface GatePassInput {
  cardNo: string;
  goods: string;
  outTime: string;
}

type Checked = GatePassInput & { now: Date };

export const PLATE_MESSAGE = '请填写正确的车牌号';

/** The form's checks in their order; a wrong plate number then replaces whatever they found. */
export const GATE_PASS_CHECKS: readonly Check<Checked>[] = [
  { fails: i => i.outTime === '', message: '请选择出门时间' },
  { fails: i => !isFutureDateTime(i.outTime, i.now), message: '出门时间不得早于当前时间' },
  { fails: i => i.goods === '', message: '携带货物描述不能为空' },
];

/** Checks the form and builds the request: goods trimmed, the plate as typed (may be empty). */
export function gatePassRequest(
  input: GatePassInput,
  now: Date,
): { message: string } | { request: GatePassInput } {
  const request = { cardNo: input.cardNo, goods: input.goods.trim(), outTime: input.outTime };
  const plateWrong = request.cardNo !== '' && !isPlateNumber(request.cardNo);
  const message = plateWrong ? PLATE_MESSAGE : firstFailure(GATE_PASS_CHECKS, { ...request, now });
  return message ? { message } : { request };
}

/** `instSts` of a pass; any other value: refused. */
export const GatePassStatus = { waiting: 1, approved: 2 } as const;

/** The status of a pass; an approved pass's QR code can be shown. */
export function gatePassStatus(instSts: unknown): { text: string; approved: boolean } {
  if (instSts === GatePassStatus.waiting) return { text: '未审核', approved: false };
  if (instSts === GatePassStatus.approved) return { text: '已审核', approved: true };
  return { text: '审核失败', approved: false };
}
