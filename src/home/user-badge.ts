import { AuditStatus, HasAdmin } from '@/service/codes';

/** The fields of the user record that the drawer's card reads. */
export interface PanelRecord {
  headImg: string;
  userName: string;
  comName: string;
  position: string;
  auditStatus: number;
  hasAdmin?: number;
}

/** What the card shows before the user record has loaded. */
export const EMPTY_PANEL_RECORD: PanelRecord = {
  headImg: '',
  userName: '',
  comName: '',
  position: '',
  auditStatus: AuditStatus.notJoined,
};

/** The badge beside the user's name; the first rule that holds decides. */
const BADGE_RULES: ReadonlyArray<
  readonly [(r: PanelRecord) => boolean, (r: PanelRecord) => string]
> = [
  [r => r.hasAdmin === HasAdmin.administrator, () => '企业管理员'],
  [r => !r.position, () => '未获取到职位'],
  [r => r.auditStatus === AuditStatus.underReview, r => `${r.position}（审核中）`],
  [r => r.auditStatus === AuditStatus.member, r => r.position],
];

export function userBadge(record: PanelRecord): string {
  const rule = BADGE_RULES.find(([holds]) => holds(record));
  return rule ? rule[1](record) : '未加入';
}
