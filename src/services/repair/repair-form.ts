import type { RequestChecks, RequestType } from '@/ui/forms/request-form';

/** The repair types in the order offered, with the code the request sends. */
export const REPAIR_TYPES: readonly RequestType[] = [
  { label: '水电', code: 1 },
  { label: '户外设施', code: 4 },
  { label: '卫生设施', code: 5 },
  { label: '其他', code: 9 },
];

/** The repair form's checks, in order; the first that fails is toasted. */
export const REPAIR_CHECKS: RequestChecks = [
  { fails: i => i.selType === '', message: '请选择报修类型' },
  { fails: i => i.content === '', message: '请填写报修内容' },
  { fails: i => i.photos.length === 0, message: '请上传图片' },
];
