/*
 * Serves a company's staff list, membership changes and profile edits, stores users' head pictures
 * and reads stored pictures back from disk. Rights come from the viewer's user row: audit_status
 * tells whether they belong to the company, and has_admin whether they run it. Approving and
 * removing people only rewrite these columns on users. Uploads go through storePictures, which
 * passes the stored address to a callback that writes it to the database.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { INDUSTRIES, POSITIONS, SCALES } from '@/service/company-choices';
import { FieldLimits } from '@/service/field-limits';
import { ServiceError } from '../errors';
import { mediaUrl } from '../media';
import { atMost, isFreeText, isPersonName } from '../model/text-rules';
import { AUDIT_STATUS, getUser, type UserRow } from '../model/users';
import type { UploadedFile } from '../protocol/form';
import { isDigits, isMobileNumber, oneOf, required } from '../protocol/rules';
import type { ServiceSettings } from '../settings';
import { storePictures, UPLOADS_PREFIX } from '../uploads';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** `has_admin` of a company's administrator. */
const ADMIN = 2;
/**
 * Written to has_admin on removal, so administrator rights do not outlast the membership.
 */
const MEMBER_ROLE = 1;

/** `examinStatus` of a request: the stored standing of the row it acts on. */
const EXAMIN = { approve: String(AUDIT_STATUS.underReview), remove: String(AUDIT_STATUS.member) };

const MAX_PAGE_SIZE = 2000;

const PUBLIC_DIR = path.join(__dirname, '..', 'public');
const MEDIA_PREFIX = '/media/';

interface EmployeeRow {
  id: number;
  user_name: string;
  position: string;
  head_img: string;
  audit_status: number;
}

/** A member (approved) of a company: the company's id, else a refusal. */
function memberCompany(user: UserRow): number {
  // The null test also narrows the type, so callers get a plain number for their queries.
  if (user.audit_status !== AUDIT_STATUS.member || user.company_id === null) {
    throw ServiceError.of('notCompanyMember');
  }
  return user.company_id;
}

function isAdmin(user: UserRow): boolean {
  // has_admin alone is not enough; the standing must be that of a member as well.
  return user.audit_status === AUDIT_STATUS.member && user.has_admin === ADMIN;
}

/** The user of the id in the viewer's own company; anyone else is refused as unknown. */
function colleague(db: Db, companyId: number, id: string): UserRow {
  // Looks only at applicants and members, so someone who has left is unknown here even if their
  // row still names the company.
  const row = statement(
    db,
    'SELECT id FROM users WHERE id = ? AND company_id = ? AND audit_status IN (1, 2)',
  ).get(Number(id), companyId) as { id: number } | undefined;
  if (!row) {
    throw ServiceError.of('unknownEmployee');
  }
  return getUser(db, row.id);
}

const getUserList = defineRoute({
  session: 'required',
  fields: {
    page: required('缺少页码', [isDigits, '页码不正确']),
    pageSize: required('缺少每页条数', [isDigits, '每页条数不正确']),
  },
  handle: ({ fields, session, db, settings }) => {
    const companyId = memberCompany(getUser(db, session.userId));
    // Out-of-range numbers are moved to the nearest limit, not refused: page 0 becomes 1, and a
    // pageSize of 5000 becomes 2000.
    const page = Math.max(1, Number(fields.page));
    const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(fields.pageSize)));
    // Applications first, oldest first; then the administrator and the members in joining order.
    const rows = statement(
      db,
      `SELECT id, user_name, position, head_img, audit_status FROM users
         WHERE company_id = ? AND audit_status IN (1, 2)
         ORDER BY audit_status, has_admin DESC, id LIMIT ? OFFSET ?`,
    ).all(companyId, pageSize, (page - 1) * pageSize) as EmployeeRow[];
    return rows.map(row => ({
      id: row.id,
      userName: row.user_name,
      position: row.position,
      headImg: mediaUrl(settings, row.head_img),
      auditStatus: row.audit_status,
    }));
  },
});

