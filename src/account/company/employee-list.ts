import { AuditStatus, HasAdmin } from '@/service/codes';

/** An employee record as the service lists it. */
export interface Employee {
  id: number | string;
  userName: string;
  position: string;
  headImg: string;
  /** 1: asked to join, waits for approval; 2: an employee. */
  auditStatus: number;
}

export interface EmployeeLists {
  applyList: Employee[];
  memberList: Employee[];
}

const APPLYING = AuditStatus.underReview;
const EMPLOYED = AuditStatus.member;

/** Splits the records in one pass: applications in order, everything else in order. */
export function splitEmployees(records: readonly Employee[]): EmployeeLists {
  const applyList: Employee[] = [];
  const memberList: Employee[] = [];
  for (const record of records) {
    (record.auditStatus === APPLYING ? applyList : memberList).push(record);
  }
  return { applyList, memberList };
}

/**
 * The lists after the service accepted the change of `record`: an approved application leaves
 * its place and joins the end of the employees as one; a removed employee leaves its place.
 */
export function afterChange(lists: EmployeeLists, record: Employee): EmployeeLists {
  if (record.auditStatus === APPLYING) {
    return {
      applyList: lists.applyList.filter(row => row !== record),
      memberList: [...lists.memberList, { ...record, auditStatus: EMPLOYED }],
    };
  }
  return { applyList: lists.applyList, memberList: lists.memberList.filter(row => row !== record) };
}

/** The confirmation text for approving an application or removing an employee. */
export function confirmText(record: Employee): string {
  return record.auditStatus === APPLYING
    ? `是否确定“${record.userName}"加入您的企业？`
    : `是否将“${record.userName}”移出员工列表？`;
}

/** What the right end of a row holds for the viewer. */
export type RowControl =
  | { kind: 'button'; text: '加入审核' | '移出公司' }
  | { kind: 'label'; text: '等待审核' | '审核通过' }
  | { kind: 'none' };

export function rowControl(
  record: Employee,
  viewer: { id?: number | string; hasAdmin?: number } | null,
): RowControl {
  const applying = record.auditStatus === APPLYING;
  if (viewer?.hasAdmin !== HasAdmin.administrator) {
    return { kind: 'label', text: applying ? '等待审核' : '审核通过' };
  }
  if (applying) return { kind: 'button', text: '加入审核' };
  if (record.auditStatus === EMPLOYED && String(record.id) === String(viewer.id)) {
    return { kind: 'none' };
  }
  return { kind: 'button', text: '移出公司' };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The list entries that carry an id and a standing, with missing texts as empty texts; anything
 * else is dropped. Not a list: null.
 */
export function employeeRecords(result: unknown): Employee[] | null {
  if (!Array.isArray(result)) return null;
  const records: Employee[] = [];
  for (const row of result as unknown[]) {
    if (typeof row !== 'object' || row === null) continue;
    const entry = row as Record<string, unknown>;
    const { id, auditStatus } = entry;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof auditStatus !== 'number') {
      continue;
    }
    records.push({
      id,
      auditStatus,
      userName: text(entry.userName),
      position: text(entry.position),
      headImg: text(entry.headImg),
    });
  }
  return records;
}
