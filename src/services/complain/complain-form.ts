import type { RequestChecks, RequestType } from '@/ui/forms/request-form';

/** The complaint types in the order offered, with the code the request sends. */
export const COMPLAIN_TYPES: readonly RequestType[] = [
  { label: '服务态度', code: 1 },
  { label: '服务人员', code: 2 },
  { label: '公共事件', code: 3 },
  { label: '其他', code: 9 },
];

/** The complaint form's checks, in order; photos are optional. */
export const COMPLAIN_CHECKS: RequestChecks = [
  { fails: i => i.selType === '', message: '请选择投诉类型' },
  { fails: i => i.content === '', message: '请填写投诉内容' },
];
