/*
 * Serves the booking of a park's resources, from listing types, resources and free days to
 * applying, listing one's bookings and withdrawing them. The browsing and booking handlers first
 * turn the session's user into a member with a park, and a resource is then looked up within that
 * park only. Whether a day or slot is free is worked out from the standing bookings by heldSlots,
 * slotTaken and fullyBooked, which the date list and the application share. Loading the module
 * also registers the booking fee as a payable, so that payment can ask what is owed and mark it
 * settled.
 */
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { parkForCompany } from '../model/parks';
import { offeredDays } from '../model/booking-days';
import { BOOKING_KIND, newPayableId } from '../model/kinds';
import { BOOKING_PAY_STATUS, BOOKING_STATUS } from '../model/statuses';
import { AUDIT_STATUS, companyOfUser, getUser } from '../model/users';
import { isDigits, pageFields, oneOf, optional, required } from '../protocol/rules';
import { formatDateTime } from '../time';
import { formatAmount, registerPayableKind } from './payables';
import type { RouteTable } from './route';
import { defineRoute } from './route';
import { FieldLimits } from '@/service/field-limits';

/** Slot codes and the time span each one covers. */
export const SLOT_SPANS: Readonly<Record<number, string>> = {
  1: '09:00-12:00',
  2: '14:00-17:00',
  3: '09:00-17:00',
};
/**
 * Must stay equal to the key of the full span in SLOT_SPANS, since the collision test and the
 * doubled fee both depend on it.
 */
const WHOLE_DAY = 3;

const MAX_REMARKS = FieldLimits.resourceRemarks;
const MAX_PAGE_SIZE = 100;

/**
 * Tests the shape only: 2026-13-45 passes here and is refused later, because it matches no offered
 * day.
 */
