/*
 * Fills a new database with demo rows and prepares the password hashes those rows need. The
 * constant tables hold the core rows; seed() writes them parents first in one transaction, then
 * hands the same database to the remaining seeders. Hashing is asynchronous while seed() is
 * synchronous, so demoPasswordHashes has to finish first and its map is passed in. The phone
 * number ties the user data together: the demo accounts, MEMBERSHIPS, the hash map and MESSAGES
 * are all matched by it.
 */
import { hashPassword, type PasswordCost } from '../auth/passwords';
import { parseDateTime } from '../time';
import type { Db } from './db';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { seedBills } from './seed-bills';
import { seedCompany } from './seed-company';
import { seedDecorationParking } from './seed-decoration';
import { seedHub } from './seed-hub';
import { seedJoin } from './seed-join';
import { seedInvoices } from './seed-invoices';
import { seedVisitors } from './seed-visitors';
import { seedRepairs } from './seed-repair';
import { seedResources } from './seed-resources';

/**
 * The ids are fixed because banners, news and companies below refer to parks by number; changing
 * one means changing each parkId that names it. One park alone has isDefault 1. The content is
 * HTML and is stored as it stands.
 */
const PARKS = [
  {
    id: 1,
    name: '安澜科技园',
    title: '创新企业的城市会客厅',
    titlePage: '/media/parks/anlan.svg',
    addressKey: '文澜路188号',
    isDefault: 1,
    content: `<h3>安澜科技园简介</h3>
<p>安澜科技园位于杭州市西湖区文澜路188号，总建筑面积约18万平方米，由6栋甲级研发办公楼、1座人才公寓和一个共享会议中心组成，园区绿化率超过35%。</p>
<p>园区聚焦数字经济、生命健康与智能制造，现有入驻企业120余家。物业服务中心提供报修、访客登记、放行条、装修申报、会议室与运动场馆预约、停车管理和线上缴费等一站式服务。</p>
<p>服务时间：工作日 8:30-18:00，24小时值班电话见首页“管家热线”。</p>`,
  },
  {
    id: 2,
    name: '云栖数智港',
    title: '数字产业加速基地',
    titlePage: '/media/parks/yunqi.svg',
    addressKey: '云栖大道66号',
    isDefault: 0,
    content: `<h3>云栖数智港简介</h3>
<p>云栖数智港位于杭州市西湖区云栖大道66号，面向云计算与数字内容企业，提供弹性办公空间、路演大厅和人才服务站。</p>`,
  },
] as const;

/**
 * The position in this list becomes sort_order, counted over the whole list and not per park: the
 * banners of park 1 get 0, 1 and 2, the one of park 2 gets 3. Moving a row therefore reorders the
 * banners of its park.
 */
const BANNERS = [
  { parkId: 1, titlePage: '/media/banners/anlan-welcome.svg', link: null },
  { parkId: 1, titlePage: '/media/banners/anlan-services.svg', link: '/regProtocol.html' },
  { parkId: 1, titlePage: '/media/banners/anlan-spring.svg', link: null },
  { parkId: 2, titlePage: '/media/banners/yunqi-welcome.svg', link: null },
] as const;

/**
 * The time is local text such as 2026-03-12 09:30, which parseDateTime converts for created_at on
 * insert. Companies and users get the `now` of the seeding run instead.
 */
const NEWS = [
  {
    parkId: 1,
    title: '园区春季消防安全演练通知',
    titlePage: '/media/news/fire-drill.svg',
    time: '2026-03-12 09:30',
    content: `<p>为提高入驻企业员工的消防安全意识和应急疏散能力，物业服务中心定于3月20日（周五）下午14:30在园区各楼宇同步开展消防疏散演练。</p>
<p>演练期间请各企业安排员工按照楼层疏散指示有序撤离至中心广场集合，请勿乘坐电梯。演练时长约40分钟，如有特殊情况请提前联系物业服务中心。</p>`,
  },
  {
    parkId: 1,
    title: '共享会议中心完成升级改造',
    titlePage: '/media/news/meeting-center.svg',
    time: '2026-02-26 15:00',
    content: `<p>位于2号楼一层的共享会议中心已完成升级改造，新增4间智能会议室和1间可容纳200人的多功能厅，全部配备无线投屏与视频会议设备。</p>
<p>入驻企业可通过TAMO“资源预定”在线预约，按时段计费，会员企业每月享有8小时免费时长。</p>`,
  },
  {
    parkId: 1,
    title: '停车场错峰停车服务上线',
    titlePage: '/media/news/parking.svg',
    time: '2026-02-10 10:00',
    content: `<p>为缓解高峰时段停车压力，园区地下停车场自2月15日起推出错峰停车服务：工作日19:00至次日8:00及节假日全天，入驻企业员工可按优惠价格办理夜间月卡。</p>
<p>办理方式：在TAMO中进入“车位管理”提交申请，审核通过后即可在线缴费。</p>`,
  },
  {
    parkId: 1,
    title: '园区食堂新春菜单发布',
    titlePage: '/media/news/canteen.svg',
    time: '2026-01-20 11:30',
    content: `<p>园区员工食堂推出新春菜单，午餐新增川湘风味窗口和轻食沙拉档口，早餐供应时间延长至9:30。</p>
<p>食堂位于人才公寓一层，支持企业员工卡和移动支付。欢迎大家品尝并提出宝贵意见。</p>`,
  },
  {
    parkId: 2,
    title: '云栖数智港路演大厅开放预约',
    titlePage: '/media/news/roadshow.svg',
    time: '2026-03-01 10:00',
    content: '<p>路演大厅自3月起向入驻企业开放预约，可举办产品发布、投资路演和技术沙龙等活动。</p>',
  },
] as const;

