/*
 * Exercises visitor registrations and gate passes through a running test service, from valid
 * entries and refused fields to paging, ownership and the QR code. Each test gets its own service,
 * so the counts and page sizes expected here are those of the seed plus what the test itself adds.
 * Times are built from the service's clock and not the machine's, which keeps "in the future" true
 * whenever the tests run. The QR test decodes the returned image and reads it back, so it checks
 * what a scanner would see.
 */
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { FieldLimits } from '@/service/field-limits';
import { formatDateTime } from '../time';
import { startTestService, type TestService } from '../testing/harness';

const REG = 'pm-app/app/visitorReg.app';
const REGS = 'pm-app/app/getVisitorRegs.app';
const OUT = 'pm-app/app/out.app';
const OUTS = 'pm-app/app/getOuts.app';
const QR = 'pm-app/app/getOutQrCode.app';
const HOUR = 60 * 60 * 1000;

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

/**
 * Reads the clock when called, so it may be used only inside a test, once beforeEach has set the
 * service.
 */
const later = () => formatDateTime(service.clock.now + HOUR);
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * Builds a new valid registration on each call; the refusal tests overwrite one field of it.
 */
const visitor = () => ({
  vstName: '王小明',
  vstTel: '13912345678',
  vstTime: later(),
  vstReason: '商务洽谈',
  rcptName: '李雨桐',
  rcptTel: '13800000001',
});

describe('visitor registrations', () => {
  test('a registration is listed first, waiting, with its registration time', async () => {
    const session = await service.login('13800000001');
    expect((await service.post(REG, visitor(), { session })).errCode).toBe('10000');
    const { result } = await service.post(REGS, { page: '1', pageSize: '5' }, { session });
    const rows = result as Array<Record<string, unknown>>;
    // visitor() is built a second time here and gives the same visit time as long as the service
    // clock stays within the same minute. The exact match also shows that a listed row carries no
    // id.
    expect(rows[0]).toEqual({
      ...visitor(),
      appTime: formatDateTime(service.clock.now),
      instSts: 1,
    });
    // The seed already has registrations in the other states, so the new row stands among all
    // three.
    expect(rows.map(row => row.instSts)).toEqual(expect.arrayContaining([1, 2, 3]));
  });

  // Each row spoils one field. 2026-03-15 10:00 is the service's present minute, which shows that
  // "now" itself is refused, and the long texts are one character over their limits of 30 and 200.
  test.each([
    [{ vstName: '王小明2' }, '到访者姓名不得包含特殊字符'],
    [{ vstTel: '12912345678' }, '到访者联系方式格式错误'],
    [{ vstTime: '2026-03-15 10:00' }, '时间不得早于当前时间'],
    [{ vstTime: '明天上午' }, '到访时间格式不正确'],
    [{ vstReason: "x'; DROP TABLE users; --#" }, '到访事由不得包含特殊字符'],
    [{ rcptTel: '' }, '请输入接待人联系方式'],
    [{ vstName: '赵'.repeat(31) }, '到访者姓名不得超过30个字'],
    [{ vstReason: '谈'.repeat(201) }, '到访事由不得超过200个字'],
    [{ rcptName: '李'.repeat(31) }, '接待者姓名不得超过30个字'],
  ])('refused: %p', async (change, message) => {
    const session = await service.login('13800000001');
    expect(await service.post(REG, { ...visitor(), ...change }, { session })).toEqual(
      refusal(message),
    );
    const { result } = await service.post(REGS, { page: '1', pageSize: '100' }, { session });
    // The seed gives this user three registrations, so a count of three means the refused one was
    // not stored.
    expect((result as unknown[]).length).toBe(3);
  });

  test('texts as long as the app lets them be typed are taken', async () => {
    const session = await service.login('13800000001');
    // Uses the limits themselves as lengths, so it fails if a limit stops being inclusive;
    // together with the refusals it pins both sides of the boundary.
    const longest = {
      ...visitor(),
      vstName: '赵'.repeat(FieldLimits.visitor.vstName),
      vstReason: '谈'.repeat(FieldLimits.visitor.vstReason),
      rcptName: '李'.repeat(FieldLimits.visitor.rcptName),
    };
    expect((await service.post(REG, longest, { session })).errCode).toBe('10000');
    const pass = { cardNo: '', goods: '柜'.repeat(FieldLimits.gatePass.goods), outTime: later() };
    expect((await service.post(OUT, pass, { session })).errCode).toBe('10000');
  });

  test('only a member of a company registers visitors; each sees only their own', async () => {
    const applicant = await service.login('13800000002');
    expect(await service.post(REG, visitor(), { session: applicant })).toEqual(
      refusal('您尚未成为企业成员，无法使用该服务'),
    );
    const admin = await service.login('13800000000');
    const { result } = await service.post(REGS, { page: '1', pageSize: '5' }, { session: admin });
    // The admin's list holds a single row of their own, although other users have registrations
    // too.
    expect((result as Array<{ rcptName: string }>).map(row => row.rcptName)).toEqual(['陈思远']);
  });

  test('paging: a second page holds the rest, a page past the end is empty', async () => {
    const session = await service.login('13800000001');
    const page = async (n: string) =>
      (await service.post(REGS, { page: n, pageSize: '2' }, { session })).result as unknown[];
    // Three seeded rows in pages of two start at offsets 0, 2 and 4, giving two rows, one row and
    // none.
    expect((await page('1')).length).toBe(2);
    expect((await page('2')).length).toBe(1);
    expect(await page('3')).toEqual([]);
  });
});

