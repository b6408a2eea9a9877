/*
 * Seeds decoration cases with their fee rows, parking spaces with one bill apiece, and monthly
 * parking fee rules for the parks. Two tables keyed by phone number drive it: the phone finds the
 * owner, whose id, company and address go into the rows, and the days-ago value is turned into
 * times relative to `now`. Parks, users and their companies must exist beforehand. One transaction
 * holds all writes, so an exception leaves none of them behind.
 */
import { DECORATION_KIND, newPayableId, PARKING_KIND } from '../model/kinds';
import { DECORATION_STATUS, PARKING_STATUS } from '../model/statuses';
import { addMonths, formatDateTime } from '../time';
import type { Db } from './db';

const DAY_MS = 24 * 60 * 60 * 1000;

/** [status, decoration company, fees in cents, remark, days ago]; the newest first. */
type DecorationSeed = readonly [number, string, readonly number[], string, number];

/**
 * Keep each list newest first, because seeding walks it backwards. An empty fee list, as in the
 * declared and rejected cases, produces no fee rows.
 */
const DECORATIONS: Readonly<Record<string, readonly DecorationSeed[]>> = {
  '13800000001': [
    [DECORATION_STATUS.approved, '杭州美居装饰工程有限公司', [500000, 200000], '', 1],
    [DECORATION_STATUS.declared, '浙江华艺装饰有限公司', [], '', 3],
    [DECORATION_STATUS.paid, '杭州匠心装修有限公司', [300000], '', 12],
    [DECORATION_STATUS.awaitingAcceptance, '杭州宜家装饰有限公司', [300000], '', 30],
    [
      DECORATION_STATUS.acceptanceFailed,
      '杭州雅筑装饰有限公司',
      [200000],
      '消防喷淋未按图纸安装，请整改后再次申请验收',
      45,
    ],
    [DECORATION_STATUS.accepted, '杭州精工装饰有限公司', [100000], '', 80],
    [
      DECORATION_STATUS.rejected,
      '杭州速装装饰有限公司',
      [],
      '施工图纸缺少消防设计，请补充后重新申报',
      120,
    ],
  ],
  '13800000000': [[DECORATION_STATUS.approved, '杭州美居装饰工程有限公司', [800000], '', 2]],
};

/** [status, type, plate, space number, area, fee in cents, feedback, renewable, days ago]. */
type ParkingSeed = readonly [
  number,
  number,
  string,
  string,
  string,
  number,
  string,
  boolean,
  number,
];

/**
 * Waiting and refused spaces have no number or area yet. The fee repeats the amount that FEES
 * gives for the type, so a price change has to be made in both tables.
 */
const PARKING: Readonly<Record<string, readonly ParkingSeed[]>> = {
  '13800000001': [
    [PARKING_STATUS.awaitingPayment, 1, '浙A12345', 'B1-023', '地下一层B区', 30000, '', false, 1],
    [PARKING_STATUS.inUse, 1, '浙A6K789', 'B1-105', '地下一层C区', 30000, '', true, 40],
    [PARKING_STATUS.waiting, 2, '沪AF23456', '', '', 50000, '', false, 2],
    [PARKING_STATUS.refused, 3, '浙B99999', '', '', 80000, '大型车车位已满，暂无法安排', false, 5],
    [PARKING_STATUS.inUse, 1, '浙A55555', 'B2-011', '地下二层A区', 30000, '', false, 60],
    [PARKING_STATUS.stopped, 1, '浙A33333', 'B2-040', '地下二层B区', 30000, '', false, 200],
    [PARKING_STATUS.notYetInUse, 2, '浙A77777', 'B1-201', '地下一层D区', 50000, '', false, 7],
  ],
  '13800000000': [
    [PARKING_STATUS.awaitingPayment, 1, '浙A88888', 'B1-001', '地下一层A区', 30000, '', false, 1],
  ],
};

/** The monthly parking fee of each vehicle type, in cents: small, medium, large. */
const FEES = [
  [1, 30000],
  [2, 50000],
  [3, 80000],
] as const;

const dateOf = (ms: number) => formatDateTime(ms).slice(0, 10);

