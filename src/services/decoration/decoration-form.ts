import { firstFailure, type Check } from '@/service/checks';
import { isFreeText, isMobileNumber } from '@/service/text-rules';

/** What the declaration form holds when "提交" is pressed; texts as typed, dates as date texts. */
export interface DecorationInput {
  dcrtName: string;
  startDate: string;
  endDate: string;
  principal: string;
  tel: string;
  photoCount: number;
}

/** The form's checks in their order; no other date test: an end before the start is sent. */
export const DECORATION_CHECKS: readonly Check<DecorationInput>[] = [
  { fails: i => i.dcrtName === '', message: '请填写装修公司' },
  { fails: i => !isFreeText(i.dcrtName), message: '装修公司名字不得包含特殊字符' },
  { fails: i => i.startDate === '', message: '请选择开始时间' },
  { fails: i => i.endDate === '', message: '请选择结束时间' },
  { fails: i => i.startDate === i.endDate, message: '开始结束时间不能相等' },
  { fails: i => i.principal === '', message: '请填写负责人姓名' },
  { fails: i => !isFreeText(i.principal), message: '负责人姓名不得包含特殊字符' },
  { fails: i => !isMobileNumber(i.tel), message: '请填写正确的手机号' },
  { fails: i => i.photoCount === 0, message: '请上传相关图片' },
];

export interface DecorationRequest {
  dcrtName: string;
  startDate: string;
  endDate: string;
  principal: string;
  tel: string;
}

/** Checks the form and builds the text fields of the request: the two names trimmed. */
export function decorationRequest(
  input: DecorationInput,
): { message: string } | { request: DecorationRequest } {
  const checked = { ...input, dcrtName: input.dcrtName.trim(), principal: input.principal.trim() };
  const message = firstFailure(DECORATION_CHECKS, checked);
  if (message) return { message };
  const { dcrtName, startDate, endDate, principal, tel } = checked;
  return { request: { dcrtName, startDate, endDate, principal, tel } };
}