/**
 * An administrator approves an application (1) or removes a member (2) of the own company, but
 * not itself; a member may only remove itself (leave). The status sent must be the row's stored
 * standing, so a request made on a stale list changes nothing.
 */
const changeExaminStatus = defineRoute({
  session: 'required',
  fields: {
    examinStatus: required('缺少审核状态', [
      oneOf(EXAMIN.approve, EXAMIN.remove),
      '审核状态不正确',
    ]),
    id: required('缺少员工编号', [isDigits, '员工编号不正确']),
  },
  handle: ({ fields, session, db }) => {
    const viewer = getUser(db, session.userId);
    const companyId = memberCompany(viewer);
    const target = colleague(db, companyId, fields.id);
    // If two administrators approve the same applicant, the second still sends 1 while the row
    // already holds 2, and is refused. The checks and the update run without an await, so no other
    // request in this process comes between them.
    if (String(target.audit_status) !== fields.examinStatus) {
      throw ServiceError.of('staleStanding');
    }
    const itself = target.id === viewer.id;
    // Nobody can approve themselves: the viewer had to be a member to get here, so a request with
    // 1 for their own id has already failed as stale.
    if (fields.examinStatus === EXAMIN.approve) {
      if (!isAdmin(viewer)) {
        throw ServiceError.of('notCompanyAdmin');
      }
      statement(db, 'UPDATE users SET audit_status = ? WHERE id = ?').run(
        AUDIT_STATUS.member,
        target.id,
      );
      return null;
    }
    // Without this the company could be left with nobody able to approve applicants or edit its
    // profile.
    if (itself && isAdmin(viewer)) {
      throw ServiceError.of('adminCannotLeave');
    }
    if (!itself && !isAdmin(viewer)) {
      throw ServiceError.of('notCompanyAdmin');
    }
    // company_id is kept. Access still ends, because memberCompany, isAdmin and colleague all look
    // at audit_status.
    statement(db, 'UPDATE users SET audit_status = ?, has_admin = ? WHERE id = ?').run(
      AUDIT_STATUS.left,
      MEMBER_ROLE,
      target.id,
    );
    return null;
  },
});

const updataUserImg = defineRoute({
  session: 'required',
  handle: ({ files, session, db, settings }) => {
    const file = files.get('userImgFile');
    if (!file) {
      throw ServiceError.of('noPicture');
    }
    // One file goes in, so the callback takes the single stored address out of the list.
    storePictures(db, settings, [file], ([stored]) =>
      statement(db, 'UPDATE users SET head_img = ? WHERE id = ?').run(stored, session.userId),
    );
    return null;
  },
});

