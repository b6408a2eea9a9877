/*
 * Lets company members declare decoration works with photos, and lets users list their own
 * declarations and ask for acceptance. The inst_sts column ties the steps together: a declaration
 * inserted here becomes payable once its status is approved, settling the deposit moves it to
 * paid, and decorationAccept moves it on from the statuses TENANT_TRANSITIONS permits. Loading the
 * module also registers two callbacks for the decoration payable kind, one that works out what is
 * owed and one that records the payment. Lookups by a caller are tied to that caller's user id.
 */
import { isFreeText, isMobileNumber } from '@/service/text-rules';
import { FieldLimits } from '@/service/field-limits';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { DECORATION_KIND, newPayableId } from '../model/kinds';
import { DECORATION_STATUS } from '../model/statuses';
import { TENANT_TRANSITIONS } from '../model/transitions';
import { AUDIT_STATUS, companyOfUser, getUser, type CompanyRow } from '../model/users';
import type { UploadedFile } from '../protocol/form';
import { isDigits, pageFields, required, type Check } from '../protocol/rules';
import { numberedParts, storePictures } from '../uploads';
import { formatAmount, registerPayableKind } from './payables';
import type { RouteTable } from './route';
import { defineRoute } from './route';

const MAX_PAGE_SIZE = 50;
const MAX_PHOTOS = 4;
const PHOTO_PREFIX = 'designImg';

/**
 * Counts code points of the trimmed text, so an emoji made of one surrogate pair counts as 1, and
 * outer spaces, which are trimmed off before storing, do not use up the limit.
 */
const atMost =
  (count: number) =>
  (value: string): boolean =>
    [...value.trim()].length <= count;
const freeText = (value: string): boolean => isFreeText(value.trim());

