/*
 * Files repair requests and complaints for company members, lists a user's own records by stage
 * and page, and makes repair fees payable. Both filing routes check the membership and the text
 * first, then write the record and its photo rows inside the callback handed to the picture store.
 * Loading the module also registers the repair kind, which is how the order and payment routes
 * reach a repair's fee: they ask what is owed, and settle only after that answer, within one
 * transaction.
 */
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { newPayableId, REPAIR_KIND } from '../model/kinds';
import { REPAIR_FEE_STATUS, REPAIR_STATUS, UNRESOLVED } from '../model/statuses';
import { AUDIT_STATUS, getUser } from '../model/users';
import type { UploadedFile } from '../protocol/form';
import { oneOf, pageFields, required } from '../protocol/rules';
import { formatDateTime } from '../time';
import { numberedParts, storePictures } from '../uploads';
import { formatAmount, registerPayableKind } from './payables';
import type { RouteTable } from './route';
import { defineRoute } from './route';
import { FieldLimits } from '@/service/field-limits';

/**
 * The keys are the values a form may send, and the same table turns a stored number back into text
 * for the list. Removing a key refuses new requests of that type and leaves old ones listed with
 * an empty type.
 */
export const REPAIR_TYPES: Readonly<Record<string, string>> = {
  '1': '水电',
  '4': '户外设施',
  '5': '卫生设施',
  '9': '其他',
};

export const COMPLAIN_TYPES: Readonly<Record<string, string>> = {
  '1': '服务态度',
  '2': '服务人员',
  '3': '公共事件',
  '9': '其他',
};

/**
 * The refusal text in trimmedContent spells out 400, so a change of this limit must be made there
 * too.
 */
const MAX_CONTENT = FieldLimits.requestContent;
const MAX_PAGE_SIZE = 50;
const MAX_PHOTOS = 4;

const PAGING = pageFields(MAX_PAGE_SIZE);

/** The member's company; requests are filed only by members of a company. */
function memberCompany(db: Db, userId: number): number {
  const user = getUser(db, userId);
  // Both conditions count: a user with a company but another audit status is refused too. The null
  // check also narrows the return value to a number.
  if (user.audit_status !== AUDIT_STATUS.member || user.company_id === null) {
    throw ServiceError.of('noCompany');
  }
  return user.company_id;
}

/**
 * Text of blanks alone trims to nothing and is refused with the caller's own message; otherwise
 * the trimmed text is what gets stored.
 */
function trimmedContent(text: string, missing: string): string {
  const content = text.trim();
  if (!content) throw ServiceError.invalidField(missing);
  // Spreading counts code points, not UTF-16 units, so an emoji held as a surrogate pair counts as
  // 1 where `length` would give 2.
  if ([...content].length > MAX_CONTENT) throw ServiceError.invalidField('内容不得超过400字');
  return content;
}

/** Enters the stored photos of a request, in the order they were sent. */
function recordPhotos(
  db: Db,
  stored: readonly string[],
  owner: { repairId: number } | { complaintId: number },
): void {
  const insert = statement(
    db,
    'INSERT INTO request_photos (repair_id, complaint_id, position, path) VALUES (?, ?, ?, ?)',
  );
  // Each row fills one owner column and leaves the other null. Positions start at 1, so the second
  // photo, at index 1, is stored as position 2.
  stored.forEach((path, index) =>
    insert.run(
      'repairId' in owner ? owner.repairId : null,
      'complaintId' in owner ? owner.complaintId : null,
      index + 1,
      path,
    ),
  );
}

/**
 * Looks only for the names img1 to img4; a file sent under another name does not count as a photo.
 */
const hasPhoto = (files: ReadonlyMap<string, UploadedFile>): boolean =>
  Array.from({ length: MAX_PHOTOS }, (_, i) => `img${i + 1}`).some(name => files.has(name));