const isDayText = (value: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Shared by both paged lists, which compute their offsets from these values without clamping them
 * again.
 */
const PAGING = pageFields(MAX_PAGE_SIZE);

/** A booking stands in the way of another while it is neither withdrawn, refused nor cancelled. */
const HOLDS_SLOT = `withdrawn = 0 AND inst_sts <> ${BOOKING_STATUS.refused}
  AND pay_status <> ${BOOKING_PAY_STATUS.cancelled}`;

interface Member {
  userId: number;
  companyId: number;
  parkId: number;
}

/** The caller as a member of a company, with the park whose resources they may book. */
function member(db: Db, userId: number): Member {
  const user = getUser(db, userId);
  // The null test also narrows company_id to a number for the returned member.
  if (user.audit_status !== AUDIT_STATUS.member || user.company_id === null) {
    throw ServiceError.of('noCompany');
  }
  // The park comes from the caller's company and never from a request field, so a request cannot
  // choose another park.
  const park = parkForCompany(db, companyOfUser(db, user));
  return { userId, companyId: user.company_id, parkId: park.id };
}

/**
 * fee_cents is the price of one half day; a whole-day booking is charged twice that.
 */
interface ResourceRow {
  id: number;
  res_type: number;
  name: string;
  address: string;
  remarks: string;
  fee_cents: number;
}

/** A resource of the member's park; another park's resource is refused as unknown. */
function parkResource(db: Db, who: Member, resId: string): ResourceRow {
  const row = statement(
    db,
    'SELECT id, res_type, name, address, remarks, fee_cents FROM resources WHERE id = ? AND park_id = ?',
  ).get(Number(resId), who.parkId) as ResourceRow | undefined;
  if (!row) throw ServiceError.of('unknownResource');
  return row;
}

/** The slots of a resource's day that standing bookings hold. */
function heldSlots(db: Db, resourceId: number, day: string): number[] {
  // The day is compared as text, so it must have the YYYY-MM-DD form that the bookings were stored
  // with.
  const rows = statement(
    db,
    `SELECT use_time FROM resource_bookings WHERE resource_id = ? AND day = ? AND ${HOLDS_SLOT}`,
  ).all(resourceId, day) as Array<{ use_time: number }>;
  return rows.map(row => row.use_time);
}

/** Whether a slot collides with the held ones: the whole day overlaps each half day and back. */
export function slotTaken(held: readonly number[], slot: number): boolean {
  // Held [1] with slot 3 is taken through the last test, held [3] with slot 2 through the middle
  // one, and held [1] with slot 2 is free. An empty list takes nothing.
  return held.some(other => other === slot || other === WHOLE_DAY || slot === WHOLE_DAY);
}

/** A day is fully booked once no slot is free, i.e. the morning and the afternoon are taken. */
const fullyBooked = (held: readonly number[]): boolean => slotTaken(held, 1) && slotTaken(held, 2);

const getResTypes = defineRoute({
  session: 'required',
  fields: {},
  handle: ({ session, db }) => {
    const who = member(db, session.userId);
    // The join gives one row per resource, so without DISTINCT a type with three rooms would
    // appear three times. A type with no resource in this park is left out.
    return statement(
      db,
      `SELECT DISTINCT t.code AS resType, t.name AS resTypeName FROM resource_types t
       JOIN resources r ON r.res_type = t.code WHERE r.park_id = ? ORDER BY t.code`,
    ).all(who.parkId);
  },
});

const getRess = defineRoute({
  session: 'required',
  fields: { resType: required('缺少资源类型', [isDigits, '资源类型不正确']), ...PAGING },
  handle: ({ fields, session, db }) => {
    const who = member(db, session.userId);
    const pageSize = Number(fields.pageSize);
    // The id settles ties in sort_order, so that rows keep their place from one page to the next.
    // Page 3 of 10 rows skips (3 - 1) * 10 = 20.
    return statement(
      db,
      `SELECT id AS resId, name AS resName, address, remarks FROM resources
       WHERE park_id = ? AND res_type = ? ORDER BY sort_order, id LIMIT ? OFFSET ?`,
    ).all(who.parkId, Number(fields.resType), pageSize, (Number(fields.page) - 1) * pageSize);
  },
});

const getResDates = defineRoute({
  session: 'required',
  fields: { resId: required('缺少资源', [isDigits, '资源不存在']) },
  handle: ({ fields, session, db, now }) => {
    const resource = parkResource(db, member(db, session.userId), fields.resId);
    // Reads the bookings once per offered day. A day with only the morning held still gets 0, as
    // the afternoon can be booked; 1 means neither half is left.
    return offeredDays(now).map(day => ({
      ...day,
      resState: fullyBooked(heldSlots(db, resource.id, day.displayDay)) ? 1 : 0,
    }));
  },
});

/** The remark as stored: the app sends "null" for a remark never typed, which is no remark. */
function storedRemarks(text: string | undefined): string | null {
  // An absent remark and the text "null" become a database null, whereas a remark of blanks is
  // trimmed to an empty string.
  if (text === undefined || text === 'null') return null;
  const remarks = text.trim();
  // Spreading counts code points, so a character stored as two UTF-16 units counts once. The trim
  // comes first, so outer blanks do not use up the limit.
  if ([...remarks].length > MAX_REMARKS) throw ServiceError.invalidField('备注不得超过400字');
  return remarks;
}

const resApply = defineRoute({
  session: 'required',
  fields: {
    appointment: required('请选择预约日期', [isDayText, '预约日期不正确']),
    remarks: optional(),
    resId: required('请选择资源', [isDigits, '资源不存在']),
    resType: required('请选择资源类型', [isDigits, '资源类型不正确']),
    useTime: required('请选择申请档期', [oneOf('1', '2', '3'), '申请档期不正确']),
  },
  handle: ({ fields, session, db, now }) => {
    const who = member(db, session.userId);
    const resource = parkResource(db, who, fields.resId);
    // A resource of another type gets the same answer as one that does not exist.
    if (resource.res_type !== Number(fields.resType)) throw ServiceError.of('unknownResource');
    const remarks = storedRemarks(fields.remarks);
    const day = fields.appointment;
    // Compares with the same list that the date route shows, so today, days beyond the range and
    // impossible dates are all refused here.
    if (!offeredDays(now).some(offered => offered.displayDay === day)) {
      throw ServiceError.of('dayNotOffered');
    }
    const slot = Number(fields.useTime);
    // The number of half days paid for: a price of 5000 cents gives 10000 for slot 3 and 5000 for
    // slot 1 or 2.
    const halfDays = slot === WHOLE_DAY ? 2 : 1;
    // Reading the held slots and inserting belong in one transaction; split apart, two
    // applications could both find the slot free. The function that db.transaction returns is
    // called at the end of the statement.
    return db.transaction(() => {
      const held = heldSlots(db, resource.id, day);
      // Has to come before the slot test: on a full day each slot is taken, so the other order
      // would never give this message.
      if (fullyBooked(held)) throw ServiceError.of('dayFullyBooked');
      if (slotTaken(held, slot)) throw ServiceError.of('slotTaken');
      // The number is drawn from the payables because the booking's id later serves as its bill
      // id.
      const id = newPayableId(db, BOOKING_KIND);
      // The fee is fixed at booking time, so a later price change leaves this booking alone.
      // Status, payment status and the withdrawn flag are not set here and are left to the table.
      statement(
        db,
        `INSERT INTO resource_bookings (id, user_id, company_id, resource_id, day, use_time, remarks,
           fee_cents, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        who.userId,
        who.companyId,
        resource.id,
        day,
        slot,
        remarks,
        resource.fee_cents * halfDays,
        now,
      );
      return { applyId: id };
    })();
  },
});

interface BookingRow {
  id: number;
  inst_sts: number;
  type_name: string;
  res_name: string;
  use_time: number;
  day: string;
  fee_cents: number | null;
  pay_status: number;
  feedback: string;
  created_at: number;
}

const getApplyRess = defineRoute({
  session: 'required',
  fields: { instType: required('缺少状态', [oneOf('1', '2'), '状态不正确']), ...PAGING },
  handle: ({ fields, session, db }) => {
    const pageSize = Number(fields.pageSize);
    // The query has two status placeholders, so the single waiting status is given twice to fill
    // both.
    const statuses =
      fields.instType === '1'
        ? [BOOKING_STATUS.waiting, BOOKING_STATUS.waiting]
        : [BOOKING_STATUS.approved, BOOKING_STATUS.refused];
    // Selects by user alone and asks for no company membership. The id orders bookings made at the
    // same millisecond, newest first.
    const rows = statement(
      db,
      `SELECT b.id, b.inst_sts, t.name AS type_name, r.name AS res_name, b.use_time, b.day,
         b.fee_cents, b.pay_status, b.feedback, b.created_at
       FROM resource_bookings b JOIN resources r ON r.id = b.resource_id
       JOIN resource_types t ON t.code = r.res_type
       WHERE b.user_id = ? AND b.withdrawn = 0 AND b.inst_sts IN (?, ?)
       ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
    ).all(
      session.userId,
      ...statuses,
      pageSize,
      (Number(fields.page) - 1) * pageSize,
    ) as BookingRow[];
    // A null fee drops the fee field altogether, while a fee of zero is still sent. A slot code
    // without a span gives an empty time text.
    return rows.map(row => ({
      applyId: row.id,
      appId: row.id,
      instSts: row.inst_sts,
      resTypeName: row.type_name,
      resName: row.res_name,
      useTime: row.use_time,
      appointmentDay: row.day,
      appointmentMinute: SLOT_SPANS[row.use_time] ?? '',
      ...(row.fee_cents === null ? {} : { fee: formatAmount(row.fee_cents) }),
      payStatus: row.pay_status,
      feedback: row.feedback,
      applyTime: formatDateTime(row.created_at),
    }));
  },
});

const cancelApplyRes = defineRoute({
  session: 'required',
  fields: { applyId: required('缺少预约', [isDigits, '预约不存在']) },
  handle: ({ fields, session, db }) => {
    const row = statement(
      db,
      'SELECT user_id, inst_sts, withdrawn FROM resource_bookings WHERE id = ?',
    ).get(Number(fields.applyId)) as
      | { user_id: number; inst_sts: number; withdrawn: number }
      | undefined;
    // A missing, foreign or already withdrawn booking gets one and the same answer, so the caller
    // does not learn that another user's booking exists.
    if (!row || row.user_id !== session.userId || row.withdrawn === 1) {
      throw ServiceError.of('unknownBooking');
    }
    if (row.inst_sts !== BOOKING_STATUS.waiting) throw ServiceError.of('bookingNotWaiting');
    // The row is kept and only flagged. HOLDS_SLOT skips flagged rows, so the slot is free again
    // at once, and the lists and the fee lookup stop seeing the booking.
    statement(db, 'UPDATE resource_bookings SET withdrawn = 1 WHERE id = ?').run(
      Number(fields.applyId),
    );
    return null;
  },
});

interface BookingFeeRow {
  user_id: number;
  inst_sts: number;
  pay_status: number;
  withdrawn: number;
  fee_cents: number | null;
}

/** An approved booking's fee: the booker's to pay while unpaid. */
registerPayableKind({
  kind: BOOKING_KIND,
  // The order of the tests decides the reason given: ownership first, then a fee already settled,
  // then the rest.
  owed: ({ db, userId, recordId, billType }) => {
    const row = statement(
      db,
      'SELECT user_id, inst_sts, pay_status, withdrawn, fee_cents FROM resource_bookings WHERE id = ?',
    ).get(recordId) as BookingFeeRow | undefined;
    if (!row || row.user_id !== userId || row.withdrawn === 1) return { refusal: 'notFound' };
    if (row.pay_status === BOOKING_PAY_STATUS.settled) return { refusal: 'paid' };
    // Covers a wrong bill type, a booking still waiting or refused, a cancelled payment, and a fee
    // that is null or zero. What passes has a positive amount to pay.
    if (
      billType !== 1 ||
      row.inst_sts !== BOOKING_STATUS.approved ||
      row.pay_status !== BOOKING_PAY_STATUS.unpaid ||
      row.fee_cents === null ||
      row.fee_cents <= 0
    ) {
      return { refusal: 'notPayable' };
    }
    return { amountCents: row.fee_cents };
  },
  // Writes the status without testing anything, as deciding whether the fee is due is the part of
  // owed. From then on owed answers "paid", and the booking goes on holding its slot.
  settle: ({ db, recordId }) => {
    statement(db, 'UPDATE resource_bookings SET pay_status = ? WHERE id = ?').run(
      BOOKING_PAY_STATUS.settled,
      recordId,
    );
  },
});

/**
 * Paths must not recur in another family's table: joinRouteTables throws on a duplicate.
 */
export const resourceRoutes: RouteTable = {
  'pm-app/park/getResTypes.app': getResTypes,
  'pm-app/park/getRess.app': getRess,
  'pm-app/park/getResDates.app': getResDates,
  'pm-app/park/resApply.app': resApply,
  'pm-app/park/getApplyRess.app': getApplyRess,
  'pm-app/park/cancelApplyRes.app': cancelApplyRes,
};
