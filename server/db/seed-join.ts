import type { Db } from './db';

const CITY = '杭州市';
const ANLAN = '浙江省杭州市西湖区文澜路188号';
const YUNQI = '浙江省杭州市西湖区云栖大道66号';

/** House numbers of the companies the main seed enters. */
const HOUSE_NUMBERS: ReadonlyArray<readonly [companyId: number, houseNo: string]> = [
  [1, '3栋501'],
  [2, '5栋302'],
];

interface SeedCompany {
  name: string;
  address: string;
  houseNo: string;
  /** Applicants join at once. */
  open?: boolean;
  /** Administrator of the company: [phone, name, position]; none leaves the company empty. */
  admin?: readonly [string, string, string];
}

/**
 * More tenants, so that the company search pages: with the two of the main seed there are 18.
 * An empty company makes its first member the administrator; 云帆 takes members at once;
 * the others with an administrator wait for approval.
 */
const COMPANIES: readonly SeedCompany[] = [
  {
    name: '杭州云帆数据服务有限公司',
    address: `${ANLAN}安澜科技园2号楼`,
    houseNo: '2栋1103',
    open: true,
    admin: ['13900000010', '吴晓峰', '人事'],
  },
  {
    name: '杭州知行教育科技有限公司',
    address: `${ANLAN}安澜科技园1号楼`,
    houseNo: '1栋702',
    admin: ['13900000011', '郑美玲', '行政'],
  },
  { name: '杭州星河文化传媒有限公司', address: `${ANLAN}安澜科技园4号楼`, houseNo: '4栋205' },
  { name: '杭州朗睿智能硬件有限公司', address: `${ANLAN}安澜科技园6号楼`, houseNo: '6栋310' },
  { name: '浙江恒远投资管理有限公司', address: `${ANLAN}安澜科技园2号楼`, houseNo: '2栋1501' },
  { name: '杭州百味餐饮管理有限公司', address: `${ANLAN}人才公寓`, houseNo: '1层101' },
  { name: '杭州远航国际物流有限公司', address: `${ANLAN}安澜科技园5号楼`, houseNo: '5栋608' },
  { name: '杭州乐游旅行社有限公司', address: `${ANLAN}安澜科技园3号楼`, houseNo: '3栋210' },
  { name: '杭州绿野广告有限公司', address: `${ANLAN}安澜科技园4号楼`, houseNo: '4栋906' },
  { name: '杭州匠心设计工作室', address: `${ANLAN}安澜科技园1号楼`, houseNo: '1栋1208' },
  { name: '杭州安居房产经纪有限公司', address: `${ANLAN}安澜科技园6号楼`, houseNo: '6栋102' },
  { name: '杭州趣玩游戏科技有限公司', address: `${YUNQI}云栖数智港A座`, houseNo: 'A座1702' },
  { name: '杭州云栖计算技术有限公司', address: `${YUNQI}云栖数智港B座`, houseNo: 'B座905' },
  { name: '杭州数澜贸易有限公司', address: `${YUNQI}云栖数智港A座`, houseNo: 'A座606' },
  { name: '杭州康宁医疗器械有限公司', address: `${YUNQI}云栖数智港B座`, houseNo: 'B座1201' },
  { name: '杭州启明咨询服务有限公司', address: '浙江省杭州市拱墅区湖墅南路88号', houseNo: '8楼' },
];

/** Places of the map: [kind (1 park, 2 office building, 3 company), name, address, x, y]. */
const PLACES: ReadonlyArray<readonly [number, string, string, number, number]> = [
  [1, '安澜科技园', ANLAN, 50, 50],
  [2, '安澜科技园1号楼', `${ANLAN}安澜科技园1号楼`, 30, 30],
  [2, '安澜科技园2号楼', `${ANLAN}安澜科技园2号楼`, 50, 28],
  [2, '安澜科技园3号楼', `${ANLAN}安澜科技园3号楼`, 70, 30],
  [2, '安澜科技园4号楼', `${ANLAN}安澜科技园4号楼`, 30, 62],
  [2, '安澜科技园5号楼', `${ANLAN}安澜科技园5号楼`, 50, 70],
  [2, '安澜科技园6号楼', `${ANLAN}安澜科技园6号楼`, 70, 62],
  [1, '云栖数智港', YUNQI, 86, 86],
  [2, '云栖数智港A座', `${YUNQI}云栖数智港A座`, 80, 92],
  [2, '云栖数智港B座', `${YUNQI}云栖数智港B座`, 92, 80],
  [3, '杭州澜图信息技术有限公司', `${ANLAN}安澜科技园3号楼501室`, 74, 36],
  [3, '杭州青禾生物科技有限公司', `${ANLAN}安澜科技园5号楼302室`, 54, 76],
];

/** The companies, their administrators and the map's places of the joining screens. */
export function seedJoin(db: Db, now: number): void {
  const setHouseNo = db.prepare('UPDATE companies SET house_no = ? WHERE id = ?');
  const insertCompany = db.prepare(
    `INSERT INTO companies (name, address, house_no, join_open, contact_name, phone_no,
       contact_title, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAdmin = db.prepare(
    `INSERT INTO users (phone_no, user_name, position, company_id, audit_status, has_admin,
       created_at) VALUES (?, ?, ?, ?, 2, 2, ?)`,
  );
  const insertPlace = db.prepare(
    'INSERT INTO places (kind, building, address, city, x, y) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const [companyId, houseNo] of HOUSE_NUMBERS) setHouseNo.run(houseNo, companyId);
    for (const company of COMPANIES) {
      const [phone, name, position] = company.admin ?? ['', '', ''];
      const { lastInsertRowid } = insertCompany.run(
        company.name,
        company.address,
        company.houseNo,
        company.open ? 1 : 0,
        name,
        phone,
        position,
        now,
      );
      if (company.admin) insertAdmin.run(phone, name, position, Number(lastInsertRowid), now);
    }
    for (const [kind, building, address, x, y] of PLACES) {
      insertPlace.run(kind, building, address, CITY, x, y);
    }
  })();
}
