import type { PlainRoute } from '@/service/route-params';
import { AuditStatus, ComInStatus } from '@/service/codes';

/** The four entries of the home service menu, in their order on screen (entry 1 first). */
export const MENU_ENTRIES = [
  { entry: 1, label: '缴费管理', route: 'PayManageScreen' },
  { entry: 2, label: '物业报修', route: 'RepairApplyScreen' },
  { entry: 3, label: '装修申报', route: 'DecorationApplyScreen' },
  { entry: 4, label: '物业服务', route: 'PropertyScreen' },
] as const satisfies ReadonlyArray<{ entry: number; label: string; route: PlainRoute }>;

export type MenuEntry = (typeof MENU_ENTRIES)[number]['entry'];

/** What pressing a menu entry does. */
export type MenuAction =
  | { kind: 'joinCompany' }
  | { kind: 'toast'; text: string }
  | { kind: 'bindPark' }
  | { kind: 'open'; route: PlainRoute };

/** A status as the records carry it; missing while its record has not loaded yet. */
type Status = number | null | undefined;

interface Standing {
  comInStatus: Status;
  auditStatus: Status;
}

/**
 * The ordered rules of the menu; the first that holds decides. A missing value holds for none of
 * them, so while neither record has loaded the entries open their screens.
 */
const MENU_RULES: ReadonlyArray<readonly [(s: Standing) => boolean, MenuAction]> = [
  [
    s => s.auditStatus === AuditStatus.notJoined || s.comInStatus === ComInStatus.noCompany,
    { kind: 'joinCompany' },
  ],
  [
    s => typeof s.auditStatus === 'number' && s.auditStatus < AuditStatus.member,
    { kind: 'toast', text: '审核中' },
  ],
  [s => s.auditStatus === AuditStatus.left, { kind: 'toast', text: '未加入企业' }],
  [s => s.comInStatus === ComInStatus.unbound, { kind: 'bindPark' }],
];

export function menuAction(comInStatus: Status, auditStatus: Status, entry: MenuEntry): MenuAction {
  const standing = { comInStatus, auditStatus };
  const rule = MENU_RULES.find(([holds]) => holds(standing));
  if (rule) return rule[1];
  return { kind: 'open', route: MENU_ENTRIES[entry - 1].route };
}

/** What the park lookup found: the matched park (null when none) and the customer id to bind. */
export interface ParkMatch {
  parkName: string | null;
  custId: string;
}

interface CustomerResult {
  custId?: unknown;
  parkName?: unknown;
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Reads the park lookup's result; null when the service sent no result at all. */
export function parkMatchFrom(result: unknown): ParkMatch | null {
  if (result === null || result === undefined || result === '') return null;
  const record: CustomerResult = typeof result === 'object' ? (result as CustomerResult) : {};
  const parkName = asText(record.parkName);
  return { parkName: parkName === '' ? null : parkName, custId: asText(record.custId) };
}

/** Whether a customer id can be bound: it is neither empty nor 0. */
export function isBindableCustId(custId: string | number | null | undefined): boolean {
  if (custId === null || custId === undefined) return false;
  const text = String(custId).trim();
  return text !== '' && text !== '0';
}