/**
 * MEMBERSHIPS points at these ids through companyId. The second company has neither a licence
 * picture nor a park, so both nullable columns occur filled and empty in the demo data.
 */
const COMPANIES = [
  {
    id: 1,
    name: '杭州澜图信息技术有限公司',
    address: '浙江省杭州市西湖区文澜路188号安澜科技园3号楼501室',
    contactName: '陈思远',
    phoneNo: '0571-86571234',
    contactTitle: '行政',
    creditCode: '91330106MA2KX7L93Q',
    industry: '互联网',
    scale: '20-99人',
    bizLicense: '/media/licenses/lantu.svg',
    parkId: 1,
  },
  {
    id: 2,
    name: '杭州青禾生物科技有限公司',
    address: '浙江省杭州市西湖区文澜路188号安澜科技园5号楼302室',
    contactName: '刘佳琪',
    phoneNo: '0571-86579876',
    contactTitle: '财务',
    creditCode: '91330106MA2H3Q8R5W',
    industry: '医疗健康',
    scale: '20人以内',
    bizLicense: null,
    parkId: null,
  },
] as const;

/** Standing of each demo account, by phone; names come from the demo account table. */
const MEMBERSHIPS: Readonly<
  Record<
    string,
    {
      position: string;
      /**
       * Null for a person without a company. In this table that goes with auditStatus 0 or 3,
       * while 1 and 2 come with a company id; keep the two fields in step.
       */
      companyId: number | null;
      auditStatus: number;
      /**
       * Not a 0/1 flag: one account of each company has 2, and the others have 1, even those
       * without a company.
       */
      hasAdmin: number;
      /**
       * Empty text, not null, for an account without a portrait.
       */
      headImg: string;
    }
  >
> = {
  '13800000000': {
    position: '行政',
    companyId: 1,
    auditStatus: 2,
    hasAdmin: 2,
    headImg: '/media/portraits/chen.svg',
  },
  '13800000001': {
    position: '运营',
    companyId: 1,
    auditStatus: 2,
    hasAdmin: 1,
    headImg: '/media/portraits/li.svg',
  },
  '13800000002': { position: '技术', companyId: 1, auditStatus: 1, hasAdmin: 1, headImg: '' },
  '13800000003': { position: '', companyId: null, auditStatus: 0, hasAdmin: 1, headImg: '' },
  '13800000004': { position: '市场', companyId: null, auditStatus: 3, hasAdmin: 1, headImg: '' },
  '13800000005': {
    position: '财务',
    companyId: 2,
    auditStatus: 2,
    hasAdmin: 2,
    headImg: '/media/portraits/liu.svg',
  },
  '13800000006': { position: '设计', companyId: 1, auditStatus: 2, hasAdmin: 1, headImg: '' },
};

/** Messages of the demo users: [phone, msgType, busiType, title, content, time, read]. */
const MESSAGES: ReadonlyArray<readonly [string, number, number, string, string, string, boolean]> =
  [
    [
      '13800000001',
      2,
      0,
      '消防演练通知',
      '3月20日下午14:30全园区开展消防疏散演练，请提前做好安排。',
      '2026-03-12 09:35',
      false,
    ],
    [
      '13800000001',
      1,
      7,
      '缴费提醒',
      '您的企业有一笔3月物业费账单待缴纳，请及时处理。',
      '2026-03-05 10:00',
      false,
    ],
    ['13800000001', 1, 0, '', '欢迎使用TAMO，园区服务尽在掌握。', '2026-03-01 09:00', false],
    [
      '13800000001',
      2,
      0,
      '春节服务安排',
      '春节期间物业服务中心值班电话24小时畅通。',
      '2026-01-25 16:00',
      true,
    ],
    [
      '13800000000',
      1,
      1,
      '新的加入申请',
      '王浩然申请加入贵公司，请及时审核。',
      '2026-03-10 14:20',
      false,
    ],
  ];

