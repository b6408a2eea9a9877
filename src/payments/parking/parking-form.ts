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

/** `instSts` of a parking space; any other value: not yet in use. */
export const ParkingStatus = {
  waiting: 1,
  refused: 2,
  awaitingPayment: 3,
  inUse: 4,
  stopped: 5,
} as const;

/** The status text of a space and whether it shows in orange-red (else grey). */
export function parkingStatus(instSts: unknown): { text: string; highlighted: boolean } {
  switch (instSts) {
    case ParkingStatus.waiting:
      return { text: '等待审核', highlighted: true };
    case ParkingStatus.refused:
      return { text: '未通过', highlighted: true };
    case ParkingStatus.awaitingPayment:
      return { text: '待缴费', highlighted: true };
    case ParkingStatus.inUse:
      return { text: '使用中', highlighted: true };
    case ParkingStatus.stopped:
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
  const bar =
    record.instSts === ParkingStatus.awaitingPayment || record.instSts === ParkingStatus.inUse;
  return {
    bar,
    pay: record.instSts === ParkingStatus.awaitingPayment,
    renew: bar && !!record.feeSts && paySwitch,
  };
}
