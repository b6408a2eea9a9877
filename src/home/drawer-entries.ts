import type { PlainRoute } from '@/service/route-params';
import type { IconName } from '@/ui/icon-glyphs';
import type { PanelRecord } from './user-badge';
import { AuditStatus, HasAdmin } from '@/service/codes';

const NOT_JOINED_TEXT = '未加入企业';

/**
 * What pressing an entry of the drawer does. `open` closes the drawer first; `callBack` says what
 * the opened page runs on the way back: redraw the panel, or reload the user record.
 */
export type DrawerAction =
  | { kind: 'none' }
  | { kind: 'open'; route: PlainRoute; callBack?: 'redraw' | 'reload' }
  | { kind: 'toast'; text: string }
  | { kind: 'joinCompany' };

export interface DrawerEntry {
  label: string;
  glyph: IconName;
  shown: (record: PanelRecord) => boolean;
  action: (record: PanelRecord) => DrawerAction;
}

const always = () => true;
const open = (route: PlainRoute, callBack?: 'redraw' | 'reload'): DrawerAction =>
  callBack ? { kind: 'open', route, callBack } : { kind: 'open', route };
const unlessLeft =
  (action: DrawerAction) =>
  (record: PanelRecord): DrawerAction =>
    record.auditStatus === AuditStatus.left ? { kind: 'toast', text: NOT_JOINED_TEXT } : action;

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: '我的钱包',
    glyph: 'icon-wodeqianbao',
    shown: always,
    action: () => open('MyWalletScreen'),
  },
  {
    label: '企业信息',
    glyph: 'icon-qiyexinxi',
    shown: always,
    action: record =>
      record.auditStatus === AuditStatus.left
        ? { kind: 'joinCompany' }
        : open('CompanyInfoScreen', 'redraw'),
  },
  {
    label: '员工管理',
    glyph: 'icon-yuangongguanli',
    shown: record => record.hasAdmin === HasAdmin.administrator,
    action: unlessLeft(open('EmployeeManagementScreen')),
  },
  {
    label: '发票信息',
    glyph: 'icon-fapiaoxinxi',
    shown: always,
    action: unlessLeft(open('InvoiceInfoScreen')),
  },
  {
    label: '账户设置',
    glyph: 'icon-zhanghushezhi',
    shown: always,
    action: () => open('AccountSettingScreen'),
  },
];

/** The user card opens the personal page, which reloads the user record on the way back. */
export const USER_CARD_ACTION: DrawerAction = open('PersonalInfoScreen', 'reload');

/** Entries act only while the user record is loaded; before that they do nothing. */
export function drawerAction(
  entry: Pick<DrawerEntry, 'action'> | 'card',
  record: PanelRecord,
  userLoaded: boolean,
): DrawerAction {
  if (!userLoaded) return { kind: 'none' };
  return entry === 'card' ? USER_CARD_ACTION : entry.action(record);
}