/** A real calendar date "YYYY-MM-DD". */
export function isDateText(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the
  // comparison of month and day below rejects it. The month is zero-based, hence the minus 1.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const PAGING = pageFields(MAX_PAGE_SIZE);

/**
 * The missing-text message is repeated as a check because a value of spaces alone is present yet
 * would be stored empty after trimming.
 */
const textChecks = (missing: string, name: string, length: number): Check[] => [
  [value => value.trim() !== '', missing],
  [freeText, `${name}不得包含特殊字符`],
  [atMost(length), `${name}不得超过${length}个字`],
];

/** The caller's company; only its members declare decoration works, for its own unit. */
function memberCompany(db: Db, userId: number): CompanyRow {
  // A company link is not enough: the audit status must be member too, so users of any other
  // status are refused even when a company is recorded for them.
  const user = getUser(db, userId);
  const company = user.audit_status === AUDIT_STATUS.member ? companyOfUser(db, user) : undefined;
  if (!company) throw ServiceError.of('notMemberOfCompany');
  return company;
}

/**
 * Looks for the part names designImg1 to designImg4; one of them is enough, and it need not be the
 * first.
 */
const hasPhoto = (files: ReadonlyMap<string, UploadedFile>): boolean =>
  Array.from({ length: MAX_PHOTOS }, (_, i) => `${PHOTO_PREFIX}${i + 1}`).some(name =>
    files.has(name),
  );

const decoration = defineRoute({
  session: 'required',
  fields: {
    dcrtName: required(
      '请填写装修公司',
      ...textChecks('请填写装修公司', '装修公司名字', FieldLimits.decoration.dcrtName),
    ),
    startDate: required('请选择开始时间', [isDateText, '开始时间格式不正确']),
    endDate: required('请选择结束时间', [isDateText, '结束时间格式不正确']),
    principal: required(
      '请填写负责人姓名',
      ...textChecks('请填写负责人姓名', '负责人姓名', FieldLimits.decoration.principal),
    ),
    tel: required('请填写正确的手机号', [isMobileNumber, '请填写正确的手机号']),
  },
  handle: ({ fields, files, session, db, now, settings }) => {
    const company = memberCompany(db, session.userId);
    // Both values have passed isDateText, which fixes the width and zero padding, so equal strings
    // mean the same day.
    if (fields.startDate === fields.endDate) throw ServiceError.of('decorationSameDates');
    // Tested before any picture is stored or row inserted, so a refusal here leaves nothing
    // behind.
    if (!hasPhoto(files)) throw ServiceError.of('decorationNeedsPhoto');
    // The inserts sit in the callback because the photo rows need the paths of the stored
    // pictures.
    storePictures(db, settings, numberedParts(files, PHOTO_PREFIX, MAX_PHOTOS), stored => {
      const id = newPayableId(db, DECORATION_KIND);
      // The address is copied from the company, so the declaration keeps the one it was made with.
      // Status, fee flag and acceptance result are not set here and start as the table supplies
      // them.
      statement(
        db,
        `INSERT INTO decorations (id, user_id, company_id, address, dcrt_name, start_date,
           end_date, principal, tel, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        session.userId,
        company.id,
        company.address,
        fields.dcrtName.trim(),
        fields.startDate,
        fields.endDate,
        fields.principal.trim(),
        fields.tel,
        now,
      );
      const insertPhoto = statement(
        db,
        'INSERT INTO decoration_photos (decoration_id, position, path) VALUES (?, ?, ?)',
      );
      // Positions start at 1: the first stored path gets 1, the second 2.
      stored.forEach((path, index) => insertPhoto.run(id, index + 1, path));
    });
    return null;
  },
});

interface DecorationRow {
  id: number;
  inst_sts: number;
  address: string;
  dcrt_name: string;
  start_date: string;
  end_date: string;
  accept_rst: string;
}

const getDecorations = defineRoute({
  session: 'required',
  fields: PAGING,
  handle: ({ fields, session, db }) => {
    const pageSize = Number(fields.pageSize);
    // Page 3 with a size of 10 skips (3 - 1) * 10 = 20 rows. The id settles ties in created_at,
    // without which rows could repeat or vanish between pages.
    const rows = statement(
      db,
      `SELECT id, inst_sts, address, dcrt_name, start_date, end_date, accept_rst FROM decorations
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, pageSize, (Number(fields.page) - 1) * pageSize) as DecorationRow[];
    const feesOf = statement(
      db,
      'SELECT amount_cents FROM decoration_fees WHERE decoration_id = ? ORDER BY position',
    );
    return rows.map(row => ({
      instId: row.id,
      appId: row.id,
      instSts: row.inst_sts,
      address: row.address,
      dcrtName: row.dcrt_name,
      startDate: row.start_date,
      endDate: row.end_date,
      fees: (feesOf.all(row.id) as Array<{ amount_cents: number }>).map(fee => ({
        amount: formatAmount(fee.amount_cents),
      })),
      acceptRst: row.accept_rst,
    }));
  },
});

const decorationAccept = defineRoute({
  session: 'required',
  fields: { instId: required('缺少装修编号', [isDigits, '装修编号不正确']) },
  handle: ({ fields, session, db }) => {
    // Matching on the user as well makes another user's declaration look the same as one that does
    // not exist.
    const row = statement(db, 'SELECT inst_sts FROM decorations WHERE id = ? AND user_id = ?').get(
      Number(fields.instId),
      session.userId,
    ) as { inst_sts: number } | undefined;
    if (!row) throw ServiceError.of('unknownDecoration');
    // Paid, or acceptance failed: the tenant may ask for acceptance.
    const { from, to } = TENANT_TRANSITIONS.requestAcceptance;
    if (!from.includes(row.inst_sts)) {
      throw ServiceError.of('decorationNotAcceptable');
    }
    // Repeating the status just read in the WHERE clause means the row changes only if it still
    // has the status that was checked.
    statement(db, 'UPDATE decorations SET inst_sts = ? WHERE id = ? AND inst_sts = ?').run(
      to,
      Number(fields.instId),
      row.inst_sts,
    );
    return null;
  },
});

interface DecorationFeeRow {
  user_id: number;
  inst_sts: number;
  fee_paid: number;
  /**
   * Null when the LEFT JOIN finds no fee at position 1.
   */
  amount_cents: number | null;
}

/** An approved case's deposit: the first fee, the declarer's to pay once; paying moves it to 2. */
registerPayableKind({
  kind: DECORATION_KIND,
  owed: ({ db, userId, recordId, billType }) => {
    const row = statement(
      db,
      `SELECT d.user_id, d.inst_sts, d.fee_paid, f.amount_cents FROM decorations d
       LEFT JOIN decoration_fees f ON f.decoration_id = d.id AND f.position = 1 WHERE d.id = ?`,
    ).get(recordId) as DecorationFeeRow | undefined;
    // Ownership comes first, so a stranger gets notFound and learns nothing of the payment state.
    // The paid test precedes the status test because settling moves the status off approved, which
    // would otherwise answer notPayable.
    if (!row || row.user_id !== userId) return { refusal: 'notFound' };
    if (row.fee_paid === 1) return { refusal: 'paid' };
    // A missing fee (null) and a fee of 0 both count as nothing to pay.
    if (billType !== 1 || row.inst_sts !== DECORATION_STATUS.approved || !row.amount_cents) {
      return { refusal: 'notPayable' };
    }
    return { amountCents: row.amount_cents };
  },
  // Sets the flag and the status in one statement, so neither is saved without the other; from
  // then on owed answers paid. It makes no checks of its own.
  settle: ({ db, recordId }) => {
    statement(db, 'UPDATE decorations SET fee_paid = 1, inst_sts = ? WHERE id = ?').run(
      DECORATION_STATUS.paid,
      recordId,
    );
  },
});

export const decorationRoutes: RouteTable = {
  'pm-app/app/decoration.app': decoration,
  'pm-app/app/getDecorations.app': getDecorations,
  'pm-app/app/decorationAccept.app': decorationAccept,
};
