/*
 * Exercises the console's bill, invoice, notice, news and company routes over a running service,
 * checking what the office is answered and what tenants then read. Each test gets its own service,
 * an office client and a signed-in tenant, so the seeded balance of 4924.60 holds at the start of
 * each one. Office calls go through the client's `get` and `post`, while tenant calls post
 * signed-in forms to the app's endpoints. A typical test writes as the office, reads back as the
 * tenant, then reads the office listing.
 */
import type { Envelope } from '../errors';
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession } from '../testing/signed-form';
import { newsHtml } from './records';
import { officeSignIn, type OfficeClient } from './testing';

let service: TestService;
let office: OfficeClient;
let member: ClientSession;

// The order matters: both sign-ins need the service that is started first. Starting it again for
// each test is what lets exact totals and "newest row" checks ignore bills and messages left by
// other tests.
beforeEach(async () => {
  service = await startTestService();
  office = await officeSignIn(service.app);
  member = await service.login('13800000001');
});

afterEach(() => service.close());

/**
 * Posts as the given tenant, `member` unless told otherwise, and fails the test at once if the
 * envelope's code is not 10000, so callers can read the result without checking it.
 */
async function tenantReads(path: string, fields: Record<string, string>, session = member) {
  const answer: Envelope = await service.post(path, fields, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Record<string, unknown>;
}

/**
 * Ids are looked up by name instead of being written into the tests. The console's search matches
 * part of a name, so the first hit is checked for the full name before its id is used.
 */
async function companyId(name: string): Promise<number> {
  const answer = await office.get(`companies?q=${encodeURIComponent(name)}`);
  const [company] = answer.body.items as Array<{ id: number; name: string }>;
  expect(company.name).toBe(name);
  return company.id;
}

const MEMBER_COMPANY = '杭州澜图信息技术有限公司';
const unpaid = () => tenantReads('pm-app/fee/getUnpaidFee.app', { page: '1', pageSize: '50' });

/**
 * Reads the first page of a tenant's messages of one type: '1' for notices, '2' for announcements.
 * Callers take index 0 as the latest message, so they depend on the endpoint answering newest
 * first.
 */
async function notices(session = member, msgType = '1') {
  const answer: Envelope = await service.post(
    'us-app/mssage/findMsgs.app',
    { msgType, page: '1', pageSize: '10' },
    { session },
  );
  return answer.result as Array<Record<string, unknown>>;
}

describe('bills issued to a company', () => {
  test('a metered bill in yuan is owed by the company in cents, and its members are told', async () => {
    // The total is taken before the bill, since the later check rests on the difference: 4924.60 +
    // 35.50 = 4960.10.
    const before = await unpaid();
    expect(before.totalAmount).toBe('4924.60');
    const answer = await office.post('bills', {
      companyId: await companyId(MEMBER_COMPANY),
      feeType: '水费',
      month: '2026-04',
      amount: '35.50',
      lastData: '1678',
      newData: '1702',
    });
    expect(answer.status).toBe(200);
    const after = await unpaid();
    expect(after.totalAmount).toBe('4960.10');
    // The flag is '+' because this is a metered fee sent with readings. Without readings it would
    // be '*', and 物业费 would give '-'.
    expect(after.feeItem).toContainEqual(
      expect.objectContaining({
        bizId: answer.body.id,
        feeType: '水费',
        flag: '+',
        amount: '35.50',
      }),
    );
    const detail = await tenantReads('pm-app/fee/getFeeDetail.app', {
      bizId: String(answer.body.id),
    });
    expect(detail).toMatchObject({ feeStatus: '未缴费' });
    // Type 7 is `BUSI_TYPE.bill`. The text joins company, month, fee name and amount exactly as
    // the bill route builds it.
    expect((await notices())[0]).toMatchObject({
      busiType: 7,
      title: '缴费通知',
      content: `${MEMBER_COMPANY}2026-04的水费35.50元待缴纳`,
    });
    // The bill just issued has the highest id and the listing sorts by id downwards, so it must be
    // the first item.
    const listed = await office.get('bills');
    expect((listed.body.items as unknown[])[0]).toMatchObject({
      feeType: '水费',
      status: '未缴费',
      issuedBy: '物业服务中心',
      issuedAt: '2026-03-15 10:00',
    });
  });

  test('bills are listed by company, newest first', async () => {
    const id = await companyId(MEMBER_COMPANY);
    const other = await companyId('杭州云帆数据服务有限公司');
    // This bill goes to the other company after the seeded ones, so it must lead the unfiltered
    // list and be absent from the filtered one.
    await office.post('bills', {
      companyId: other,
      feeType: '物业费',
      month: '2026-04',
      amount: '99.00',
    });
    // A page of 100 is asked for so that the filtered bills fit on one page; only then can the
    // item count equal the total.
    const mine = (await office.get(`bills?companyId=${id}&pageSize=100`)).body as {
      total: number;
      items: Array<{ company: string }>;
    };
    expect(mine.items.length).toBe(mine.total);
    expect(mine.items.every(item => item.company === MEMBER_COMPANY)).toBe(true);
    const all = (await office.get('bills')).body as {
      total: number;
      items: Array<{ company: string }>;
    };
    expect(all.total).toBeGreaterThan(mine.total);
    expect(all.items[0].company).toBe('杭州云帆数据服务有限公司');
    expect((await office.get('bills?companyId=x')).status).toBe(400);
  });

  test("another company's bill is not the member's", async () => {
    const other = await companyId('杭州云帆数据服务有限公司');
    await office.post('bills', {
      companyId: other,
      feeType: '物业费',
      month: '2026-04',
      amount: '99.00',
    });
    // The member's total stays at its starting value, which shows that what is owed follows the
    // company and not the office's latest bill.
    expect((await unpaid()).totalAmount).toBe('4924.60');
  });

  // Each row breaks one rule and leaves the fields checked before it valid, because the route
  // stops at the first fault and the exact message is compared.
  test.each([
    ['no company', { feeType: '物业费', month: '2026-04', amount: '1.00' }, '请选择企业'],
    [
      'an unknown fee type',
      { feeType: '停车费', month: '2026-04', amount: '1.00' },
      '费用类型不正确',
    ],
    [
      'another fee without its name',
      { feeType: '其他费用', month: '2026-04', amount: '1.00' },
      '请填写费用名称',
    ],
    [
      'a month of 13',
      { feeType: '物业费', month: '2026-13', amount: '1.00' },
      '账单月份格式为 YYYY-MM',
    ],
    [
      'one decimal',
      { feeType: '物业费', month: '2026-04', amount: '35.5' },
      '金额须大于0，保留两位小数，如 35.50',
    ],
    [
      'nothing to pay',
      { feeType: '物业费', month: '2026-04', amount: '0.00' },
      '金额须大于0，保留两位小数，如 35.50',
    ],
    [
      'one reading',
      { feeType: '电费', month: '2026-04', amount: '9.00', lastData: '12' },
      '读数请填写上期与本期两个整数',
    ],
  ])('%s is refused and issues nothing', async (_case, body, message) => {
    const id = await companyId(MEMBER_COMPANY);
    // The case without a company is recognised by its expected message and sends id 0, which
    // matches no company row. The others send a real id so that they get past that first check.
    const answer = await office.post('bills', {
      companyId: message === '请选择企业' ? 0 : id,
      ...body,
    });
    expect(answer).toMatchObject({ status: 400, body: { message } });
    // An unchanged total shows that the refusal came before anything was written.
    expect((await unpaid()).totalAmount).toBe('4924.60');
  });
});

describe('invoice requests', () => {
  test('a request is marked issued once, by whom and when, and the requester is told', async () => {
    const trades = (await office.get('trades')).body.items as Array<{
      id: number;
      amount: string;
      phone: string;
    }>;
    // An invoice is requested against a payment, so the test needs a trade this tenant paid; the
    // payer's phone in the listing picks it out.
    const trade = trades.find(item => item.phone === '13800000001');
    await tenantReads('pm-app/invoice/paymentInvoice.app', {
      payId: String(trade?.id),
      amount: String(trade?.amount),
      comName: MEMBER_COMPANY,
      creditCode: '91330106MA2KX3LT5Q',
    });
    const { items } = (await office.get('invoices')).body as {
      items: Array<{ id: number; title: string; issuedAt: string }>;
    };
    // Requests not yet issued sort first and the newest of them leads, so the one just made is at
    // index 0 with an empty `issuedAt`.
    expect(items[0]).toMatchObject({ title: MEMBER_COMPANY, issuedAt: '' });
    const id = items[0].id;
    expect((await office.post(`invoices/${id}/issue`)).status).toBe(200);
    // The second call finds the issue time already set and must answer 409 instead of issuing and
    // notifying again.
    const again = await office.post(`invoices/${id}/issue`);
    expect(again).toMatchObject({ status: 409, body: { message: '该发票已开具' } });
    const after = (await office.get('invoices')).body.items as Array<Record<string, unknown>>;
    // Issuing moves the row behind those still pending, so it is found by id and not by position.
    expect(after.find(item => item.id === id)).toMatchObject({
      issuedAt: '2026-03-15 10:00',
      issuedBy: '物业服务中心',
    });
    expect((await notices())[0]).toMatchObject({ title: '发票已开具' });
    expect((await office.post('invoices/999999/issue')).status).toBe(404);
  });
});

describe('notices and park news', () => {
  test('a notice to one tenant reaches that tenant only; an announcement to everyone reaches all', async () => {
    // A second tenant is signed in to show who does not get the single notice and who does get the
    // announcement.
    const admin = await service.login('13800000000');
    const one = await office.post('notices', {
      audience: 'one',
      phone: '13800000001',
      kind: 'notice',
      title: '电梯检修',
      content: '周六上午停运',
    });
    expect(one.body).toEqual({ sent: 1 });
    expect((await notices())[0]).toMatchObject({ title: '电梯检修', busiType: 0 });
    expect((await notices(admin))[0]).not.toMatchObject({ title: '电梯检修' });

    const all = await office.post('notices', {
      audience: 'all',
      kind: 'announcement',
      title: '停水通知',
      content: '周日全天停水',
    });
    // `sent` is the number of messages inserted, one per user, so a broadcast must give far more
    // than the single notice's 1.
    expect(Number(all.body.sent)).toBeGreaterThan(10);
    expect((await notices(admin, '2'))[0]).toMatchObject({ title: '停水通知' });
    expect((await notices(member, '2'))[0]).toMatchObject({ title: '停水通知' });
  });

  test.each([
    [{ audience: 'one', phone: '13999999999', title: 't', content: 'c' }, '没有该手机号的租户'],
    [{ audience: 'all', title: '', content: 'c' }, '请填写标题'],
    [{ audience: 'all', title: 'x'.repeat(51), content: 'c' }, '标题不得超过50字'],
  ])('%j is refused', async (body, message) => {
    // None of these bodies carries a `kind`, which the route accepts as a plain notice, so the
    // refusal comes from the phone or the title alone. The 51-character title is one over the
    // limit.
    expect(await office.post('notices', body)).toMatchObject({ status: 400, body: { message } });
  });

  test('park news is shown as typed, its markup taken as text', async () => {
    const answer = await office.post('news', {
      parkId: 1,
      title: '咖啡馆开业',
      content: '一楼<script>alert(1)</script>咖啡馆\n\n欢迎 "品尝" & 指导',
    });
    expect(answer.status).toBe(200);
    const index = await tenantReads('pm-app/getIndexInfo.app', {});
    const [latest] = index.parkNews as Array<{ title: string; newContent: string }>;
    // The empty line between the two typed lines yields no paragraph, and each markup character
    // comes back as its decimal character code, such as 60 for `<`.
    expect(latest).toMatchObject({
      title: '咖啡馆开业',
      newContent:
        '<p>一楼&#60;script&#62;alert(1)&#60;/script&#62;咖啡馆</p>\n<p>欢迎 &#34;品尝&#34; &#38; 指导</p>',
    });
    // The posted text has no apostrophe, so that last escaped character is checked on the function
    // directly.
    expect(newsHtml("it's")).toBe('<p>it&#39;s</p>');
  });
});

describe('companies', () => {
  test('each with its park binding and administrators', async () => {
    const { items } = (await office.get('companies?pageSize=100')).body as {
      items: Array<{ name: string; park: string; admins: string; members: number }>;
    };
    expect(items.find(item => item.name === MEMBER_COMPANY)).toMatchObject({
      park: '安澜科技园',
      admins: '陈思远 13800000000',
    });
    // A company bound to no park must still be listed, with an empty park name; an inner join on
    // parks would drop it.
    expect(items.some(item => item.park === '')).toBe(true);
  });
});
