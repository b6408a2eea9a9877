import { firstFailure, type Check } from '@/service/checks';
import { isFreeText, isMobileNumber, isPersonName } from '@/service/text-rules';
import { isFutureDateTime } from '@/ui/forms/date-wheel';

/** What the registration form holds when "提交" is pressed; texts as typed. */
export interface VisitorInput {
  vstName: string;
  vstTel: string;
  vstTime: string;
  vstReason: string;
  rcptName: string;
  rcptTel: string;
}

type Checked = VisitorInput & { now: Date };

/** The registration's checks in their order; the first failing one is shown. */
export const VISITOR_CHECKS: readonly Check<Checked>[] = [
  { fails: i => i.vstName === '', message: '请输入到访者姓名' },
  { fails: i => !isPersonName(i.vstName), message: '到访者姓名不得包含特殊字符' },
  { fails: i => i.vstTel === '', message: '请输入到访者联系方式' },
  { fails: i => !isMobileNumber(i.vstTel), message: '到访者联系方式格式错误' },
  { fails: i => i.vstTime === '', message: '请选择到访时间' },
  { fails: i => !isFutureDateTime(i.vstTime, i.now), message: '到访时间不得早于当前时间' },
  { fails: i => i.vstReason === '', message: '请输入到访事由' },
  { fails: i => !isFreeText(i.vstReason), message: '到访事由不得包含特殊字符' },
  { fails: i => i.rcptName === '', message: '请输入接待人名称' },
  { fails: i => !isFreeText(i.rcptName), message: '接待者姓名不得包含特殊字符' },
  { fails: i => i.rcptTel === '', message: '请输入接待人联系方式' },
  { fails: i => !isMobileNumber(i.rcptTel), message: '接待人联系方式格式错误' },
];

/**
 * Checks the form and builds the registration request: the names and the reason trimmed, the
 * numbers as typed. Answers the first failing check's message instead when one fails.
 */
export function visitorRequest(
  input: VisitorInput,
  now: Date,
): { message: string } | { request: VisitorInput } {
  const request: VisitorInput = {
    vstName: input.vstName.trim(),
    vstTel: input.vstTel,
    vstTime: input.vstTime,
    vstReason: input.vstReason.trim(),
    rcptName: input.rcptName.trim(),
    rcptTel: input.rcptTel,
  };
  const message = firstFailure(VISITOR_CHECKS, { ...request, now });
  return message ? { message } : { request };
}

/** `instSts` of a registration; any other value: refused. */
export const VisitorStatus = { waiting: 1, approved: 3 } as const;

/** The status line of a registration. */
export function visitorStatus(instSts: unknown): {
  text: string;
  glyph: 'icon-dengdaishenhe' | 'icon-tijiaochenggong' | 'icon-quxiao';
} {
  if (instSts === VisitorStatus.waiting) return { text: '等待审核', glyph: 'icon-dengdaishenhe' };
  if (instSts === VisitorStatus.approved)
    return { text: '审核通过', glyph: 'icon-tijiaochenggong' };
  return { text: '审核失败', glyph: 'icon-quxiao' };
}
