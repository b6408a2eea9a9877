/*
 * Prices, takes, lists, renews and settles parking spaces. An application writes a space together
 * with its first bill, and the space's bill_id names the bill that currently counts. A renewal
 * adds another bill and sends the space back to waiting for payment. Payment arrives by another
 * way than the routes: the handlers registered for the parking kind say what a bill owes and, once
 * it is paid, set the space in use and move its end date. Amounts are kept in cents and turned
 * into text only in answers.
 */
import { isPlateNumber } from '@/service/text-rules';
import { FieldLimits } from '@/service/field-limits';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { parkForCompany } from '../model/parks';
import { AUDIT_STATUS, companyOfUser, getUser, type CompanyRow } from '../model/users';
import { isDigits, pageFields, oneOf, optional, required } from '../protocol/rules';
import { newPayableId, PARKING_KIND } from '../model/kinds';
import { plateIsHeld } from '../model/parking';
import { PARKING_STATUS } from '../model/statuses';
import { addMonths, formatDateTime } from '../time';
import { formatAmount, registerPayableKind } from './payables';
import type { RouteTable } from './route';
import { defineRoute } from './route';

const MAX_PAGE_SIZE = 50;
/**
 * Compared with the number of code points after trimming, so surrounding spaces do not count and a
 * character outside the basic plane counts as one. The refusal message spells out its own number
 * and does not follow this constant.
 */
const MAX_REMARKS = FieldLimits.parkingRemarks;

const PAGING = pageFields(MAX_PAGE_SIZE);

/**
 * Shared by the fee query and the application, so both accept the same types. Since only these
 * three texts pass, the handlers can convert the field with Number without a further check.
 */
const VEHICLE_TYPE = required('请选择车辆类型', [oneOf('1', '2', '3'), '车辆类型不正确']);

/**
 * The audit status is tested before the company is looked up, because a user whose join still
 * waits for approval already has a company_id but must not act for that company.
 */
function memberCompany(db: Db, userId: number): CompanyRow {
  const user = getUser(db, userId);
  const company = user.audit_status === AUDIT_STATUS.member ? companyOfUser(db, user) : undefined;
  if (!company) throw ServiceError.of('notMemberOfCompany');
  return company;
}

interface FeeRule {
  price_cents: number;
  fee_unit: string;
}

/** The fee of one period for a vehicle type at the company's park. */
function feeRule(db: Db, company: CompanyRow, type: number): FeeRule {
  // Rules are stored per park, so the company decides through its park what a vehicle type costs.
  const park = parkForCompany(db, company);
  const rule = statement(
    db,
    'SELECT price_cents, fee_unit FROM parking_fee_rules WHERE park_id = ? AND thin_biz_type = ?',
  ).get(park.id, type) as FeeRule | undefined;
  // A park without a rule for the type refuses the request; there is no default price.
  if (!rule) throw ServiceError.of('noParkingFeeRule');
  return rule;
}

const getFeeRule = defineRoute({
  session: 'required',
  fields: {
    thinBizType: VEHICLE_TYPE,
    type: required('缺少费用类型', [oneOf('PARKING'), '费用类型不正确']),
  },
  handle: ({ fields, session, db }) => {
    const rule = feeRule(db, memberCompany(db, session.userId), Number(fields.thinBizType));
    return { price: formatAmount(rule.price_cents), feeUnit: rule.fee_unit };
  },
});

/** A new bill of a space for one period of its fee. */
function newBill(db: Db, spaceId: number, amountCents: number, now: number): number {
  // The id is drawn from the payable ids and inserted explicitly; payment later looks the bill up
  // by this id.
  const id = newPayableId(db, PARKING_KIND);
  // The price is copied into the bill, so a later change of the fee rule leaves bills already
  // written as they are. The 1 is the number of months that settling will add to the lease.
  statement(
    db,
    'INSERT INTO parking_bills (id, space_id, amount_cents, months, created_at) VALUES (?, ?, ?, 1, ?)',
  ).run(id, spaceId, amountCents, now);
  return id;
}

