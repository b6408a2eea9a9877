import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { ServiceError } from '../errors';
import { AUDIT_STATUS, companyOfUser, getUser, type UserRow } from '../model/users';
import { isDigits, optional } from '../protocol/rules';
import { atMost, isFreeText, isPersonName } from '../model/text-rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';
import { FieldLimits } from '@/service/field-limits';

/** The answer to a join: 1 waits for approval, 2 joined, 3 administrator; 0 nothing joined. */
export const JOIN_CODE = { none: 0, waiting: 1, joined: 2, administrator: 3 } as const;
const HAS_ADMIN = { member: 1, administrator: 2 } as const;

/** The most companies one keyword search answers. */
const KEYWORD_LIMIT = 100;
const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 50;

interface JoinableCompany {
  id: number;
  name: string;
  join_open: number;
}

function isAdministrator(user: UserRow): boolean {
  return user.audit_status === AUDIT_STATUS.member && user.has_admin === HAS_ADMIN.administrator;
}

/** The join code that describes the user's standing as it is. */
function standingCode(user: UserRow): number {
  if (user.audit_status === AUDIT_STATUS.underReview) return JOIN_CODE.waiting;
  if (user.audit_status !== AUDIT_STATUS.member) return JOIN_CODE.none;
  return isAdministrator(user) ? JOIN_CODE.administrator : JOIN_CODE.joined;
}

/** Name and position as sent; an empty one is left as it is. */
function updateProfile(db: Db, userId: number, userName: string, position: string): void {
  if (userName) {
    statement(db, 'UPDATE users SET user_name = ? WHERE id = ?').run(userName, userId);
  }
  if (position) {
    statement(db, 'UPDATE users SET position = ? WHERE id = ?').run(position, userId);
  }
}

function companyById(db: Db, id: number): JoinableCompany | undefined {
  return statement(db, 'SELECT id, name, join_open FROM companies WHERE id = ?').get(id) as
    | JoinableCompany
    | undefined;
}

function companyByName(db: Db, name: string): JoinableCompany | undefined {
  return statement(
    db,
    'SELECT id, name, join_open FROM companies WHERE name = ? ORDER BY id LIMIT 1',
  ).get(name) as JoinableCompany | undefined;
}

function hasAdministrator(db: Db, companyId: number): boolean {
  return (
    statement(
      db,
      'SELECT 1 FROM users WHERE company_id = ? AND audit_status = ? AND has_admin = ? LIMIT 1',
    ).get(companyId, AUDIT_STATUS.member, HAS_ADMIN.administrator) !== undefined
  );
}

/** Tells the company's administrators that someone waits for their approval. */
function noticeApplication(db: Db, company: JoinableCompany, applicant: string, now: number) {
  statement(
    db,
    `INSERT INTO messages (user_id, msg_type, busi_type, title, content, sent_at)
       SELECT id, 1, 1, '新的加入申请', ?, ? FROM users
       WHERE company_id = ? AND audit_status = ? AND has_admin = ?`,
  ).run(
    `${applicant}申请加入贵公司，请及时审核。`,
    now,
    company.id,
    AUDIT_STATUS.member,
    HAS_ADMIN.administrator,
  );
}

/**
 * Moves the user into another company: the first member of a company without an administrator
 * becomes its administrator, an open company takes members at once, any other waits for approval.
 * An administrator stays with the company it runs.
 */
function joinCompany(db: Db, user: UserRow, company: JoinableCompany, now: number): number {
  if (isAdministrator(user)) {
    throw ServiceError.of('adminCannotChangeCompany');
  }
  const [auditStatus, hasAdmin, code] = !hasAdministrator(db, company.id)
    ? [AUDIT_STATUS.member, HAS_ADMIN.administrator, JOIN_CODE.administrator]
    : company.join_open === 1
      ? [AUDIT_STATUS.member, HAS_ADMIN.member, JOIN_CODE.joined]
      : [AUDIT_STATUS.underReview, HAS_ADMIN.member, JOIN_CODE.waiting];
  statement(
    db,
    'UPDATE users SET company_id = ?, audit_status = ?, has_admin = ? WHERE id = ?',
  ).run(company.id, auditStatus, hasAdmin, user.id);
  if (code === JOIN_CODE.waiting) {
    noticeApplication(db, company, user.user_name || user.phone_no, now);
  }
  return code;
}

/** Joins the company, or, when it is the user's own, keeps the standing as it is. */
function joinOrKeep(db: Db, user: UserRow, company: JoinableCompany, now: number): number {
  if (companyOfUser(db, user)?.id === company.id) {
    return standingCode(user);
  }
  return joinCompany(db, user, company, now);
}

interface NewCompany {
  name: string;
  address: string;
  houseNo: string;
}

