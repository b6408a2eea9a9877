import { isPlateNumber } from '@/service/text-rules';

/** The vehicle types, in the picker's order, by name and the number the service knows them by. */
export const VEHICLE_TYPES = [
  { name: '小型车', type: 1 },
  { name: '中型车', type: 2 },
  { name: '大型车', type: 3 },
] as const;

export type VehicleName = (typeof VEHICLE_TYPES)[number]['name'];

export const FIRST_VEHICLE: VehicleName = '小型车';

/** The number of a vehicle type's name; undefined for a name the table lacks. */
export function vehicleType(name: string): 1 | 2 | 3 | undefined {
  return VEHICLE_TYPES.find(vehicle => vehicle.name === name)?.type;
}

/** The fee text of a fee rule: price, "元/" and the unit run together ("300元/月"). */
export function feeText(rule: unknown): string | undefined {
  if (typeof rule !== 'object' || rule === null) return undefined;
  const { price, feeUnit } = rule as { price?: unknown; feeUnit?: unknown };
  if ((typeof price !== 'string' && typeof price !== 'number') || typeof feeUnit !== 'string') {
    return undefined;
  }
  return `${price}元/${feeUnit}`;
}

export interface ParkingInput {
  selCarType: string;
  cardNo: string;
  remarks: string;
}

/** The request of the form, or the message of its first failing check. */
export function parkingRequest(
  input: ParkingInput,
): { message: string } | { request: { cardNo: string; remarks: string; type: number } } {
  const type = vehicleType(input.selCarType);
  if (type === undefined) return { message: '请选择车辆类型' };
  if (!isPlateNumber(input.cardNo)) return { message: '请输入正确的车牌号' };
  return { request: { cardNo: input.cardNo, remarks: input.remarks.trim(), type } };
}

/** One parking space or application as the service lists it. */
export interface ParkingRecord {
  id?: number | string;
  appId?: unknown;
  appTime?: string;
  instSts?: number;
  parkingNo?: string;
  area?: string;
  cardNo?: string;
  upDate?: string;
  downDate?: string;
  amount?: string;
  appRst?: string;
  feeSts?: unknown;
}

/** The status text of a space and whether it shows in orange-red (else grey). */
export function parkingStatus(instSts: unknown): { text: string; highlighted: boolean } {
  switch (instSts) {
    case 1:
      return { text: '等待审核', highlighted: true };
    case 2:
      return { text: '未通过', highlighted: true };
    case 3:
      return { text: '待缴费', highlighted: true };
    case 4:
      return { text: '使用中', highlighted: true };
    case 5:
      return { text: '已停用', highlighted: false };
    default:
      return { text: '待使用', highlighted: false };
  }
}

/**
 * The card's buttons: a bar for spaces waiting for payment or in use; "立即支付" while waiting
 * for payment whatever the payment switch says; "续费" when renewable and payment is switched on.
 */
export function parkingButtons(
  record: ParkingRecord,
  paySwitch: boolean,
): { bar: boolean; pay: boolean; renew: boolean } {
  const bar = record.instSts === 3 || record.instSts === 4;
  return {
    bar,
    pay: record.instSts === 3,
    renew: bar && !!record.feeSts && paySwitch,
  };
}
