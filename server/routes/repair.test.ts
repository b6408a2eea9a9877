/*
 * Drives the repair and complaint routes through a running test service, from the posted form to
 * the answer envelope. Every test gets a service started for it and a logged-in member, both kept
 * in variables that the hook before each test fills. Filing is checked by reading the lists back
 * through the shared list helper, so most tests exercise a write route and a read route together.
 * The expected times and the records already present come from the test service, not from this
 * code.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Envelope } from '../errors';
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession, FilePart } from '../testing/signed-form';

const REPAIR = 'pm-app/app/repair.app';
const REPAIRS = 'pm-app/app/getRepairs.app';
const COMPLAIN = 'pm-app/app/complain.app';
const COMPLAINS = 'pm-app/app/getComplains.app';

/**
 * Only the first few bytes of a picture are sent; uploads are accepted on these alone, so no
 * decodable image is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
/**
 * The declared type and name stay JPEG whatever the data is, which lets a test send PNG or GIF
 * bytes under a JPEG label.
 */
const photo = (data = JPEG): FilePart => ({ data, type: 'image/jpg', name: 'image.jpg' });

let service: TestService;
let member: ClientSession;

beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
});

afterEach(() => service.close());

/**
 * Matches a refusal by its text and null result; the error code is left open.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * Asserts success before returning rows, so a refused listing fails here instead of surfacing
 * later as a null result.
 */