/** The bytes of a stored picture ("/media/…" of the seed or "/uploads/…"), when it can be read. */
export function storedPictureBytes(
  settings: ServiceSettings,
  address: string | null,
): Buffer | undefined {
  // Covers both null and an empty address.
  if (!address) {
    return undefined;
  }
  const folders: ReadonlyArray<readonly [string, string]> = [
    [MEDIA_PREFIX, PUBLIC_DIR],
    [UPLOADS_PREFIX, settings.uploadsDir],
  ];
  for (const [prefix, folder] of folders) {
    if (!address.startsWith(prefix)) continue;
    // "/uploads/a.jpg" becomes a.jpg inside the uploads folder; resolve also works out any ".."
    // parts, which the next check needs.
    const file = path.resolve(folder, address.slice(prefix.length));
    // An address such as "/uploads/../x" resolves outside the folder and yields nothing. The
    // separator is part of the test so that a neighbouring folder whose name merely starts the
    // same does not pass.
    if (!file.startsWith(path.resolve(folder) + path.sep)) return undefined;
    try {
      // A missing or unreadable file gives undefined, not an error, so callers need just one check
      // for "no picture".
      return readFileSync(file);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Whether the part sent holds the very bytes of the current picture: the app sends the current
 * picture back when no new photo was taken, and the current one is kept.
 */
function isCurrentPicture(
  settings: ServiceSettings,
  current: string | null,
  file: UploadedFile,
): current is string {
  // If the current picture cannot be read, the answer is false and the part sent is stored as a
  // new one. A true result also tells the type checker that current is a string.
  const currentBytes = storedPictureBytes(settings, current);
  return current !== null && currentBytes !== undefined && currentBytes.equals(file.data);
}

const isCreditCode = (value: string): boolean => /^[0-9A-Z]{18}$/.test(value);
/**
 * Tests the text as it will be stored, since upComInfo trims before writing; outer spaces do not
 * count towards the length limit.
 */
const trimmed =
  (test: (value: string) => boolean) =>
  (value: string): boolean =>
    test(value.trim());
/**
 * Catches a value made only of spaces, which is not empty text but would be stored as such after
 * trimming.
 */
const notBlank = (value: string): boolean => value.trim() !== '';

const upComInfo = defineRoute({
  session: 'required',
  fields: {
    comName: required(
      '请填写企业名称',
      [notBlank, '请填写企业名称'],
      [trimmed(isFreeText), '企业名称不得包含特殊字符'],
      [trimmed(atMost(FieldLimits.company.comName)), '企业名称过长'],
    ),
    address: required(
      '请填写企业地址',
      [notBlank, '请填写企业地址'],
      [trimmed(isFreeText), '企业地址不得包含特殊字符'],
      [trimmed(atMost(FieldLimits.company.address)), '企业地址过长'],
    ),
    idNo: required('请填写统一社会信用代码', [isCreditCode, '请填写正确的统一社会信用代码']),
    industry: required('请选择所属行业', [oneOf(...INDUSTRIES), '请选择所属行业']),
    scale: required('请选择企业规模', [oneOf(...SCALES), '请选择企业规模']),
    contactName: required(
      '请填写联系人姓名',
      [notBlank, '请填写联系人姓名'],
      [trimmed(isPersonName), '联系人姓名不得包含特殊字符'],
      [trimmed(atMost(FieldLimits.company.contactName)), '联系人姓名过长'],
    ),
    comPhoneNo: required('请填写正确的联系方式', [isMobileNumber, '请填写正确的联系方式']),
    contactTitle: required('请选择联系人的职位', [oneOf(...POSITIONS), '请选择联系人的职位']),
  },
  handle: ({ fields, files, session, db, settings }) => {
    const user = getUser(db, session.userId);
    if (!isAdmin(user) || user.company_id === null) {
      throw ServiceError.of('notCompanyAdmin');
    }
    const file = files.get('bizLicense');
    if (!file) {
      throw ServiceError.of('noLicence');
    }
    // Relies on the user's company_id pointing to an existing company row, as the result is taken
    // apart without a check.
    const { biz_license: current } = statement(
      db,
      'SELECT biz_license FROM companies WHERE id = ?',
    ).get(user.company_id) as { biz_license: string | null };
    // Shared by both outcomes below, which differ only in the licence address. All columns are
    // written in one statement, so the profile never holds a mix of old and new values.
    const update = (licence: string) =>
      statement(
        db,
        `UPDATE companies SET name = ?, address = ?, credit_code = ?, biz_license = ?, industry = ?,
         scale = ?, contact_name = ?, phone_no = ?, contact_title = ? WHERE id = ?`,
      ).run(
        fields.comName.trim(),
        fields.address.trim(),
        fields.idNo,
        licence,
        fields.industry,
        fields.scale,
        fields.contactName.trim(),
        fields.comPhoneNo,
        fields.contactTitle,
        user.company_id,
      );
    // Writing the current address back saves the other fields without storing a second copy of the
    // same picture.
    if (isCurrentPicture(settings, current, file)) update(current);
    else storePictures(db, settings, [file], ([stored]) => update(stored));
    return null;
  },
});

export const companyRoutes: RouteTable = {
  'us-app/us/company/upComInfo.app': upComInfo,
  'us-app/us/updataUserImg.app': updataUserImg,
  'us-app/us/getUserList.app': getUserList,
  'us-app/us/changeExaminStatus.app': changeExaminStatus,
};