/** Decoration cases and parking spaces of the demo users in every status, and the parks' fees. */
export function seedDecorationParking(db: Db, now: number): void {
  const userOf = db.prepare(
    `SELECT u.id, u.company_id, u.user_name, c.address FROM users u
     JOIN companies c ON c.id = u.company_id WHERE u.phone_no = ?`,
  );
  // The inner join finds only users who belong to a company. For another phone the lookup yields
  // undefined despite the cast, and reading `owner.id` then throws and rolls the seed back.
  const user = (phone: string) =>
    userOf.get(phone) as { id: number; company_id: number; user_name: string; address: string };
  const insertCase = db.prepare(
    `INSERT INTO decorations (id, user_id, company_id, address, dcrt_name, start_date, end_date,
       principal, tel, accept_rst, fee_paid, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFee = db.prepare(
    'INSERT INTO decoration_fees (decoration_id, position, amount_cents) VALUES (?, ?, ?)',
  );
  // The case insert names no inst_sts, so a row holds the column's default until this update runs,
  // after its fees are in.
  const setStatus = db.prepare('UPDATE decorations SET inst_sts = ? WHERE id = ?');
  const insertSpace = db.prepare(
    `INSERT INTO parking_spaces (user_id, company_id, type, card_no, inst_sts, parking_no, area,
       up_date, down_date, app_rst, fee_sts, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBill = db.prepare(
    `INSERT INTO parking_bills (id, space_id, amount_cents, months, paid, created_at)
     VALUES (?, ?, ?, 1, ?, ?)`,
  );
  const setBill = db.prepare('UPDATE parking_spaces SET bill_id = ? WHERE id = ?');
  const insertRule = db.prepare(
    `INSERT INTO parking_fee_rules (park_id, thin_biz_type, price_cents, fee_unit)
     VALUES (?, ?, ?, '月')`,
  );
  db.transaction(() => {
    // Each park gets its own copy of the three prices, so two parks would give six rules.
    for (const { id } of db.prepare('SELECT id FROM parks').all() as Array<{ id: number }>) {
      for (const [type, cents] of FEES) insertRule.run(id, type, cents);
    }
    for (const [phone, cases] of Object.entries(DECORATIONS)) {
      const owner = user(phone);
      // Oldest first, so that the newest case has the latest time and the list shows it first.
      for (const [status, company, fees, remark, days] of [...cases].reverse()) {
        // Work starts 7 days after the declaration and ends 30 days after that: a case declared 12
        // days ago started 5 days ago and ends in 25.
        const at = now - days * DAY_MS;
        const id = newPayableId(db, DECORATION_KIND);
        // These are raw numbers, so the list must follow any change to the values of
        // DECORATION_STATUS.
        const paid = [2, 3, 4, 5].includes(status) ? 1 : 0;
        insertCase.run(
          id,
          owner.id,
          owner.company_id,
          owner.address,
          company,
          dateOf(at + 7 * DAY_MS),
          dateOf(at + 37 * DAY_MS),
          owner.user_name,
          phone,
          remark,
          paid,
          at,
        );
        // Positions count from 1: fees of 500000 and 200000 become positions 1 and 2.
        fees.forEach((cents, index) => insertFee.run(id, index + 1, cents));
        setStatus.run(status, id);
      }
    }
    for (const [phone, spaces] of Object.entries(PARKING)) {
      const owner = user(phone);
      for (const [status, type, plate, no, area, cents, feedback, renewable, days] of [
        ...spaces,
      ].reverse()) {
        const at = now - days * DAY_MS;
        // Raw numbers again, tied to the values of PARKING_STATUS. This flag decides both the
        // lease dates and whether the bill counts as paid.
        const leased = [4, 5, 6].includes(status);
        const upDate = leased ? dateOf(at + DAY_MS) : '';
        // Status 5 gets one month, the other leased ones three. Applied for 60 days ago, a
        // three-month lease began 59 days ago and has about a month left. Without a lease both
        // dates are empty strings, not null.
        const downDate = leased ? addMonths(upDate, status === 5 ? 1 : 3) : '';
        const { lastInsertRowid } = insertSpace.run(
          owner.id,
          owner.company_id,
          type,
          plate,
          status,
          no,
          area,
          upDate,
          downDate,
          feedback,
          renewable ? 1 : 0,
          at,
        );
        // Space and bill refer to each other, so the space goes in first to obtain its id, then
        // the bill, and last the space's bill_id is filled in.
        const spaceId = Number(lastInsertRowid);
        const billId = newPayableId(db, PARKING_KIND);
        insertBill.run(billId, spaceId, cents, leased ? 1 : 0, at);
        setBill.run(billId, spaceId);
      }
    }
  })();
}
