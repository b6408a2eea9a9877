/*
 * Seeds resource types, a full set of resources for each park, and bookings of the demo users.
 * Bookings name a resource by a short key and a day by its index among the offered days, and both
 * are resolved while seeding. Resources must therefore go in before bookings, which find the new
 * row ids through a map. Everything is written in one transaction.
 */
import { offeredDays, OFFERED_DAYS } from '../model/booking-days';
import { BOOKING_KIND, newPayableId } from '../model/kinds';
import type { Db } from './db';

const HOUR_MS = 60 * 60 * 1000;

const TYPES: ReadonlyArray<readonly [number, string]> = [
  [1, '食堂'],
  [2, '会议室'],
  [3, '健身房'],
  [4, '乒乓球室'],
  [5, '显示屏'],
  [6, '羽毛球馆'],
];

/** [key, type, name, address, remarks, half-day fee in cents]. */
type ResourceSeed = readonly [string, number, string, string, string, number];

/**
 * The key exists only within the seed, to link BOOKINGS to a resource; it is not stored. The list
 * order becomes the sort order.
 */
const RESOURCES: readonly ResourceSeed[] = [
  ['canteen', 1, '员工食堂包厢', 'A座1楼', '可容纳20人用餐', 0],
  ['meeting', 2, '大会议室', 'A座3楼301', '可容纳30人，配投影仪', 20000],
  ['small-meeting', 2, '小会议室', 'B座2楼205', '可容纳8人，配白板', 5000],
  ['board', 2, '董事会议室', 'A座12楼', '可容纳16人，配视频会议', 50000],
  ['fitness', 3, '健身房', 'C座负一楼', '跑步机、力量器械', 0],
  ['pingpong', 4, '乒乓球室', 'C座2楼', '两张球台', 3000],
  ['screen', 5, '广场LED显示屏', '园区中心广场', '12米×4米', 80000],
  ['badminton', 6, '羽毛球馆', 'D座1楼', '四片场地', 10000],
];

/**
 * [resource key, offered day (0 = tomorrow), useTime, inst_sts, pay_status, fee in cents or null,
 * feedback, remarks, hours before now].
 */
type BookingSeed = readonly [
  string,
  number,
  number,
  number,
  number,
  number | null,
  string,
  string | null,
  number,
];

/**
 * Where a non-zero fee is set, slot 3 costs two half days: the table tennis room at 3000 gives
 * 6000, the large meeting room at 20000 gives 40000. A null fee is stored as null and is distinct
 * from 0.
 */
const BOOKINGS: Readonly<Record<string, readonly BookingSeed[]>> = {
  '13800000001': [
    ['meeting', 0, 1, 1, 1, 20000, '', '部门周会', 1],
    ['pingpong', 1, 3, 1, 2, 6000, '', null, 3],
    ['small-meeting', 2, 2, 1, 1, null, '', null, 5],
    ['meeting', 3, 3, 2, 1, 40000, '已安排保洁，请准时使用', '客户交流会', 26],
    ['badminton', 4, 1, 2, 1, 0, '', null, 30],
    ['small-meeting', 5, 1, 2, 2, 5000, '', '面试', 50],
    ['screen', 6, 2, 2, 3, 80000, '活动取消，费用不再收取', null, 70],
    ['fitness', 1, 1, 3, 1, null, '当日健身房设备检修', null, 90],
    ['canteen', 2, 3, 2, 1, null, '', null, 100],
  ],
  '13800000000': [['meeting', 1, 2, 1, 1, 20000, '', '项目评审', 2]],
};

/** Resource types, the resources of every park, and bookings of the demo users in every state. */
export function seedResources(db: Db, now: number): void {
  const insertType = db.prepare('INSERT INTO resource_types (code, name) VALUES (?, ?)');
  const insertResource = db.prepare(
    `INSERT INTO resources (park_id, res_type, name, address, remarks, fee_cents, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBooking = db.prepare(
    `INSERT INTO resource_bookings (id, user_id, company_id, resource_id, day, use_time, remarks,
       inst_sts, pay_status, fee_cents, feedback, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const owner = db.prepare(
    `SELECT u.id, u.company_id, c.park_id FROM users u LEFT JOIN companies c ON c.id = u.company_id
     WHERE u.phone_no = ?`,
  );
  // Computed once, so that all bookings index the same list of days. A day index in the tables
  // must stay below its length.
  const days = offeredDays(now).map(day => day.displayDay);
  db.transaction(() => {
    for (const [code, name] of TYPES) insertType.run(code, name);
    const parks = db.prepare('SELECT id FROM parks ORDER BY id').all() as Array<{ id: number }>;
    const ids = new Map<string, number>();
    for (const park of parks) {
      RESOURCES.forEach(([key, type, name, address, remarks, fee], index) => {
        const { lastInsertRowid } = insertResource.run(
          park.id,
          type,
          name,
          address,
          remarks,
          fee,
          index,
        );
        // Every park has its own row for "meeting", so the park id belongs in the key; with the
        // resource key alone, a later park would overwrite an earlier one's id.
        ids.set(`${park.id}/${key}`, Number(lastInsertRowid));
      });
    }
    for (const [phone, bookings] of Object.entries(BOOKINGS)) {
      const user = owner.get(phone) as { id: number; company_id: number; park_id: number };
      // The extra rows are built from OFFERED_DAYS, so they follow a change of that constant. Each
      // costs 100000, two half days at 50000, and is dated 200 hours or more back, one hour
      // further for each day.
      const rows: readonly BookingSeed[] =
        phone === '13800000000'
          ? [
              ...bookings,
              // The board room: every offered day is taken by a settled whole-day booking.
              ...Array.from(
                { length: OFFERED_DAYS },
                (_, day): BookingSeed => ['board', day, 3, 2, 2, 100000, '', null, 200 + day],
              ),
            ]
          : bookings;
      for (const [key, day, slot, instSts, payStatus, fee, feedback, remarks, hours] of rows) {
        // The resource is looked up in the park of the user's company, so a booking stays within
        // the user's own park.
        insertBooking.run(
          newPayableId(db, BOOKING_KIND),
          user.id,
          user.company_id,
          ids.get(`${user.park_id}/${key}`),
          days[day],
          slot,
          remarks,
          instSts,
          payStatus,
          fee,
          feedback,
          Math.round(now - hours * HOUR_MS),
        );
      }
    }
  })();
}
