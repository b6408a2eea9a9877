/*
 * Gives the demo park's hub and message center their content: it links the services banner to its
 * page, then inserts news, shops and messages. The tables hold fixed date strings that
 * parseDateTime converts, so the dates don't move with the day of seeding. Shops take their
 * picture and position from their kind and place in the list. The banner and the users must
 * already be in the database, since the banner is only updated and messages look up their user by
 * phone. All of it runs in one transaction.
 */
import { parseDateTime } from '../time';
import type { Db } from './db';

/** The page the services banner of the demo park leads to (served under /media). */
const SERVICES_PAGE = '/media/pages/park-services.html';

/** More news of the demo park, so that its strip has more items than it shows. */
const MORE_NEWS = [
  {
    parkId: 1,
    title: '园区新能源充电桩投入使用',
    titlePage: '/media/news/charging.svg',
    time: '2026-03-08 14:00',
    content: `<p>园区地下停车场B区新建的40个新能源汽车充电桩已正式投入使用，支持快充与慢充两种模式。</p>
<p>入驻企业员工可扫描桩体二维码充电，<strong>工作日12:00-14:00</strong>享受半价服务费。</p>`,
  },
  {
    parkId: 1,
    title: '共享健身房开放时间调整',
    titlePage: '/media/news/fitness.svg',
    time: '2026-01-12 09:00',
    content: `<p>位于人才公寓二层的共享健身房自1月15日起延长开放时间：</p>
<ul><li>工作日 7:00-22:00</li><li>周末及节假日 9:00-21:00</li></ul>
<p>请凭企业员工卡入场，并遵守器械使用规范。</p>`,
  },
  {
    parkId: 1,
    title: '园区书吧上新百余册图书',
    titlePage: '/media/news/library.svg',
    time: '2025-12-28 16:30',
    content: `<p>1号楼大堂书吧新上架图书120余册，涵盖管理、科技、人文与少儿读物，欢迎入驻企业员工借阅。</p>
<p>借阅期限为30天，可在书吧自助登记。</p>`,
  },
] as const;

/**
 * Kind, picture and sort order are not part of the tuple: they come from the SHOPS key,
 * SHOP_PICTURES and the index in the list.
 */
type ShopSeed = readonly [name: string, tel: string, address: string];

/**
 * House numbers are appended directly, without a separator. Shops in other streets spell out their
 * whole address instead.
 */
const ADDRESS = '杭州市西湖区文澜路';

/** Shops around the demo park by kind: the food list is exactly one page, the hotels two. */
const SHOPS: Readonly<Record<1 | 2 | 3 | 4, readonly ShopSeed[]>> = {
  1: [
    ['澜图共享办公', '0571-86570001', `${ADDRESS}188号安澜科技园1号楼2层`],
    ['快印图文打印中心', '0571-86570002', `${ADDRESS}190号沿街商铺103`],
    ['顺达快递园区服务点', '0571-86570003', `${ADDRESS}188号安澜科技园北门`],
    ['安澜商务秘书服务', '0571-86570004', `${ADDRESS}188号安澜科技园2号楼105室`],
    ['西湖银行文澜支行', '0571-86570005', `${ADDRESS}196号一层`],
  ],
  2: [
    ['湘味小馆', '0571-86571001', `${ADDRESS}192号沿街商铺101`],
    ['一碗好面', '0571-86571002', `${ADDRESS}192号沿街商铺102`],
    ['轻食沙拉工坊', '0571-86571003', `${ADDRESS}188号安澜科技园3号楼一层`],
    ['老杭帮菜馆', '0571-86571004', `${ADDRESS}200号二层`],
    ['川渝火锅', '0571-86571005', `${ADDRESS}202号一至二层`],
    ['晨光早餐铺', '0571-86571006', `${ADDRESS}190号沿街商铺105`],
    ['日式定食屋', '0571-86571007', `${ADDRESS}204号一层`],
    ['咖啡与烘焙', '0571-86571008', `${ADDRESS}188号安澜科技园1号楼大堂`],
    ['粤式茶餐厅', '0571-86571009', `${ADDRESS}206号一层`],
    ['西北面食馆', '0571-86571010', `${ADDRESS}208号一层`],
  ],
  3: [
    ['安澜人才公寓', '0571-86572001', `${ADDRESS}188号安澜科技园人才公寓`],
    ['西溪商务酒店', '0571-86572002', `${ADDRESS}210号`],
    ['文澜精品酒店', '0571-86572003', `${ADDRESS}212号`],
    ['如家快捷酒店文澜路店', '0571-86572004', `${ADDRESS}220号`],
    ['湖畔度假酒店', '0571-86572005', '杭州市西湖区留下街道湖畔路8号'],
    ['城西假日酒店', '0571-86572006', '杭州市西湖区古墩路66号'],
    ['悦居公寓酒店', '0571-86572007', `${ADDRESS}230号`],
    ['青年旅舍西溪店', '0571-86572008', '杭州市西湖区紫金港路18号'],
    ['云栖山居民宿', '0571-86572009', '杭州市西湖区云栖大道12号'],
    ['锦江之星文一西路店', '0571-86572010', '杭州市西湖区文一西路520号'],
    ['君悦商务宾馆', '0571-86572011', `${ADDRESS}240号`],
    ['西溪湿地度假村', '0571-86572012', '杭州市西湖区天目山路518号'],
  ],
  4: [
    ['星光影城', '0571-86573001', `${ADDRESS}250号商业中心4层`],
    ['羽毛球馆', '0571-86573002', `${ADDRESS}188号安澜科技园体育中心`],
    ['乐享KTV', '0571-86573003', `${ADDRESS}250号商业中心3层`],
    ['西溪湿地公园', '0571-88106688', '杭州市西湖区天目山路518号'],
  ],
};