const repair = defineRoute({
  session: 'required',
  fields: {
    content: required('请填写报修内容'),
    type: required('请选择报修类型', [oneOf(...Object.keys(REPAIR_TYPES)), '报修类型不正确']),
  },
  // The company, the text and the presence of a photo are checked before storePictures is called,
  // so a request failing one of these never reaches the store.
  handle: ({ fields, files, session, db, now, settings }) => {
    const companyId = memberCompany(db, session.userId);
    const content = trimmedContent(fields.content, '请填写报修内容');
    if (!hasPhoto(files)) throw ServiceError.of('repairNeedsPhoto');
    storePictures(db, settings, numberedParts(files, 'img', MAX_PHOTOS), stored => {
      // The id comes from the payable ids instead of the table's own numbering, because the
      // payment routes find a bill's kind from its id alone. The repair's id therefore serves as
      // its billId.
      const id = newPayableId(db, REPAIR_KIND);
      statement(
        db,
        'INSERT INTO repairs (id, user_id, company_id, type, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(id, session.userId, companyId, Number(fields.type), content, now);
      recordPhotos(db, stored, { repairId: id });
    });
    return null;
  },
});

interface RepairRow {
  id: number;
  type: number;
  content: string;
  result: string;
  man: string;
  tel: string;
  amount_cents: number;
  pay_sts: number;
  created_at: number;
}

const getRepairs = defineRoute({
  session: 'required',
  fields: { instSts: required('缺少状态', [oneOf('1', '2', '3'), '状态不正确']), ...PAGING },
  handle: ({ fields, session, db }) => {
    const pageSize = Number(fields.pageSize);
    // The user id is taken from the session, never from the form, which keeps other users' records
    // out. The second sort key, id, fixes the order of records created in the same millisecond, so
    // they cannot swap between pages. Page 3 of size 20 skips (3 - 1) * 20 = 40 rows.
    const rows = statement(
      db,
      `SELECT id, type, content, result, man, tel, amount_cents, pay_sts, created_at FROM repairs
       WHERE user_id = ? AND inst_sts = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(
      session.userId,
      Number(fields.instSts),
      pageSize,
      (Number(fields.page) - 1) * pageSize,
    ) as RepairRow[];
    // Column names become the names the client reads; cents become text, so 12000 is sent as
    // "120.00".
    return rows.map(row => ({
      appId: row.id,
      type: REPAIR_TYPES[String(row.type)] ?? '',
      repairTime: formatDateTime(row.created_at),
      content: row.content,
      result: row.result,
      man: row.man,
      tel: row.tel,
      amount: formatAmount(row.amount_cents),
      paySts: row.pay_sts,
    }));
  },
});

const complain = defineRoute({
  session: 'required',
  fields: {
    content: required('请填写投诉内容'),
    type: required('请选择投诉类型', [oneOf(...Object.keys(COMPLAIN_TYPES)), '投诉类型不正确']),
  },
  // Unlike a repair, a complaint may come without photos, so there is no photo check here.
  handle: ({ fields, files, session, db, now, settings }) => {
    const companyId = memberCompany(db, session.userId);
    const content = trimmedContent(fields.content, '请填写投诉内容');
    storePictures(db, settings, numberedParts(files, 'img', MAX_PHOTOS), stored => {
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO complaints (user_id, company_id, type, content, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(session.userId, companyId, Number(fields.type), content, now);
      // A complaint carries no fee and uses the row id of its own insert, which must therefore run
      // before the photo rows are entered.
      recordPhotos(db, stored, { complaintId: Number(lastInsertRowid) });
    });
    return null;
  },
});

interface ComplaintRow {
  id: number;
  type: number;
  content: string;
  feedback: string;
  created_at: number;
}

const getComplains = defineRoute({
  session: 'required',
  fields: { instSts: required('缺少状态', [oneOf('1', '2'), '状态不正确']), ...PAGING },
  handle: ({ fields, session, db }) => {
    const pageSize = Number(fields.pageSize);
    // Same order and paging as the repair list, but the status rule admits two stages instead of
    // three.
    const rows = statement(
      db,
      `SELECT id, type, content, feedback, created_at FROM complaints
       WHERE user_id = ? AND inst_sts = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(
      session.userId,
      Number(fields.instSts),
      pageSize,
      (Number(fields.page) - 1) * pageSize,
    ) as ComplaintRow[];
    return rows.map(row => ({
      appId: row.id,
      type: COMPLAIN_TYPES[String(row.type)] ?? '',
      appTime: formatDateTime(row.created_at),
      content: row.content,
      feedback: row.feedback,
    }));
  },
});

interface RepairFeeRow {
  user_id: number;
  inst_sts: number;
  result: string;
  amount_cents: number;
  pay_sts: number;
}

/** A finished repair's fee: the requester's to pay while unpaid, unless it ended unresolved. */
registerPayableKind({
  kind: REPAIR_KIND,
  owed: ({ db, userId, recordId, billType }) => {
    const row = statement(
      db,
      'SELECT user_id, inst_sts, result, amount_cents, pay_sts FROM repairs WHERE id = ?',
    ).get(recordId) as RepairFeeRow | undefined;
    // A missing repair and another user's repair get the same answer, so the caller cannot learn
    // that the id exists.
    if (!row || row.user_id !== userId) return { refusal: 'notFound' };
    // Tested before the conditions below, so a fee already paid is reported as paid whatever
    // billType was sent. A row with no amount falls through to notPayable.
    if (row.pay_sts !== REPAIR_FEE_STATUS.unpaid && row.amount_cents > 0)
      return { refusal: 'paid' };
    // A finished, unpaid repair of 12000 cents with billType 1 passes and owes 12000. The same
    // repair ending in UNRESOLVED is refused, even though its amount is still stored.
    if (
      billType !== 1 ||
      row.inst_sts !== REPAIR_STATUS.finished ||
      row.result === UNRESOLVED ||
      row.amount_cents <= 0
    ) {
      return { refusal: 'notPayable' };
    }
    return { amountCents: row.amount_cents };
  },
  // Does not check the state itself: the settling route calls `owed` first in the same
  // transaction. Once this has run, `owed` answers paid for the repair.
  settle: ({ db, recordId }) => {
    statement(db, 'UPDATE repairs SET pay_sts = ? WHERE id = ?').run(
      REPAIR_FEE_STATUS.settled,
      recordId,
    );
  },
});

export const repairRoutes: RouteTable = {
  'pm-app/app/repair.app': repair,
  'pm-app/app/getRepairs.app': getRepairs,
  'pm-app/app/complain.app': complain,
  'pm-app/app/getComplains.app': getComplains,
};