const parking = defineRoute({
  session: 'required',
  fields: {
    cardNo: required('请输入正确的车牌号', [isPlateNumber, '请输入正确的车牌号']),
    remarks: optional([value => [...value.trim()].length <= MAX_REMARKS, '备注不得超过400字']),
    type: VEHICLE_TYPE,
  },
  handle: ({ fields, session, db, now }) => {
    const company = memberCompany(db, session.userId);
    const type = Number(fields.type);
    // Read before the transaction starts, so a missing fee rule refuses the application before
    // anything is written.
    const rule = feeRule(db, company, type);
    // The plate check and the inserts share one transaction: no other application can slip in
    // between the check and the insert, and an error on the way leaves neither a space without its
    // bill nor a bill without its space.
    return db.transaction(() => {
      if (plateIsHeld(db, fields.cardNo)) throw ServiceError.of('plateAlreadyApplied');
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO parking_spaces (user_id, company_id, type, card_no, remarks, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(session.userId, company.id, type, fields.cardNo, (fields.remarks ?? '').trim(), now);
      const spaceId = Number(lastInsertRowid);
      const billId = newBill(db, spaceId, rule.price_cents, now);
      // Space and bill point at each other. The bill needs the space's id, so the space goes in
      // first and gets its bill_id only now.
      statement(db, 'UPDATE parking_spaces SET bill_id = ? WHERE id = ?').run(billId, spaceId);
      return spaceId;
    })();
  },
});

/**
 * The amount comes from the joined bill and is null when the space has none.
 */
interface SpaceRow {
  id: number;
  bill_id: number | null;
  inst_sts: number;
  parking_no: string;
  area: string;
  card_no: string;
  up_date: string;
  down_date: string;
  app_rst: string;
  fee_sts: number;
  created_at: number;
  amount_cents: number | null;
}

const getParking = defineRoute({
  session: 'required',
  fields: PAGING,
  handle: ({ fields, session, db }) => {
    const pageSize = Number(fields.pageSize);
    // The id as second sort key gives spaces created at the same moment a fixed order, so that a
    // row does not show up on two pages or on none. Page 2 with a size of 5 skips (2 - 1) * 5 = 5
    // rows.
    const rows = statement(
      db,
      `SELECT s.id, s.bill_id, s.inst_sts, s.parking_no, s.area, s.card_no, s.up_date, s.down_date,
         s.app_rst, s.fee_sts, s.created_at, b.amount_cents
       FROM parking_spaces s LEFT JOIN parking_bills b ON b.id = s.bill_id
       WHERE s.user_id = ? ORDER BY s.created_at DESC, s.id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, pageSize, (Number(fields.page) - 1) * pageSize) as SpaceRow[];
    // The appId is the id of the current bill, which is what a client sends to pay; it changes
    // with each renewal while id stays. A space without a bill reads 0.00.
    return rows.map(row => ({
      id: row.id,
      appId: row.bill_id,
      appTime: formatDateTime(row.created_at),
      instSts: row.inst_sts,
      parkingNo: row.parking_no,
      area: row.area,
      cardNo: row.card_no,
      upDate: row.up_date,
      downDate: row.down_date,
      amount: formatAmount(row.amount_cents ?? 0),
      appRst: row.app_rst,
      feeSts: row.fee_sts,
    }));
  },
});

/**
 * Renewal of a space in use: a new bill for one more period, and the space waits for its payment.
 * While a renewal is unpaid the space is not in use-and-renewable, so a second renewal adds nothing.
 */
const renewAppParking = defineRoute({
  session: 'required',
  fields: { id: required('缺少车位编号', [isDigits, '车位编号不正确']) },
  handle: ({ fields, session, db, now }) => {
    // The user is part of the lookup, so another user's space is answered like an unknown one.
    const space = statement(
      db,
      'SELECT id, type, inst_sts, fee_sts, company_id FROM parking_spaces WHERE id = ? AND user_id = ?',
    ).get(Number(fields.id), session.userId) as
      | { id: number; type: number; inst_sts: number; fee_sts: number }
      | undefined;
    if (!space) throw ServiceError.of('unknownParkingSpace');
    // Looks at all bills of the space, not just the one bill_id points at.
    const unpaid = statement(
      db,
      'SELECT 1 FROM parking_bills WHERE space_id = ? AND paid = 0 LIMIT 1',
    ).get(space.id);
    if (space.inst_sts !== PARKING_STATUS.inUse || space.fee_sts === 0 || unpaid) {
      throw ServiceError.of('parkingNotRenewable');
    }
    // The renewal is priced by the fee rule as it stands now, and the user must still be an
    // approved member of a company.
    const rule = feeRule(db, memberCompany(db, session.userId), space.type);
    // Bill and status change together. An unpaid bill on a space that is not waiting for payment
    // could not be paid, and would block later renewals through the check above. The end date
    // stays until the bill is settled.
    db.transaction(() => {
      const billId = newBill(db, space.id, rule.price_cents, now);
      statement(db, 'UPDATE parking_spaces SET bill_id = ?, inst_sts = ? WHERE id = ?').run(
        billId,
        PARKING_STATUS.awaitingPayment,
        space.id,
      );
    })();
    return null;
  },
});

/**
 * Each of the two queries below selects only some of these columns.
 */
interface BillRow {
  user_id: number;
  space_id: number;
  inst_sts: number;
  bill_id: number | null;
  amount_cents: number;
  months: number;
  paid: number;
  down_date: string;
}

/**
 * The fee a space waits for: its owner's to pay once. Paying makes the space active: its lease
 * runs from today (a first period) or on from its end date (a renewal), and it can be renewed.
 */
registerPayableKind({
  kind: PARKING_KIND,
  // The order of the checks decides the answer: ownership comes first, so a stranger learns
  // nothing about the bill, and paid comes before the status, because a paid space is in use and
  // would otherwise be reported as not payable.
  owed: ({ db, userId, recordId, billType }) => {
    const row = statement(
      db,
      `SELECT s.user_id, s.inst_sts, s.bill_id, b.amount_cents, b.paid FROM parking_bills b
       JOIN parking_spaces s ON s.id = b.space_id WHERE b.id = ?`,
    ).get(recordId) as BillRow | undefined;
    if (!row || row.user_id !== userId) return { refusal: 'notFound' };
    if (row.paid === 1) return { refusal: 'paid' };
    // The last condition admits only the space's current bill; an earlier one is refused even
    // while the space waits for payment.
    if (
      billType !== 1 ||
      row.inst_sts !== PARKING_STATUS.awaitingPayment ||
      row.bill_id !== recordId
    ) {
      return { refusal: 'notPayable' };
    }
    return { amountCents: row.amount_cents };
  },
  // Relies on the bill having been found owed beforehand, as it checks neither owner nor status.
  // Running it twice for one bill would extend the lease twice.
  settle: ({ db, recordId, now }) => {
    const row = statement(
      db,
      `SELECT b.space_id, b.months, s.down_date FROM parking_bills b
       JOIN parking_spaces s ON s.id = b.space_id WHERE b.id = ?`,
    ).get(recordId) as Pick<BillRow, 'space_id' | 'months' | 'down_date'>;
    const today = formatDateTime(now).slice(0, 10);
    // Dates in year-month-day form compare correctly as text. With today 2026-03-10 and one month,
    // an end date of 2026-03-25 becomes 2026-04-25, so the days left are kept; an end date of
    // 2026-03-01, or an empty one, gives 2026-04-10, so a gap is not charged.
    const from = row.down_date && row.down_date > today ? row.down_date : today;
    statement(db, 'UPDATE parking_bills SET paid = 1 WHERE id = ?').run(recordId);
    // The start date is written only while it is empty, so renewals keep the first one. Setting
    // fee_sts to 1 is what makes the space renewable later.
    statement(
      db,
      `UPDATE parking_spaces SET inst_sts = ?, fee_sts = 1,
         up_date = CASE WHEN up_date = '' THEN ? ELSE up_date END, down_date = ? WHERE id = ?`,
    ).run(PARKING_STATUS.inUse, today, addMonths(from, row.months), row.space_id);
  },
});

/**
 * Holds the request routes only; the payable kind is registered as a side effect of loading this
 * module.
 */
export const parkingRoutes: RouteTable = {
  'pm-app/app/getFeeRule.app': getFeeRule,
  'pm-app/app/parking.app': parking,
  'pm-app/park/getParking.app': getParking,
  'pm-app/app/renewAppParking.app': renewAppParking,
};
