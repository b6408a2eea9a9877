import type { IconName } from '@/ui/icon-glyphs';
import { BillType, PayType } from '@/service/codes';

/** The pictures of fee types that have no glyph of the icon font. */
export type FeePictureName =
  | 'ranQi'
  | 'cheWei'
  | 'baoXiu'
  | 'shenBao'
  | 'fangKe'
  | 'chuMenDan'
  | 'ziYuan'
  | 'qita';

export type FeeIcon =
  | { kind: 'glyph'; name: IconName; color: string }
  | { kind: 'picture'; name: FeePictureName };

const FEE_ICONS: Readonly<Record<string, FeeIcon>> = {
  水费: { kind: 'glyph', name: 'icon-shuifei', color: '#449DF7' },
  电费: { kind: 'glyph', name: 'icon-dianfei', color: '#F5A623' },
  燃气费: { kind: 'picture', name: 'ranQi' },
  车位申请: { kind: 'picture', name: 'cheWei' },
  报修登记: { kind: 'picture', name: 'baoXiu' },
  装修申报: { kind: 'picture', name: 'shenBao' },
  访客登记: { kind: 'picture', name: 'fangKe' },
  出门受理单: { kind: 'picture', name: 'chuMenDan' },
  资源申请: { kind: 'picture', name: 'ziYuan' },
};

/** The icon of a fee type by its name; any name not listed gets the picture `qita`. */
export function feeIcon(feeType: unknown): FeeIcon {
  return (
    (typeof feeType === 'string' && Object.hasOwn(FEE_ICONS, feeType)
      ? FEE_ICONS[feeType]
      : undefined) ?? { kind: 'picture', name: 'qita' }
  );
}

/** The `billType` an unpaid bill is ordered with: 1 for `flag` "-", 2 for any other. */
export function billTypeOf(flag: unknown): BillType {
  return flag === '-' ? BillType.recordFee : BillType.bill;
}

/** The total panel's date: the year, "年", the month without a leading zero, "月". */
export function panelDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月`;
}

/** A bill's heading: its month, "月" and its fee type run together (3月水费). */
export function billHeading(month: unknown, feeType: unknown): string {
  return `${text(month)}月${text(feeType)}`;
}

/** A field shown as it came; nothing for an absent one. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The chips of the payment records' category strip, in their order. */
export const RECORD_CATEGORIES = [
  { name: '全部分类', busiType: 0, feeType: 0 },
  { name: '水费', busiType: 1101, feeType: 1 },
  { name: '电费', busiType: 1102, feeType: 1 },
  { name: '物业费', busiType: 1104, feeType: 1 },
  { name: '其他', busiType: 0, feeType: 99 },
] as const;

export type RecordCategory = (typeof RECORD_CATEGORIES)[number];

/** The first year that has records. */
export const FIRST_RECORD_YEAR = 2017;

/** The month picker's columns: the years from 2017 to the current one, then 01月 to 12月. */
export function monthPickerColumns(now: Date): string[][] {
  const years: string[] = [];
  for (let year = FIRST_RECORD_YEAR; year <= now.getFullYear(); year += 1) years.push(`${year}年`);
  const months = Array.from({ length: 12 }, (_, at) => `${String(at + 1).padStart(2, '0')}月`);
  return [years, months];
}

/** A month as the screens keep it: the year text for display, and the digits for requests. */
export interface ChosenMonth {
  /** The year text as picked (2018年). */
  yearText: string;
  /** The year digits (2018). */
  year: string;
  /** The month with two digits (03). */
  month: string;
  /** The month without a leading zero (3). */
  shownMonth: string;
}

const digitsBefore = (value: string, mark: string): string =>
  (value.split(mark)[0] ?? '').replace(/\D/g, '');

/** The month picked as a year text and a month text (2018年, 09月). */
export function pickedMonth(yearText: string, monthText: string): ChosenMonth {
  const year = digitsBefore(yearText, '年');
  const month = digitsBefore(monthText, '月').padStart(2, '0');
  return { yearText, year, month, shownMonth: String(Number(month)) };
}

/** A chosen month as the wheel's pair of texts (2018年, 03月). */
export function pickerPair({ yearText, month }: ChosenMonth): string[] {
  return [yearText, `${month}月`];
}

/** The phone's current month, as if it had been picked. */
export function currentMonth(now: Date): ChosenMonth {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return pickedMonth(`${now.getFullYear()}年`, `${month}月`);
}

/** A month in requests: the year digits, "-", the two-digit month (2018-03). */
export function requestMonth({ year, month }: ChosenMonth): string {
  return `${year}-${month}`;
}

/** The payment records' total line (2018年3月账单共计：356.00元). */
export function recordTotalLine(chosen: ChosenMonth, totalAmount: string): string {
  return `${chosen.yearText}${chosen.shownMonth}月账单共计：${totalAmount}元`;
}

/** A payment method by its code: 1 WeChat Pay, another non-empty value Alipay, else none. */
export function payMethodText(payType: unknown): string {
  if (payType === undefined || payType === null || payType === '') return '';
  return String(payType) === String(PayType.weChat) ? '微信支付' : '支付宝支付';
}

/** The details' payment method: "微信支付" for code 1, "支付宝支付" for any other. */
export function detailPayMethod(payType: unknown): string {
  return String(payType) === String(PayType.weChat) ? '微信支付' : '支付宝支付';
}