describe('gate passes', () => {
  test('an application without a plate is listed waiting, with the company', async () => {
    const session = await service.login('13800000001');
    // An empty plate is accepted even though a given plate has to match a pattern, and it is
    // listed as an empty string.
    const sent = { cardNo: '', goods: '显示器两台', outTime: later() };
    expect((await service.post(OUT, sent, { session })).errCode).toBe('10000');
    const { result } = await service.post(OUTS, { page: '1', pageSize: '5' }, { session });
    expect((result as unknown[])[0]).toEqual({
      instId: expect.any(Number),
      code: expect.stringMatching(/^CM\d{12}$/),
      instSts: 1,
      outTime: sent.outTime,
      goods: '显示器两台',
      cardNo: '',
      comName: expect.any(String),
      comAddress: expect.any(String),
      feedBack: '',
    });
  });

  // The plate row fails on its lower-case letter alone: the upper-case form is the valid value
  // used below.
  test.each([
    [{ cardNo: '沪a12345' }, '请填写正确的车牌号'],
    [{ goods: '' }, '携带货物描述不能为空'],
    [{ outTime: '2026-03-15 09:00' }, '时间不得早于当前时间'],
    [{ goods: '柜'.repeat(401) }, '携带货物描述不得超过400个字'],
  ])('refused: %p', async (change, message) => {
    const session = await service.login('13800000001');
    const sent = { cardNo: '沪A12345', goods: '文件柜', outTime: later(), ...change };
    expect(await service.post(OUT, sent, { session })).toEqual(refusal(message));
  });

  test('the QR code of an own approved pass is a PNG that reads back as the pass token', async () => {
    const session = await service.login('13800000001');
    const passes = (await service.post(OUTS, { page: '1', pageSize: '5' }, { session }))
      .result as Array<{ instId: number; instSts: number; code: string }>;
    // Status 2 is an approved pass. The seed has to supply one, since no call here approves a
    // pass.
    const approved = passes.find(pass => pass.instSts === 2)!;
    const { result } = await service.post(QR, { instId: String(approved.instId) }, { session });
    // The route answers bare base64, which is decoded to a PNG and then to the RGBA pixels that
    // jsQR takes.
    const image = PNG.sync.read(Buffer.from(result as string, 'base64'));
    const read = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    // 24 random bytes make 32 base64url characters, the token length matched here.
    expect(read?.data).toMatch(/^TAMO-GATE-PASS:[A-Za-z0-9_-]{32}$/);
    // The pass number is printed in lists and follows a simple sequence, so it must not be
    // readable from the code.
    expect(read?.data).not.toContain(approved.code);
  });

  test('no QR code for a pass not approved, nor for another user', async () => {
    const member = await service.login('13800000001');
    const passes = (await service.post(OUTS, { page: '1', pageSize: '5' }, { session: member }))
      .result as Array<{ instId: number; instSts: number }>;
    const waiting = passes.find(pass => pass.instSts === 1)!;
    const approved = passes.find(pass => pass.instSts === 2)!;
    // The caller owns this pass, so its status is the sole reason for the refusal.
    expect(await service.post(QR, { instId: String(waiting.instId) }, { session: member })).toEqual(
      refusal('出门单尚未审核通过'),
    );
    const admin = await service.login('13800000000');
    // The pass is approved this time, which leaves ownership as the reason; it is reported as
    // nonexistent rather than forbidden.
    expect(await service.post(QR, { instId: String(approved.instId) }, { session: admin })).toEqual(
      refusal('出门单不存在'),
    );
  });
});
