/*
 * Answers the app's home page, tells whether payment is switched on for the park, and binds a
 * company to its park. Binding takes two requests: customer derives a park from the company's
 * address and returns the customer id there, then binding derives both again and stores the link
 * only if the id sent back matches. The index reads that link through park_id, so its status
 * changes from 1 to 2 after a binding.
 */
import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { ServiceError } from '../errors';
import { mediaUrl } from '../media';
import {
  bindCompanyToPark,
  customerIdAt,
  matchParkByAddress,
  parkForCompany,
} from '../model/parks';
import {
  AUDIT_STATUS,
  companyOfUser,
  getUser,
  type CompanyRow,
  type UserRow,
} from '../model/users';
import type { ServiceSettings } from '../settings';
import { required } from '../protocol/rules';
import { formatDateTime } from '../time';
import type { RouteTable, Session } from './route';
import { defineRoute } from './route';

/**
 * comInStatus of the index: the standing of the user's company with its park. A user who has
 * left a company gets a status of its own, not "no company": the home menu then says "未加入企业"
 * instead of offering to join.
 */
const COM_IN_STATUS = { noCompany: 0, notBound: 1, bound: 2, left: 3 } as const;

interface BannerRow {
  title_page: string;
  link: string | null;
}

interface NewsRow {
  id: number;
  title: string;
  title_page: string;
  content: string;
  created_at: number;
}

function sessionCompany(db: Db, session: Session): CompanyRow | undefined {
  return companyOfUser(db, getUser(db, session.userId));
}

/**
 * The left status is tested before the company, since such a user may have none and would then be
 * reported as 0. A company with a null park_id gives 1, and one with a park gives 2.
 */
function comInStatus(user: UserRow, company: CompanyRow | undefined): number {
  if (user.audit_status === AUDIT_STATUS.left) {
    return COM_IN_STATUS.left;
  }
  if (!company) {
    return COM_IN_STATUS.noCompany;
  }
  return company.park_id === null ? COM_IN_STATUS.notBound : COM_IN_STATUS.bound;
}

function indexInfo(db: Db, settings: ServiceSettings, user: UserRow) {
  const company = companyOfUser(db, user);
  // Called even when the user has no company, so parkForCompany must return a park for undefined
  // too: the queries and parkInfo below use it without a check.
  const park = parkForCompany(db, company);
  const banners = statement(
    db,
    'SELECT title_page, link FROM park_banners WHERE park_id = ? ORDER BY sort_order, id',
  ).all(park.id) as BannerRow[];
  const news = statement(
    db,
    `SELECT id, title, title_page, content, created_at FROM park_news
       WHERE park_id = ? ORDER BY created_at DESC, id DESC`,
  ).all(park.id) as NewsRow[];
  // A banner's link key is left out altogether when the column is null or empty, so a reader
  // should test for its presence.
  return {
    comInStatus: comInStatus(user, company),
    parkBanners: banners.map(banner => ({
      titlePage: mediaUrl(settings, banner.title_page),
      ...(banner.link ? { link: mediaUrl(settings, banner.link) } : {}),
    })),
    parkNews: news.map(item => ({
      id: item.id,
      titlePage: mediaUrl(settings, item.title_page),
      title: item.title,
      newContent: item.content,
      createTime: formatDateTime(item.created_at),
    })),
    parkInfo: {
      name: park.name,
      title: park.title,
      titlePage: mediaUrl(settings, park.title_page),
      content: park.content,
    },
  };
}

/** The park the company's address places it in, with the company's customer id there. */
function customerOf(db: Db, company: CompanyRow): { custId: string; parkName: string } {
  const park = matchParkByAddress(db, company.address);
  // An address that matches no park is not an error here: the caller gets two empty strings.
  if (!park) {
    return { custId: '', parkName: '' };
  }
  return { custId: customerIdAt(db, park.id, company.id), parkName: park.name };
}

const getIndexInfo = defineRoute({
  session: 'required',
  handle: ({ session, db, settings }) => indexInfo(db, settings, getUser(db, session.userId)),
});

const paySwitch = defineRoute({
  session: 'required',
  // The column holds a number, so comparing with 1 gives the app a real boolean.
  handle: ({ session, db }) => parkForCompany(db, sessionCompany(db, session)).pay_enabled === 1,
});

const customer = defineRoute({
  session: 'required',
  handle: ({ session, db }) => {
    const user = getUser(db, session.userId);
    const company = companyOfUser(db, user);
    // The missing company is tested first so that it gets its own message; an applicant, who has a
    // company, falls through to notMember. The binding route gives notMember in both cases.
    if (!company) {
      throw ServiceError.of('noCompany');
    }
    // An applicant is not yet of the company: the customer id is for its members only.
    if (user.audit_status !== AUDIT_STATUS.member) {
      throw ServiceError.of('notMember');
    }
    return customerOf(db, company);
  },
});

const binding = defineRoute({
  session: 'required',
  fields: { custId: required('请提供客户ID') },
  handle: ({ fields, session, db }) => {
    const user = getUser(db, session.userId);
    const company = companyOfUser(db, user);
    if (!company || user.audit_status !== AUDIT_STATUS.member) {
      throw ServiceError.of('notMember');
    }
    // The park is worked out afresh from the address instead of being taken from the request,
    // which carries only the customer id.
    const park = matchParkByAddress(db, company.address);
    // Without a matching park there is no id to compare, so the request is refused in the same way
    // as a wrong id. Nothing is written before this check passes.
    if (!park || customerIdAt(db, park.id, company.id) !== fields.custId) {
      throw ServiceError.of('badCustomerId');
    }
    bindCompanyToPark(db, company.id, park.id);
    return null;
  },
});

export const homeRoutes: RouteTable = {
  'pm-app/getIndexInfo.app': getIndexInfo,
  'pm-app/pay/paySwitch.app': paySwitch,
  'pm-app/cust/customer.app': customer,
  'pm-app/cust/binding.app': binding,
};
