/*
 * Drives the office's request actions over HTTP and checks them from both sides: a signed-in staff
 * client lists and changes requests, then the tenant's own endpoints are read to see what arrived.
 * The hooks start a service, a staff client and a tenant session for each test, and the helpers
 * share those three variables. A typical test picks a waiting record by kind and status, acts on
 * it, and compares the status, the tenant's fields, the history and the newest notice. Refused
 * actions are checked for their status code and, in most cases, for leaving things as they were.
 */
import type { Envelope } from '../errors';
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession, FilePart } from '../testing/signed-form';
import { officeSignIn, type OfficeClient } from './testing';

/**
 * The helpers below read these three when they are called, so they work only inside a test or
 * after the beforeEach hook has run.
 */
let service: TestService;
let office: OfficeClient;
let member: ClientSession;

// The service has to be up first, because both sign-ins go through it.
beforeEach(async () => {
  service = await startTestService();
  office = await officeSignIn(service.app);
  member = await service.login('13800000001');
});

afterEach(() => service.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const photo: FilePart = { data: JPEG, type: 'image/jpg', name: 'image.jpg' };

/**
 * Any code but '10000' fails the test here, so a bare call is already a check. The default session
 * is evaluated on each call and is therefore the current test's member. Despite the name it also
 * sends forms that write, such as a complaint or an order.
 */
async function tenantReads(path: string, fields: Record<string, string>, session = member) {
  const answer: Envelope = await service.post(path, fields, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result;
}

interface Item {
  id: number;
  kind: string;
  status: number;
  statusText: string;
  company: string;
  applicant: string;
  text: string;
  createdAt: string;
}

/**
 * The query is appended as given, so callers must encode special characters themselves. The cast
 * is not checked at run time; only the 200 is.
 */
async function inbox(query: string): Promise<{ total: number; items: Item[] }> {
  const answer = await office.get(`requests?${query}`);
  expect(answer.status).toBe(200);
  return answer.body as unknown as { total: number; items: Item[] };
}

/** The newest request of a kind in a status filed by the demo member. */
async function memberRequest(kind: string, status: number): Promise<Item> {
  // The list comes newest first, so find() stops at the newest match. The large page keeps other
  // members' requests from pushing the wanted one off the first page.
  const { items } = await inbox(`kind=${kind}&status=${status}&pageSize=100`);
  const item = items.find(entry => entry.applicant === '李雨桐');
  // Stops here with a clear failure when no such record exists; the cast below only satisfies the
  // compiler.
  expect(item).toBeDefined();
  return item as Item;
}

/**
 * The path is built from the item's own kind and id, e.g. requests/repair/12/finish. Bodies are
 * limited to text values, so the test of a non-text value calls office.post directly.
 */
const act = (item: Item, action: string, body: Record<string, string> = {}) =>
  office.post(`requests/${item.kind}/${item.id}/${action}`, body);

/**
 * Takes the first entry of the first page, or undefined when the tenant has no notices; no error
 * is raised for that.
 */
async function latestNotice() {
  const [message] = (await tenantReads('us-app/mssage/findMsgs.app', {
    msgType: '1',
    page: '1',
    pageSize: '10',
  })) as Array<Record<string, unknown>>;
  return message;
}

describe('the inbox', () => {
  test('a repair filed with a photo comes first, with its photo and its actions', async () => {
    // The clock moves a minute before each of the two filings, so their times differ and the
    // repair, filed second, must come out on top.
    service.clock.now += 60_000;
    await tenantReads('pm-app/app/complain.app', { content: '三楼茶水间无人打扫', type: '1' });
    service.clock.now += 60_000;
    const posted = await service.post(
      'pm-app/app/repair.app',
      { content: '会议室空调不制冷', type: '9' },
      { session: member, files: { img1: photo } },
    );
    expect(posted.errCode).toBe('10000');
    const { items } = await inbox('');
    expect(items[0]).toMatchObject({
      kind: 'repair',
      text: '会议室空调不制冷',
      statusText: '待处理',
      applicant: '李雨桐',
      company: expect.any(String),
    });
    const detail = await office.get(`requests/repair/${items[0].id}`);
    // Exactly one photo is expected, as a path below /uploads with a .jpg ending.
    expect(detail.body.photos).toEqual([expect.stringMatching(/^\/uploads\/.+\.jpg$/)]);
    // The array must match in length and order, so a fourth action would fail; objectContaining
    // leaves room for the other properties of each action.
    expect(detail.body.actions).toEqual([
      expect.objectContaining({ action: 'start' }),
      expect.objectContaining({ action: 'finish' }),
      expect.objectContaining({ action: 'unresolved' }),
    ]);
    // A well-formed path is not enough: the picture has to be served under it as it stands.
    const picture = await service.app.inject({
      method: 'GET',
      url: String((detail.body.photos as string[])[0]),
    });
    expect(picture.statusCode).toBe(200);
  });

  test('kinds, statuses, search and pages narrow the list; newest first throughout', async () => {
    // Comparing sets demands at least one record of each of the seven kinds and no unknown kind,
    // so the starting data must cover them all.
    const all = await inbox('pageSize=100');
    expect(new Set(all.items.map(item => item.kind))).toEqual(
      new Set(['repair', 'complaint', 'visitor', 'gatePass', 'decoration', 'parking', 'booking']),
    );
    const times = all.items.map(item => item.createdAt);
    // The times are compared as text, which equals time order only while the larger units come
    // first. sort() and reverse() work in place, hence the copy; without it the list would be
    // compared with itself.
    expect([...times].sort().reverse()).toEqual(times);

    const waiting = await inbox('kind=repair&status=1&pageSize=100');
    expect(waiting.items.every(item => item.kind === 'repair' && item.status === 1)).toBe(true);
    // A status number has meaning only within its kind: 3 is still waiting for the office on a
    // decoration but finished on a repair, so "pending" cannot be one number for all kinds.
    const pending = await inbox('status=pending&pageSize=100');
    expect(pending.items.some(item => item.kind === 'decoration' && item.status === 3)).toBe(true);
    expect(pending.items.some(item => item.kind === 'repair' && item.status === 3)).toBe(false);

    const company = all.items[0].company;
    const byCompany = await inbox(`q=${encodeURIComponent(company)}&pageSize=100`);
    // every() is true for an empty list, so the length is checked first.
    expect(byCompany.items.length).toBeGreaterThan(0);
    expect(byCompany.items.every(item => item.company === company)).toBe(true);
    // A search is taken as typed: "%" matches only itself.
    expect((await inbox('q=%25')).total).toBe(0);

    // Pages count from 1, so page 2 of size 5 must equal entries 5 to 9 of the full list, while
    // total still counts all matches. Kind and id are compared together because the kinds live in
    // separate tables and their ids may coincide.
    const second = await inbox('page=2&pageSize=5');
    expect(second.total).toBe(all.total);
    expect(second.items.map(item => `${item.kind}${item.id}`)).toEqual(
      all.items.slice(5, 10).map(item => `${item.kind}${item.id}`),
    );
  });

  // Unknown words and out-of-range numbers are answered with 400 instead of falling back to a
  // default.
  test.each([
    ['kind=nothing', 400],
    ['status=drop', 400],
    ['page=0', 400],
    ['pageSize=1000', 400],
  ])('%s is refused', async (query, status) => {
    expect((await office.get(`requests?${query}`)).status).toBe(status);
  });
});

describe('actions on a repair', () => {
  test('finishing with a fee: the tenant sees the fee to pay and a notice that opens the finished tab', async () => {
    const repair = await memberRequest('repair', 1);
    const answer = await act(repair, 'finish', {
      result: '已更换水龙头',
      fee: '35.50',
      man: '刘师傅',
    });
    expect(answer.status).toBe(200);
    // The finished list is read as the tenant's app does. The fee went in as the text "35.50" and
    // must come back as the same text after being stored in cents.
    const finished = (await tenantReads('pm-app/app/getRepairs.app', {
      instSts: '3',
      page: '1',
      pageSize: '50',
    })) as Array<Record<string, unknown>>;
    expect(finished.find(row => row.appId === repair.id)).toMatchObject({
      result: '已更换水龙头',
      amount: '35.50',
      paySts: 1,
      man: '刘师傅',
    });
    // The content is compared in full because the tenant's app uses this exact text to open the
    // finished tab.
    expect(await latestNotice()).toMatchObject({ busiType: 6, content: '您的报修已完成' });
    const detail = await office.get(`requests/repair/${repair.id}`);
    // One action leaves exactly one entry, carrying the staff account's name and the test clock's
    // time, which this test does not move.
    expect(detail.body.history).toEqual([
      expect.objectContaining({
        staff: '物业服务中心',
        action: '完成维修',
        statusText: '已完成',
        at: '2026-03-15 10:00',
      }),
    ]);
    // Finished is an end state: nothing more is offered to the office.
    expect(detail.body.actions).toEqual([]);
  });

  test("the fee is paid once through the tenant's order, and the trade appears settled", async () => {
    const repair = await memberRequest('repair', 1);
    await act(repair, 'finish', { result: '已修好', fee: '35.50' });
    // The repair is its own bill: its id is sent as billId, with billType 1 beside it.
    const { tradeNo } = (await tenantReads('pm-app/pay/confirmOrder.app', {
      billList: JSON.stringify([{ billId: repair.id, billType: 1 }]),
      payAmount: '35.50',
    })) as { tradeNo: string };
    const { wxPayParams } = (await tenantReads('us-app/trade/tradePay.app', {
      tradeNo,
      payAmount: '35.50',
      balanceAmount: '0',
      payChannel: 'WxApp',
    })) as { wxPayParams: string };
    // wxPayParams is itself a JSON text inside the answer, so it is parsed once more to get the id
    // that the simulated payment settles.
    const { prepayId } = JSON.parse(wxPayParams) as { prepayId: string };
    await tenantReads('sim/wechat/settle.app', { prepayId });
    const trades = await office.get('trades');
    // The trade just settled is expected at the top of the office's list, with the payer's name
    // and the kind of fee.
    expect((trades.body.items as unknown[])[0]).toMatchObject({
      tradeNo,
      amount: '35.50',
      payer: '李雨桐',
      kinds: ['报修费用'],
    });
  });

  test('marked unresolved: "未解决" without a fee', async () => {
    // Starts from status 2 here; the inbox test above shows that a newly filed repair offers the
    // same action.
    const repair = await memberRequest('repair', 2);
    expect((await act(repair, 'unresolved', { remark: '需更换整套管道' })).status).toBe(200);
    const finished = (await tenantReads('pm-app/app/getRepairs.app', {
      instSts: '3',
      page: '1',
      pageSize: '50',
    })) as Array<Record<string, unknown>>;
    // The result is the fixed text of the action, not the remark that was typed in.
    expect(finished.find(row => row.appId === repair.id)).toMatchObject({
      result: '未解决',
      amount: '0.00',
    });
  });

  // The first, second and fourth cases fail while the inputs are checked, before any database
  // write begins. The third passes those checks and is refused by the finish effect inside the
  // transaction.
  test.each([
    ['no fee', { result: '已修好' }, '请填写维修费用（元）'],
    [
      'a fee of one decimal',
      { result: '已修好', fee: '35.5' },
      '维修费用（元）请填写金额，保留两位小数，如 35.50',
    ],
    ['a result of "未解决"', { result: '未解决', fee: '0.00' }, '未解决的报修请用“标记未解决”'],
    ['a result that is not a text', { result: 5, fee: '1.00' }, '处理结果格式不正确'],
  ])('finishing with %s is refused and changes nothing', async (_case, body, message) => {
    const repair = await memberRequest('repair', 1);
    const answer = await office.post(`requests/repair/${repair.id}/finish`, body);
    expect(answer).toMatchObject({ status: 400, body: { message } });
    // Both the status and the empty history are checked, so a refusal may leave neither a change
    // nor a log entry.
    expect((await office.get(`requests/repair/${repair.id}`)).body).toMatchObject({
      status: 1,
      history: [],
    });
  });

  test('a transition the status does not allow is refused, with no notice', async () => {
    const repair = await memberRequest('repair', 3);
    // Earlier notices may exist, so the newest one is remembered and compared after the refusal
    // rather than expecting none.
    const before = await latestNotice();
    const answer = await act(repair, 'finish', { result: '再修一次', fee: '1.00' });
    expect(answer).toMatchObject({
      status: 409,
      body: { message: '该记录当前状态不能进行此操作，请刷新后重试' },
    });
    expect(await latestNotice()).toEqual(before);
    // An action name the kind does not know gives 404, even though this record's status would
    // refuse any change; the name is checked before the status.
    expect((await office.post(`requests/repair/${repair.id}/drop`, {})).status).toBe(404);
  });
});

describe('actions of the other services reach the tenant', () => {
  test('an approved visitor registration reads "审核通过" (status 3) with a visitor notice', async () => {
    const visitor = await memberRequest('visitor', 1);
    expect((await act(visitor, 'approve')).status).toBe(200);
    const rows = (await tenantReads('pm-app/app/getVisitorRegs.app', {
      page: '1',
      pageSize: '50',
    })) as Array<{ instSts: number }>;
    expect(rows.filter(row => row.instSts === 3).length).toBeGreaterThan(0);
    expect(await latestNotice()).toMatchObject({ busiType: 8, title: '访客登记审核通过' });
  });

  test('an approved gate pass gives its QR code, with a gate-pass notice', async () => {
    const pass = await memberRequest('gatePass', 1);
    // Posted directly because tenantReads would fail the test on the refusal that is wanted here.
    // The same request after approval goes through tenantReads, whose code check is the assertion.
    const before = await service.post(
      'pm-app/app/getOutQrCode.app',
      { instId: String(pass.id) },
      { session: member },
    );
    expect(before.errCode).not.toBe('10000');
    await act(pass, 'approve', { remark: '请走东门' });
    await tenantReads('pm-app/app/getOutQrCode.app', { instId: String(pass.id) });
    expect(await latestNotice()).toMatchObject({ busiType: 4 });
  });

  test('a decoration case approved with its fees; a failed acceptance takes no second verdict', async () => {
    const decoration = await memberRequest('decoration', 1);
    expect((await act(decoration, 'approve', { fee1: '3000.00', fee2: '500.00' })).status).toBe(
      200,
    );
    const cases = (await tenantReads('pm-app/app/getDecorations.app', {
      page: '1',
      pageSize: '50',
    })) as Array<{ instId: number; instSts: number; fees: Array<{ amount: string }> }>;
    // toMatchObject still compares array lengths, so exactly these two fees must exist, in the
    // order of fee1 and fee2.
    expect(cases.find(row => row.instId === decoration.id)).toMatchObject({
      instSts: 6,
      fees: [{ amount: '3000.00' }, { amount: '500.00' }],
    });
    expect(await latestNotice()).toMatchObject({ busiType: 3 });
    // A second case, already waiting for acceptance in status 3, is used here. The failed verdict
    // moves it out of that status, so accepting it afterwards finds no transition and gives 409.
    const waiting = await memberRequest('decoration', 3);
    expect((await act(waiting, 'failAcceptance', { remark: '消防通道被占用' })).status).toBe(200);
    expect((await act(waiting, 'accept')).status).toBe(409);
  });

  test('a parking application approved with its space and fee, as the tenant reads it', async () => {
    const space = await memberRequest('parking', 1);
    // The form starts with the fee of the bill the application came with.
    const before = (await office.get(`requests/parking/${space.id}`)).body as {
      fields: Array<[string, string]>;
      actions: Array<{ action: string; inputs: Array<{ name: string; initial?: string }> }>;
    };
    const billed = before.fields.find(([label]) => label === '当期费用')?.[1];
    // Proves that a billed amount was found; otherwise the comparison below could pass with
    // undefined on both sides.
    expect(billed).toMatch(/^\d+\.\d\d$/);
    const approve = before.actions.find(entry => entry.action === 'approve');
    expect(approve?.inputs.find(input => input.name === 'fee')?.initial).toBe(billed);
    const answer = await act(space, 'approve', {
      parkingNo: 'B2-018',
      area: '地下二层',
      fee: '350.00',
    });
    expect(answer.status).toBe(200);
    const spaces = (await tenantReads('pm-app/park/getParking.app', {
      page: '1',
      pageSize: '50',
    })) as Array<Record<string, unknown>>;
    // The amount read back is the fee typed in by the office, not the one the form started with.
    expect(spaces.find(row => row.id === space.id)).toMatchObject({
      instSts: 3,
      parkingNo: 'B2-018',
      area: '地下二层',
      amount: '350.00',
    });
    expect(await latestNotice()).toMatchObject({ busiType: 5 });
  });

  test('a booking approved with feedback, another rejected; a complaint answered', async () => {
    const booking = await memberRequest('booking', 1);
    await act(booking, 'approve', { remark: '请提前十分钟到场' });
    expect(await latestNotice()).toMatchObject({ busiType: 9 });
    // The first booking has left status 1, so the same lookup now yields a different one.
    const second = await memberRequest('booking', 1);
    // A rejection without a reason is refused before anything is written, so the same booking can
    // be rejected properly on the next line.
    expect((await act(second, 'reject')).body).toEqual({ message: '请填写不通过的原因' });
    await act(second, 'reject', { remark: '当天场地检修' });
    // This tenant list holds approved and rejected bookings alike, told apart by instSts 2 and 3.
    const done = (await tenantReads('pm-app/park/getApplyRess.app', {
      instType: '2',
      page: '1',
      pageSize: '50',
    })) as Array<{ applyId: number; instSts: number; feedback: string }>;
    expect(done.find(row => row.applyId === booking.id)).toMatchObject({
      instSts: 2,
      feedback: '请提前十分钟到场',
    });
    expect(done.find(row => row.applyId === second.id)).toMatchObject({
      instSts: 3,
      feedback: '当天场地检修',
    });

    const complaint = await memberRequest('complaint', 1);
    await act(complaint, 'answer', { feedback: '已约谈保洁主管' });
    expect(await latestNotice()).toMatchObject({ busiType: 2 });
  });
});

describe('every action moves its record as the status table says', () => {
  // Each row gives the kind, the starting status, the action, its body, and the status and text
  // expected afterwards. The same action name ends in different numbers: reject leads to 2 for a
  // visitor, 3 for a gate pass and 7 for a decoration.
  test.each([
    ['repair', 1, 'start', { man: '张师傅', tel: '13912345678' }, 2, '处理中'],
    ['visitor', 1, 'reject', { remark: '接待人不在园区' }, 2, '审核未通过'],
    ['gatePass', 1, 'reject', { remark: '请补充清单' }, 3, '审核未通过'],
    ['decoration', 1, 'reject', { remark: '图纸不全' }, 7, '已驳回'],
    ['decoration', 3, 'accept', {}, 5, '验收通过'],
    ['parking', 1, 'reject', { remark: '车位已满' }, 2, '未通过'],
  ] as const)('%s in %i: %s', async (kind, from, action, body, to, text) => {
    const record = await memberRequest(kind, from);
    expect((await act(record, action, body)).status).toBe(200);
    const detail = await office.get(`requests/${kind}/${record.id}`);
    expect(detail.body).toMatchObject({ status: to, statusText: text });
    expect((detail.body.history as unknown[]).length).toBe(1);
  });

  // The bad phone number fails the input check. The two zero fees are valid amounts there and are
  // refused only by the effects, after the decoration's effect has already deleted old fee rows.
  test.each([
    ['repair', 1, 'start', { man: '张师傅', tel: '12345' }, '维修人员电话格式不正确'],
    ['decoration', 1, 'approve', { fee1: '0.00' }, '费用须大于0.00'],
    ['parking', 1, 'approve', { parkingNo: 'B1', area: 'B区', fee: '0.00' }, '月费须大于0.00'],
  ] as const)('%s in %i: %s with %j is refused', async (kind, from, action, body, message) => {
    const record = await memberRequest(kind, from);
    expect(await act(record, action, body)).toMatchObject({ status: 400, body: { message } });
    // The record must still have its starting status, so a refusal halfway through an effect
    // leaves it unmoved.
    expect((await office.get(`requests/${kind}/${record.id}`)).body.status).toBe(from);
  });
});