async function list(path: string, instSts: string, session = member, page = '1', pageSize = '20') {
  const answer: Envelope = await service.post(path, { instSts, page, pageSize }, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Array<Record<string, unknown>>;
}

describe('repair requests', () => {
  test('a request with two photos lands first in "待处理" with its type text', async () => {
    const answer = await service.post(
      REPAIR,
      { content: '  会议室投影仪无法开机  ', type: '5' },
      { session: member, files: { img1: photo(), img2: photo() } },
    );
    expect(answer.errCode).toBe('10000');
    // Lists run newest first, so the record just filed must be at index 0.
    const [first] = await list(REPAIRS, '1');
    expect(first).toEqual({
      appId: expect.any(Number),
      type: '卫生设施',
      repairTime: '2026-03-15 10:00',
      content: '会议室投影仪无法开机',
      result: '',
      man: '',
      tel: '',
      amount: '0.00',
      paySts: 1,
    });
  });

  // Each row breaks one rule and keeps the other inputs acceptable, so the expected text points to
  // a single check. The long text has 401 characters, one over the limit.
  test.each([
    ['no photo', { content: '漏水', type: '1' }, {}, '请上传图片'],
    [
      'a photo that is not a picture',
      { content: '漏水', type: '1' },
      { img1: photo(Buffer.from('GIF89a')) },
      '只能上传JPG或PNG图片',
    ],
    ['an unknown type', { content: '漏水', type: '2' }, { img1: photo() }, '报修类型不正确'],
    ['a description of blanks', { content: '   ', type: '1' }, { img1: photo() }, '请填写报修内容'],
    [
      'a description over 400 characters',
      { content: '漏'.repeat(401), type: '1' },
      { img1: photo() },
      '内容不得超过400字',
    ],
  ])('refuses %s and files nothing', async (_, fields, files, errDesc) => {
    // The list taken beforehand is compared with the one after the refusal, which shows that no
    // record was added.
    const before = await list(REPAIRS, '1');
    expect(await service.post(REPAIR, fields, { session: member, files })).toEqual(
      refused(errDesc),
    );
    expect(await list(REPAIRS, '1')).toEqual(before);
  });

  test('refused requests with photos leave no file; a filed one leaves its photos only', async () => {
    const uploadsDir = mkdtempSync(path.join(tmpdir(), 'tamo-uploads-'));
    const own = await startTestService({ settings: { uploadsDir } });
    const session = await own.login('13800000001');
    // Two good photos come before the bad one, so a request that stored pictures one by one would
    // leave files behind.
    const files = { img1: photo(), img2: photo(PNG), img3: photo(Buffer.from('GIF89a')) };
    // Sends 2 paths times 10 requests at once, 20 in all. Inside the callback `path` is the route
    // path and hides the imported module.
    const sent = await Promise.all(
      [REPAIR, COMPLAIN].flatMap(path =>
        Array.from({ length: 10 }, () =>
          own.post(path, { content: '漏水', type: '1' }, { session, files }),
        ),
      ),
    );
    // The set folds the 20 answers into one entry, so a single differing answer fails the test.
    expect(new Set(sent.map(answer => `${answer.errCode} ${answer.errDesc}`))).toEqual(
      new Set(['10007 只能上传JPG或PNG图片']),
    );
    expect(readdirSync(uploadsDir)).toEqual([]);
    const filed = await own.post(
      REPAIR,
      { content: '漏水', type: '1' },
      { session, files: { img1: photo(), img2: photo(PNG) } },
    );
    expect(filed.errCode).toBe('10000');
    // The PNG was sent under the name image.jpg, so the extension found here must follow the data.
    // Sorting removes any dependence on directory order.
    expect(
      readdirSync(uploadsDir)
        .map(name => path.extname(name))
        .sort(),
    ).toEqual(['.jpg', '.png']);
    // The service is closed before its upload directory is deleted.
    await own.close();
    rmSync(uploadsDir, { recursive: true, force: true });
  });

  test('a user outside a company cannot file one', async () => {
    // The content, type and photo are all valid, leaving the missing company as the reason for
    // refusal.
    const outsider = await service.login('13800000003');
    expect(
      await service.post(
        REPAIR,
        { content: '漏水', type: '1' },
        { session: outsider, files: { img1: photo() } },
      ),
    ).toEqual(refused('您尚未加入企业'));
  });

  test('each tab lists only its stage, newest first, in pages', async () => {
    const handling = await list(REPAIRS, '2');
    expect(handling.map(r => r.content)).toEqual([
      '园区东门自行车棚顶棚破损，雨天漏水。',
      '办公室门禁刷卡偶尔无反应。',
    ]);
    const finished = await list(REPAIRS, '3');
    expect(finished.map(r => [r.result, r.amount, r.paySts])).toEqual([
      ['已更换插座及面板', '120.00', 1],
      ['已疏通下水管道', '80.00', 2],
      ['未解决', '300.00', 1],
      ['已紧固轨道', '0.00', 1],
    ]);
    // Page 2 of size 3 skips (2 - 1) * 3 = 3 rows and leaves the fourth; page 3 skips 6 and is an
    // empty success, not a refusal.
    expect(await list(REPAIRS, '3', member, '2', '3')).toEqual(finished.slice(3));
    expect(await list(REPAIRS, '3', member, '3', '3')).toEqual([]);
  });

  test("another user's records are not listed", async () => {
    const admin = await service.login('13800000000');
    const mine = new Set((await list(REPAIRS, '3')).map(r => r.appId));
    const theirs = await list(REPAIRS, '3', admin);
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(theirs.length).toBeGreaterThan(0);
    for (const record of theirs) expect(mine.has(record.appId)).toBe(false);
  });

  test.each([
    [{ instSts: '4', page: '1', pageSize: '5' }, '状态不正确'],
    [{ instSts: '1', page: '0', pageSize: '5' }, '页码不正确'],
    [{ instSts: '1', page: '1', pageSize: '500' }, '每页条数不正确'],
  ])('the list refuses %j', async (fields, errDesc) => {
    expect(await service.post(REPAIRS, fields, { session: member })).toEqual(refused(errDesc));
  });
});

describe('complaints', () => {
  test('a complaint without photos is filed and listed first in "待处理"', async () => {
    const answer = await service.post(
      COMPLAIN,
      { content: '电梯早高峰等待过久', type: '3' },
      { session: member },
    );
    expect(answer.errCode).toBe('10000');
    const [first] = await list(COMPLAINS, '1');
    expect(first).toMatchObject({
      type: '公共事件',
      appTime: '2026-03-15 10:00',
      content: '电梯早高峰等待过久',
      feedback: '',
    });
  });

  test('the answered tab carries the answers', async () => {
    const answered = await list(COMPLAINS, '2');
    expect(answered.length).toBeGreaterThan(0);
    for (const record of answered) expect(record.feedback).not.toBe('');
  });

  // Type 4 exists for repairs but not for complaints, so this also shows that the two type tables
  // are kept apart.
  test.each([
    [{ content: '太吵', type: '4' }, '投诉类型不正确'],
    [{ content: ' ', type: '1' }, '请填写投诉内容'],
  ])('refuses %j', async (fields, errDesc) => {
    expect(await service.post(COMPLAIN, fields, { session: member })).toEqual(refused(errDesc));
  });
});