/**
 * Shops of one kind share a picture. The Record type makes the compiler demand an entry for each
 * kind here and in SHOPS, but not in the list of kinds that seedHub loops over, so a new kind must
 * be added there by hand.
 */
const SHOP_PICTURES: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '/media/shops/office.svg',
  2: '/media/shops/food.svg',
  3: '/media/shops/hotel.svg',
  4: '/media/shops/leisure.svg',
};

/** [phone, msgType, busiType, title, content, time]; read already, so the unread counts stay. */
const MORE_MESSAGES: ReadonlyArray<readonly [string, 1 | 2, number, string, string, string]> = [
  [
    '13800000001',
    2,
    0,
    '电梯维保通知',
    '3月18日9:00-12:00对3号楼2号电梯进行例行维保。',
    '2026-03-14 08:30',
  ],
  ['13800000001', 2, 0, '', '园区将于本周六进行绿化修剪，请注意通行安全。', '2026-02-20 09:00'],
  ['13800000001', 1, 1, '员工审核结果', '您的企业成员信息已更新。', '2026-03-11 10:00'],
  ['13800000001', 1, 2, '投诉处理进度', '您提交的投诉已受理，正在处理中。', '2026-03-10 16:20'],
  ['13800000001', 1, 3, '装修申报审核', '您提交的装修申报已通过审核。', '2026-03-09 11:15'],
  ['13800000001', 1, 4, '出门单审核', '您的出门单已审核通过，请凭二维码放行。', '2026-03-08 15:40'],
  ['13800000001', 1, 5, '车位申请结果', '您的车位申请已通过，请及时缴费。', '2026-03-07 09:50'],
  ['13800000001', 1, 6, '报修进度', '您的报修已完成', '2026-03-06 17:30'],
  ['13800000001', 1, 6, '报修进度', '您的报修已派单，维修人员将尽快上门。', '2026-03-06 10:10'],
  ['13800000001', 1, 8, '访客到访', '您登记的访客已到达园区。', '2026-03-04 14:05'],
  ['13800000001', 1, 9, '资源预定成功', '您预定的会议室已确认。', '2026-03-03 13:00'],
  ['13800000001', 1, 12, '服务升级', '园区服务系统已升级。', '2026-02-28 08:00'],
  [
    '13800000000',
    2,
    0,
    '电梯维保通知',
    '3月18日9:00-12:00对3号楼2号电梯进行例行维保。',
    '2026-03-14 08:30',
  ],
  ['13800000000', 1, 2, '投诉处理进度', '您提交的投诉已处理完毕。', '2026-03-09 10:00'],
  ['13800000000', 1, 9, '资源预定成功', '您预定的运动场馆已确认。', '2026-03-02 18:00'],
];

/**
 * The demo data of the property services hub and the message center: more park news, the
 * services banner's page, the shops around the demo park and messages of every business kind.
 */
export function seedHub(db: Db): void {
  const insertNews = db.prepare(
    'INSERT INTO park_news (park_id, title, title_page, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The park is fixed to id 1 in the SQL, whereas news items carry their own parkId.
  const insertShop = db.prepare(
    `INSERT INTO park_shops (park_id, surround_type, name, tel, address, title_page, sort_order)
     VALUES (1, ?, ?, ?, ?, ?, ?)`,
  );
  // The subquery turns the phone into a user id on each run. A phone without a user makes it NULL
  // instead of raising an error by itself, so the phones here must match seeded users.
  const insertMessage = db.prepare(
    `INSERT INTO messages (user_id, msg_type, busi_type, title, content, is_read, sent_at)
     VALUES ((SELECT id FROM users WHERE phone_no = ?), ?, ?, ?, ?, 1, ?)`,
  );

  db.transaction(() => {
    // The banner is recognised by its picture path. If no banner has that path, the update changes
    // nothing and reports no error, so a renamed picture has to be changed here too.
    db.prepare('UPDATE park_banners SET link = ? WHERE title_page = ?').run(
      SERVICES_PAGE,
      '/media/banners/anlan-services.svg',
    );
    for (const item of MORE_NEWS) {
      insertNews.run(
        item.parkId,
        item.title,
        item.titlePage,
        item.content,
        parseDateTime(item.time),
      );
    }
    // The literal list keeps `kind` typed as 1 to 4, which indexing SHOPS and SHOP_PICTURES needs;
    // Object.keys would yield strings. The same number is stored as surround_type.
    for (const kind of [1, 2, 3, 4] as const) {
      // The order restarts at 0 for each kind: the ten food shops get 0 to 9 and the twelve hotels
      // 0 to 11. Moving a line in the table therefore moves the shop.
      SHOPS[kind].forEach(([name, tel, address], order) =>
        insertShop.run(kind, name, tel, address, SHOP_PICTURES[kind], order),
      );
    }
    // In this table msgType 2 goes with busiType 0, and msgType 1 with a non-zero busiType. A
    // message without a title is stored with an empty string, not null.
    for (const [phone, msgType, busiType, title, content, time] of MORE_MESSAGES) {
      insertMessage.run(phone, msgType, busiType, title, content, parseDateTime(time));
    }
  })();
}
