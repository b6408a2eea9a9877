/*
 * Reads and writes user accounts and shapes them for the app. Lookups return a raw `UserRow`,
 * which the other functions take to derive the visible company and the password type; `userInfo`
 * joins these into one record. The setters update the database only, so a row read earlier keeps
 * its old values until it is fetched again.
 */
import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { mediaUrl, noPictureUrl } from '../media';
import type { ServiceSettings } from '../settings';

export const AUDIT_STATUS = { notJoined: 0, underReview: 1, member: 2, left: 3 } as const;
export const PWD_TYPE = { none: 1, own: 2 } as const;

export interface UserRow {
  id: number;
  phone_no: string;
  user_name: string;
  head_img: string;
  position: string;
  password_hash: string | null;
  msg_sts: number;
  company_id: number | null;
  audit_status: number;
  has_admin: number;
}

export interface CompanyRow {
  id: number;
  name: string;
  address: string;
  contact_name: string;
  phone_no: string;
  contact_title: string;
  credit_code: string;
  industry: string;
  scale: string;
  biz_license: string | null;
  park_id: number | null;
}

/**
 * Rows are cast to `UserRow` unchecked, so this list and that interface must change together.
 */
const USER_COLUMNS =
  'id, phone_no, user_name, head_img, position, password_hash, msg_sts, company_id, audit_status, has_admin';

export function findUserByPhone(db: Db, phoneNo: string): UserRow | undefined {
  return statement(db, `SELECT ${USER_COLUMNS} FROM users WHERE phone_no = ?`).get(phoneNo) as
    | UserRow
    | undefined;
}

/** The session's user; sessions are removed with their user, so the row exists. */
export function getUser(db: Db, userId: number): UserRow {
  const row = statement(db, `SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(userId) as
    | UserRow
    | undefined;
  if (!row) {
    throw new Error('Session of a removed user');
  }
  return row;
}

/** An account made by a first SMS login: no password, no company. */
export function createCodeAccount(db: Db, phoneNo: string, now: number): UserRow {
  // Columns not named here take their table defaults, which is why the new row is read back
  // instead of being assembled by hand.
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO users (phone_no, created_at) VALUES (?, ?)',
  ).run(phoneNo, now);
  return getUser(db, Number(lastInsertRowid));
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export function setMsgSts(db: Db, userId: number, msgSts: number): void {
  statement(db, 'UPDATE users SET msg_sts = ? WHERE id = ?').run(msgSts, userId);
}

/** The company the user belongs to or has applied to; none after leaving or before joining. */
export function companyOfUser(db: Db, user: UserRow): CompanyRow | undefined {
  // The status decides, not `company_id` alone: a user with status 3 (left) and `company_id` 7
  // still gets undefined, and `userInfo` then sends empty company fields.
  const inCompany =
    user.audit_status === AUDIT_STATUS.underReview || user.audit_status === AUDIT_STATUS.member;
  if (!inCompany || user.company_id === null) {
    return undefined;
  }
  return statement(
    db,
    `SELECT id, name, address, contact_name, phone_no, contact_title, credit_code, industry,
        scale, biz_license, park_id FROM companies WHERE id = ?`,
  ).get(user.company_id) as CompanyRow | undefined;
}

/**
 * Tells whether a password is set without exposing the hash; null is the only value that means
 * none.
 */
export function pwdTypeOf(user: UserRow): number {
  return user.password_hash === null ? PWD_TYPE.none : PWD_TYPE.own;
}

/** The `UserInfo` record of the app: texts are "" when unknown, codes are numbers. */
export function userInfo(db: Db, settings: ServiceSettings, user: UserRow) {
  const company = companyOfUser(db, user);
  return {
    id: user.id,
    userName: user.user_name,
    phoneNo: user.phone_no,
    headImg: mediaUrl(settings, user.head_img),
    position: user.position,
    comId: company?.id ?? '',
    comName: company?.name ?? '',
    address: company?.address ?? '',
    hasAdmin: user.has_admin,
    auditStatus: user.audit_status,
    msgSts: user.msg_sts,
    pwdType: pwdTypeOf(user),
    contactName: company?.contact_name ?? '',
    comPhoneNo: company?.phone_no ?? '',
    contactTitle: company?.contact_title ?? '',
    idNo: company?.credit_code ?? '',
    industry: company?.industry ?? '',
    scale: company?.scale ?? '',
    bizLicense: company?.biz_license
      ? mediaUrl(settings, company.biz_license)
      : noPictureUrl(settings),
  };
}
