/*
 * Serves two paged lists: the shops around the caller's park and the caller's own messages. Both
 * routes require a session and share the same paging fields, which are checked as text before the
 * handler runs and then turned into a limit and an offset. Whose data is read follows from the
 * session's user id, not from a request field. Database rows are mapped to the field names the
 * client expects, and the exported table ties each handler to its path.
 */
import { statement } from '../db/statements';
import { mediaUrl } from '../media';
import { parkForCompany } from '../model/parks';
import { companyOfUser, getUser } from '../model/users';
import { isDigits, oneOf, required, type Check } from '../protocol/rules';
import { formatDateTime } from '../time';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** Lists page at most this many rows at a time, however many are asked for. */
const MAX_PAGE_SIZE = 50;
/** Pages beyond this are refused rather than turned into a huge offset. */
const MAX_PAGE = 100000;

/**
 * A check pairs a test with the message for its failure. The text must be digits before its number
 * is compared, which keeps out forms such as "1e3" that Number would accept.
 */
const isPageNumber: Check = [
  value => isDigits(value) && Number(value) >= 1 && Number(value) <= MAX_PAGE,
  '页码不正确',
];
const isPageSize: Check = [
  value => isDigits(value) && Number(value) >= 1 && Number(value) <= MAX_PAGE_SIZE,
  '每页条数不正确',
];

/**
 * Spread into the fields of both routes, so their limits and messages stay the same. A missing
 * value and a wrong value are answered with different texts.
 */
const PAGING = {
  page: required('缺少页码', isPageNumber),
  pageSize: required('缺少每页条数', isPageSize),
} as const;

/**
 * Pages count from 1, so page 3 of size 10 gives limit 10 and offset 20. Both texts must have
 * passed the paging checks first; page 0 would produce a negative offset.
 */
function pageWindow(page: string, pageSize: string): { limit: number; offset: number } {
  const limit = Number(pageSize);
  return { limit, offset: (Number(page) - 1) * limit };
}

interface ShopRow {
  name: string;
  tel: string;
  address: string;
  title_page: string;
}

interface MessageRow {
  id: number;
  msg_type: number;
  busi_type: number;
  title: string;
  content: string;
  sent_at: number;
}

/** The shops of one kind around the caller's park (the default park without a bound company). */
const getArounds = defineRoute({
  session: 'required',
  fields: {
    ...PAGING,
    type: required('缺少周边服务类型', [oneOf('1', '2', '3', '4'), '周边服务类型不正确']),
  },
  handle: ({ fields, session, db, settings }) => {
    const park = parkForCompany(db, companyOfUser(db, getUser(db, session.userId)));
    const { limit, offset } = pageWindow(fields.page, fields.pageSize);
    // The id breaks ties between equal sort_order values. Without it, rows with the same value
    // could change places between two requests and be repeated or skipped across pages.
    const rows = statement(
      db,
      `SELECT name, tel, address, title_page FROM park_shops
         WHERE park_id = ? AND surround_type = ? ORDER BY sort_order, id LIMIT ? OFFSET ?`,
    ).all(park.id, Number(fields.type), limit, offset) as ShopRow[];
    return {
      shops: rows.map(row => ({
        titlePage: mediaUrl(settings, row.title_page),
        name: row.name,
        tel: row.tel,
        address: row.address,
      })),
    };
  },
});

/** The caller's own messages of one kind, newest first. */
const findMsgs = defineRoute({
  session: 'required',
  fields: {
    msgType: required('缺少消息类型', [oneOf('1', '2'), '消息类型不正确']),
    ...PAGING,
  },
  handle: ({ fields, session, db }) => {
    const { limit, offset } = pageWindow(fields.page, fields.pageSize);
    // The user id comes from the session, which keeps other users' messages out. Messages sent at
    // the same moment fall back to the higher id first, so page borders stay stable.
    const rows = statement(
      db,
      `SELECT id, msg_type, busi_type, title, content, sent_at FROM messages
         WHERE user_id = ? AND msg_type = ? ORDER BY sent_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, Number(fields.msgType), limit, offset) as MessageRow[];
    return rows.map(row => ({
      id: row.id,
      msgType: row.msg_type,
      busiType: row.busi_type,
      title: row.title,
      content: row.content,
      sendTime: formatDateTime(row.sent_at),
    }));
  },
});

export const hubRoutes: RouteTable = {
  'pm-app/park/getArounds.app': getArounds,
  'us-app/mssage/findMsgs.app': findMsgs,
};
