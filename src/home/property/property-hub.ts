import type { PlainRoute } from '@/service/route-params';
import type { ParkBanner, ParkInfo, ParkNews } from '@/service/types';
import type { IconName } from '@/ui/icon-glyphs';
import { isBindableCustId, parkMatchFrom } from '../home-menu';

/** The hub's eight property services, in two rows of four. */
export const SERVICE_MENU = [
  { label: '物业报修', glyph: 'icon-baoxiu', route: 'RepairApplyScreen', color: '#F5A623' },
  { label: '缴费管理', glyph: 'icon-jiaofei', route: 'PayManageScreen', color: '#EA4D13' },
  {
    label: '访客登记',
    glyph: 'icon-fangkedengji',
    route: 'VisitorRegisterScreen',
    color: '#2DBE8C',
  },
  { label: '出门单', glyph: 'icon-chumendan', route: 'GatePassApplyScreen', color: '#449DF7' },
  {
    label: '装修申报',
    glyph: 'icon-zhuangxiushenbao',
    route: 'DecorationApplyScreen',
    color: '#8E6CEF',
  },
  {
    label: '资源申请',
    glyph: 'icon-ziyuanshenqing',
    route: 'ResourceApplyScreen',
    color: '#F47A4B',
  },
  { label: '车位服务', glyph: 'icon-cheweifuwu', route: 'ParkingApplyScreen', color: '#2F7FD6' },
  { label: '投诉建议', glyph: 'icon-tousujianyi', route: 'ComplainApplyScreen', color: '#1F9D72' },
] as const satisfies ReadonlyArray<{
  label: string;
  glyph: IconName;
  route: PlainRoute;
  color: string;
}>;

/** The four kinds of surrounding services; cell n opens the shops of `surroundType` n. */
export const SURROUNDING_SERVICES = [
  { surroundType: 1, title: '易办公', description: '快速办公服务' },
  { surroundType: 2, title: '享美食', description: '所在地区美食' },
  { surroundType: 3, title: '住酒店', description: '经济舒适酒店' },
  { surroundType: 4, title: '爱玩乐', description: '周边娱乐服务' },
] as const;

/** The header's text while the customer lookup is under way. */
export const LOCATING = '正在查询...';
export const NO_SERVICE = '贵司暂未开通服务';
export const NOT_IN_PARK = '您未加入园区';
export const NO_PARK_FOUND = '查询不到可绑定的地址';

/** The most news items the strip shows. */
export const NEWS_SHOWN = 5;

function isEmptyResult(result: unknown): boolean {
  if (result === null || result === undefined || result === '') return true;
  return typeof result === 'object' && Object.keys(result).length === 0;
}

/**
 * The header's location from the customer lookup: the park's name when the company is a customer
 * of a park (an empty name reads "您未加入园区" when shown), else "贵司暂未开通服务"; null for an
 * empty result, which keeps "正在查询..." and is told with a toast.
 */
export function locationFrom(result: unknown): string | null {
  if (isEmptyResult(result)) return null;
  const match = parkMatchFrom(result);
  if (!match) return null;
  return isBindableCustId(match.custId) ? (match.parkName ?? '') : NO_SERVICE;
}

/** What the header shows for a location. */
export function locationText(myLocation: string): string {
  return myLocation === '' ? NOT_IN_PARK : myLocation;
}

/** Whether pressing the banner opens a page. */
export function bannerLink(banner: ParkBanner | undefined): string | null {
  const link = banner?.link;
  return typeof link === 'string' && link !== '' ? link : null;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export interface HubContent {
  banners: ParkBanner[];
  news: ParkNews[];
  parkInfo: ParkInfo;
}

/** The empty park record: no introduction is shown for it. */
export const NO_PARK_INFO: ParkInfo = { name: '', title: '', titlePage: '', content: '' };

/** The hub's share of the index result; a missing list is an empty list. */
export function hubContentFrom(result: unknown): HubContent {
  const record =
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const park = record.parkInfo;
  const parkInfo =
    typeof park === 'object' && park !== null
      ? { ...NO_PARK_INFO, ...(park as Partial<ParkInfo>) }
      : NO_PARK_INFO;
  return {
    banners: listOf<ParkBanner>(record.parkBanners),
    news: listOf<ParkNews>(record.parkNews),
    parkInfo,
  };
}

/** Whether the park record has an introduction to show: only with a name. */
export function hasIntroduction(parkInfo: ParkInfo): boolean {
  return typeof parkInfo.name === 'string' && parkInfo.name !== '';
}