/** A salted hash of the demo password for each demo account that has a password, by phone. */
export async function demoPasswordHashes(
  password: string,
  cost: PasswordCost,
): Promise<ReadonlyMap<string, string>> {
  // Accounts without a password stay out of the map, and seed() then stores null as their hash.
  const withPassword = DEMO_ACCOUNTS.filter(account => account.hasPassword);
  // One call per account, although the password is the same, so that the accounts do not share a
  // salted hash. Promise.all keeps the order of its input, which the index lookup in the next
  // statement relies on.
  const hashes = await Promise.all(withPassword.map(() => hashPassword(password, cost)));
  return new Map(withPassword.map((account, i) => [account.phone, hashes[i]]));
}

/** Fills a new database with the demo park, companies, users and their messages. */
export function seed(db: Db, passwordHashes: ReadonlyMap<string, string>, now: number): void {
  // The arguments of run() are matched by position, so they must follow this column list: content
  // comes before address_key here, unlike in PARKS. pay_enabled is fixed at 1 in the SQL and takes
  // no argument.
  const insertPark = db.prepare(
    `INSERT INTO parks (id, name, title, title_page, content, address_key, pay_enabled, is_default)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const insertBanner = db.prepare(
    'INSERT INTO park_banners (park_id, title_page, link, sort_order) VALUES (?, ?, ?, ?)',
  );
  const insertNews = db.prepare(
    'INSERT INTO park_news (park_id, title, title_page, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertCompany = db.prepare(
    `INSERT INTO companies (id, name, address, contact_name, phone_no, contact_title, credit_code,
       industry, scale, biz_license, park_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // No id is given, so the database assigns one; later rows have to find a user by phone_no.
  const insertUser = db.prepare(
    `INSERT INTO users (phone_no, user_name, head_img, position, password_hash, company_id,
       audit_status, has_admin, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The user id is looked up while the row is inserted, so users must be written first. A phone
  // that matches nobody makes the subquery yield null instead of failing by itself.
  const insertMessage = db.prepare(
    `INSERT INTO messages (user_id, msg_type, busi_type, title, content, is_read, sent_at)
     VALUES ((SELECT id FROM users WHERE phone_no = ?), ?, ?, ?, ?, ?, ?)`,
  );

  // An exception in any insert, or in the two seeders called at the end, rolls back everything
  // done in here. transaction() only returns a function, which the trailing call runs; the
  // callback must stay synchronous, because the commit happens as soon as it returns.
  db.transaction(() => {
    for (const park of PARKS) {
      insertPark.run(
        park.id,
        park.name,
        park.title,
        park.titlePage,
        park.content,
        park.addressKey,
        park.isDefault,
      );
    }
    BANNERS.forEach((banner, order) =>
      insertBanner.run(banner.parkId, banner.titlePage, banner.link, order),
    );
    for (const item of NEWS) {
      insertNews.run(
        item.parkId,
        item.title,
        item.titlePage,
        item.content,
        parseDateTime(item.time),
      );
    }
    for (const company of COMPANIES) {
      insertCompany.run(
        company.id,
        company.name,
        company.address,
        company.contactName,
        company.phoneNo,
        company.contactTitle,
        company.creditCode,
        company.industry,
        company.scale,
        company.bizLicense,
        company.parkId,
        now,
      );
    }
    for (const account of DEMO_ACCOUNTS) {
      // Each demo account needs an entry in MEMBERSHIPS: without one this is undefined, and
      // reading headImg from it throws and undoes the transaction.
      const membership = MEMBERSHIPS[account.phone];
      insertUser.run(
        account.phone,
        account.name,
        membership.headImg,
        membership.position,
        passwordHashes.get(account.phone) ?? null,
        membership.companyId,
        membership.auditStatus,
        membership.hasAdmin,
        now,
      );
    }
    for (const [phone, msgType, busiType, title, content, time, read] of MESSAGES) {
      // better-sqlite3 does not bind booleans, so the read flag is turned into 1 or 0.
      insertMessage.run(
        phone,
        msgType,
        busiType,
        title,
        content,
        read ? 1 : 0,
        parseDateTime(time),
      );
    }
    seedVisitors(db, now);
    seedInvoices(db, now);
  })();
  // The core rows are committed by now, so the seeders from here on can look up parks, companies
  // and users.
  seedJoin(db, now);
  seedCompany(db, now);
  seedRepairs(db, now);
  seedHub(db);
  seedDecorationParking(db, now);
  seedBills(db, now);
  seedResources(db, now);
}
