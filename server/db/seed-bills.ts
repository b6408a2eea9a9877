import { BILL_KIND, newPayableId } from '../model/kinds';
import { formatDateTime, parseDateTime } from '../time';
import type { Db } from './db';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * [fee type, flag, category, months before now, amount in cents, previous reading, current
 * reading]. Readings only for metered ("+") bills.
 */
type BillSeed = readonly [string, '-' | '+' | '*', number, number, number, string?, string?];

/** The demo member's company: unpaid bills of every kind, oldest first. */
const UNPAID: readonly BillSeed[] = [
  ['水费', '+', 1101, 1, 12640, '1520', '1678'],
  ['电费', '+', 1102, 1, 85320, '30211', '32344'],
  ['燃气费', '+', 1103, 1, 4500, '211', '226'],
  ['物业费', '-', 1104, 0, 360000],
  ['车位申请', '*', 0, 0, 30000],
];

/** Bills the demo member paid, as orders: each inner list was paid in one trade. */
const PAID: readonly (readonly BillSeed[])[] = [
  [['水费', '+', 1101, 0, 9860, '1402', '1520']],
  [['报修登记', '-', 0, 0, 8000]],
  [['装修申报', '-', 0, 1, 50000]],
  [
    ['水费', '+', 1101, 2, 11320, '1265', '1402'],
    ['电费', '+', 1102, 2, 79650, '28190', '30211'],
  ],
  [['物业费', '-', 1104, 2, 360000]],
  [
    ['燃气费', '+', 1103, 3, 3900, '198', '211'],
    ['访客登记', '*', 0, 3, 2000],
    ['出门受理单', '*', 0, 3, 1500],
    ['资源申请', '-', 0, 3, 20000],
  ],
];

/** Another company's bills, which the demo member must not see. */
const OTHER_COMPANY: readonly BillSeed[] = [
  ['水费', '+', 1101, 1, 5630, '880', '941'],
  ['物业费', '-', 1104, 0, 180000],
];

/** "YYYY-MM" of the park-local month `back` months before the one of `now`. */
function monthBefore(now: number, back: number): string {
  const [year, month] = formatDateTime(now).slice(0, 7).split('-').map(Number);
  const index = year * 12 + (month - 1) - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function lastDay(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return String(new Date(Date.UTC(year, number, 0)).getUTCDate()).padStart(2, '0');
}

/** The park's bills of the demo companies, some paid months back, some still owed. */
export function seedBills(db: Db, now: number): void {
  const companyOf = db.prepare('SELECT id, company_id FROM users WHERE phone_no = ?');
  const member = companyOf.get('13800000001') as { id: number; company_id: number };
  const otherCompany = (
    db.prepare('SELECT id FROM companies WHERE id <> ? ORDER BY id').get(member.company_id) as {
      id: number;
    }
  ).id;
  const insertBill = db.prepare(
    `INSERT INTO bills (id, company_id, fee_type, flag, busi_type, bill_month, fee_start_date,
       fee_end_date, amount_cents, account_num, last_data, new_data)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addBill = (companyId: number, seed: BillSeed): { id: number; amount: number } => {
    const [feeType, flag, busiType, back, amount, last = '', current = ''] = seed;
    const id = newPayableId(db, BILL_KIND);
    const month = monthBefore(now, back);
    insertBill.run(
      id,
      companyId,
      feeType,
      flag,
      busiType,
      month,
      `${month}-01`,
      `${month}-${lastDay(month)}`,
      amount,
      `HZ${String(companyId).padStart(4, '0')}${String(busiType).padStart(4, '0')}`,
      last,
      current,
    );
    return { id, amount };
  };

  db.transaction(() => {
    for (const seed of UNPAID) addBill(member.company_id, seed);
    for (const seed of OTHER_COMPANY) addBill(otherCompany, seed);
    const insertTrade = db.prepare(
      `INSERT INTO trades (trade_no, user_id, amount_cents, status, created_at, paid_at)
       VALUES (?, ?, ?, 2, ?, ?)`,
    );
    const insertTradeBill = db.prepare(
      'INSERT INTO trade_bills (trade_id, bill_id, bill_type, amount_cents) VALUES (?, ?, ?, ?)',
    );
    const insertPaid = db.prepare('INSERT INTO paid_bills (bill_id, trade_id) VALUES (?, ?)');
    PAID.forEach((order, index) => {
      const bills = order.map(seed => ({ ...addBill(member.company_id, seed), flag: seed[1] }));
      const back = order[0][3];
      // Paid within the bill's month: this month's bills earlier today or this month.
      const monthStart = parseDateTime(`${monthBefore(now, back)}-01 00:00`);
      const paidAt =
        back === 0
          ? monthStart + Math.floor((now - monthStart) * (0.4 + index * 0.2))
          : monthStart + (10 + index) * DAY_MS + 10 * HOUR_MS;
      const total = bills.reduce((sum, bill) => sum + bill.amount, 0);
      const tradeNo = `${formatDateTime(paidAt).replace(/\D/g, '')}00${String(index).padStart(6, '0')}`;
      const { lastInsertRowid } = insertTrade.run(
        tradeNo,
        member.id,
        total,
        paidAt - 60_000,
        paidAt,
      );
      for (const bill of bills) {
        insertTradeBill.run(lastInsertRowid, bill.id, bill.flag === '-' ? 1 : 2, bill.amount);
        insertPaid.run(bill.id, lastInsertRowid);
      }
    });
  })();
}