function createCompany(db: Db, user: UserRow, company: NewCompany, now: number) {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO companies (name, address, house_no, contact_name, phone_no, contact_title,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    company.name,
    company.address,
    company.houseNo,
    user.user_name,
    user.phone_no,
    user.position,
    now,
  );
  const created = companyById(db, Number(lastInsertRowid));
  if (!created) {
    throw new Error('A company just entered is missing');
  }
  return created;
}

const nameRule = optional(
  [isPersonName, '名称不得包含特殊字符'],
  [atMost(FieldLimits.userInfo.userName), '名称过长'],
);
const freeText = (what: string, limit: number) =>
  optional([isFreeText, `${what}不得包含特殊字符`], [atMost(limit), `${what}过长`]);

/**
 * One path for joining and for changing the own name and position. With `comName` a company is
 * joined by name and address (entered when the service does not know it yet); with a `comId` of
 * another company that company is joined; with the own company's `comId`, or none, only the name
 * and position change. Whatever is sent empty is left as it is.
 */
const upUserInfo = defineRoute({
  session: 'required',
  fields: {
    userName: nameRule,
    position: freeText('职位', FieldLimits.userInfo.position),
    comId: optional([isDigits, '企业不存在']),
    comName: freeText('公司名称', FieldLimits.userInfo.comName),
    address: freeText('企业地址', FieldLimits.userInfo.address),
    houseNo: freeText('门牌号', FieldLimits.userInfo.houseNo),
  },
  handle: ({ fields, session, db, now }) => {
    const userName = fields.userName?.trim() ?? '';
    const position = fields.position?.trim() ?? '';
    const comName = fields.comName?.trim() ?? '';
    const address = fields.address?.trim() ?? '';
    const houseNo = fields.houseNo?.trim() ?? '';
    if (!fields.comId && comName) {
      if (!address) throw ServiceError.invalidField('请选择贵公司所在地址');
      if (!houseNo) throw ServiceError.invalidField('请填写贵公司门牌号');
    }
    // A refused join rolls the transaction back, the name and position included.
    return db.transaction(() => {
      updateProfile(db, session.userId, userName, position);
      const user = getUser(db, session.userId);
      let company: JoinableCompany | undefined;
      if (fields.comId) {
        company = companyById(db, Number(fields.comId));
        if (!company) throw ServiceError.of('unknownCompany');
      } else if (comName) {
        company = companyByName(db, comName);
        if (!company) {
          if (isAdministrator(user)) throw ServiceError.of('adminCannotChangeCompany');
          company = createCompany(db, user, { name: comName, address, houseNo }, now);
        }
      }
      return company ? joinOrKeep(db, user, company, now) : standingCode(user);
    })();
  },
});

interface CompanyListRow {
  id: number;
  name: string;
  address: string;
  house_no: string;
}

function companyRecord(row: CompanyListRow) {
  return {
    comId: String(row.id),
    companyName: row.name,
    companyAddress: row.address,
    houseNo: row.house_no,
  };
}

const COMPANY_LIST_SQL = `SELECT id, name, address, house_no FROM companies
  WHERE ? = '' OR instr(name, ?) > 0 ORDER BY id LIMIT ? OFFSET ?`;

/** The companies the service knows, oldest first: a page of them, or all that match a keyword. */
const findComs = defineRoute({
  session: 'required',
  fields: {
    page: optional([isDigits, '页码不正确']),
    pageSize: optional([isDigits, '每页条数不正确']),
    comName: optional([atMost(FieldLimits.companySearch.comName), '关键字过长']),
  },
  handle: ({ fields, db }) => {
    const keyword = fields.comName?.trim() ?? '';
    let limit = KEYWORD_LIMIT;
    let offset = 0;
    if (fields.page !== undefined) {
      const page = Math.max(1, Number(fields.page));
      limit = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(fields.pageSize ?? DEFAULT_PAGE_SIZE)));
      offset = (page - 1) * limit;
    }
    const rows = statement(db, COMPANY_LIST_SQL).all(
      keyword,
      keyword,
      limit,
      offset,
    ) as CompanyListRow[];
    return rows.map(companyRecord);
  },
});

export const PLACE_KIND = { park: 1, building: 2, company: 3 } as const;

/** The parks and office buildings the service knows. */
const searchPark = defineRoute({
  session: 'optional',
  handle: ({ db }) =>
    (
      statement(db, 'SELECT building, address FROM places WHERE kind IN (?, ?) ORDER BY id').all(
        PLACE_KIND.park,
        PLACE_KIND.building,
      ) as Array<{ building: string; address: string }>
    ).map(({ building, address }) => ({ building, address })),
});

export const joinRoutes: RouteTable = {
  'us-app/us/upUserInfo.app': upUserInfo,
  'us-app/us/company/findComs.app': findComs,
  'pm-app/park/searchPark.app': searchPark,
};
