/*
 * Drives the bound request functions against a fake HTTP handler and checks the outcome they
 * resolve to, together with the toasts shown. Each case first sets the envelope the handler
 * answers with, then calls a request, which passes through the client and, for a successful
 * answer, the shape check. The session and the client's guard map are shared state, so both are
 * put back before each case.
 */
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { ApiClient, UNKNOWN_ERROR } from '../api-client';
import { session } from '../session';
import { getRepairs } from './repair';
import { confirmOrder } from './pay';
import { customer, getIndexInfo, paySwitch } from './home';

const PAGE = { instSts: 1, page: 1, pageSize: 5 };

// An entry left in the guard map by an earlier case could make an identical request count as a
// duplicate.
beforeEach(() => {
  session.sessionInfo = null;
  ApiClient.Fetch_last_url.clear();
});

describe('a result of the expected shape', () => {
  test.each([
    ['null', null],
    ['nothing', undefined],
    ['an empty text', ''],
    ['an empty list', []],
  ])('%s counts as an empty list', async (_name, result) => {
    // listOf coerces null, undefined and "" to []; the last row is already a list and passes as it
    // is.
    fakeHttp.handler = () => envelope('10000', result);
    await expect(getRepairs(PAGE)).resolves.toEqual({ kind: 'success', result: [] });
    expect(toastTexts()).toEqual([]);
  });

  test('rows keep the fields the app does not read; a field sent as null counts as missing', async () => {
    // maybe turns the null into undefined, and toEqual treats an undefined property as absent. The
    // undeclared fields survive because type(), unlike object(), accepts them.
    fakeHttp.handler = () =>
      envelope('10000', [{ content: '漏水', man: null, appId: 7, extra: { kept: true } }]);
    const outcome = await getRepairs(PAGE);
    expect(outcome).toEqual({
      kind: 'success',
      result: [{ content: '漏水', appId: 7, extra: { kept: true } }],
    });
  });

  // Both "" and 0 satisfy recordId, and maybe allows the field to be absent, so no case is
  // rejected or converted.
  test.each([
    ['missing', {}],
    ['empty', { custId: '', parkName: '园区' }],
    ['0', { custId: 0 }],
    ['text', { custId: 'C-1', parkName: '园区' }],
  ])('a park lookup with custId %s is handed on', async (_name, result) => {
    fakeHttp.handler = () => envelope('10000', result);
    await expect(customer()).resolves.toEqual({ kind: 'success', result });
  });

  test('a park state that has not loaded yet is handed on as it came', async () => {
    fakeHttp.handler = () => envelope('10000', '');
    await expect(getIndexInfo()).resolves.toEqual({ kind: 'success', result: '' });
  });
});

describe('a result of a shape the app cannot use', () => {
  // Nothing converts between numbers and texts or booleans, so 1 does not pass as true.
  test.each([
    ['a number where a list is expected', () => getRepairs(PAGE), 5],
    ['a row that is not a record', () => getRepairs(PAGE), [{ content: '漏水' }, 3]],
    ['a field of another type', () => getRepairs(PAGE), [{ paySts: '1' }]],
    [
      'an order without its trade number',
      () => confirmOrder({ billList: '[]', payAmount: '1.00' }),
      {},
    ],
    ['a switch sent as a number', () => paySwitch(), 1],
  ])('%s fails like an answer that is not JSON', async (_name, send, result) => {
    fakeHttp.handler = () => envelope('10000', result);
    const outcome = await send();
    expect(outcome).toMatchObject({ kind: 'failure', failure: { success: false, errCode: '500' } });
    expect(toastTexts()).toEqual([UNKNOWN_ERROR]);
    // One key remains, but its value is null, which is how a finished request leaves the guard.
    expect([...ApiClient.Fetch_last_url.values()]).toEqual([null]);

    // The guard is clear: the same request goes out again.
    fakeHttp.handler = () => envelope('10000', null);
    // Some of these shapes reject null as well, so only the number of requests sent matters here.
    await send();
    expect(fakeHttp.requests).toHaveLength(2);
  });

  test('the failure names where the answer went wrong, not what it held', async () => {
    fakeHttp.handler = () => envelope('10000', [{ tel: 13800000000 }]);
    const outcome = await getRepairs(PAGE);
    // Narrows the failure type: a refusal carries errCode, errDesc and result, but no success
    // field.
    if (outcome.kind !== 'failure' || !('success' in outcome.failure))
      throw new Error('no failure');
    // The reason joins the error's path, row 0 and field tel, into "0.tel".
    expect(outcome.failure.error).toContain('0.tel');
    expect(outcome.failure.error).not.toContain('13800000000');
  });

  test('the toast shows even when refusals are not toasted', async () => {
    fakeHttp.handler = () => envelope('10000', { tradeNo: null });
    await confirmOrder({ billList: '[]', payAmount: '1.00' }, { showError: false });
    expect(toastTexts()).toEqual([UNKNOWN_ERROR]);
  });
});

describe('outcomes that are not a result', () => {
  test('a refusal is handed on unchecked, toasted only when asked', async () => {
    // The result 5 would not pass as a list, yet it comes back untouched because only successful
    // answers reach the shape check.
    fakeHttp.handler = () => envelope('30001', 5, '无权限');
    await expect(getRepairs(PAGE, { showError: false })).resolves.toEqual({
      kind: 'failure',
      failure: { errCode: '30001', errDesc: '无权限', result: 5 },
    });
    expect(toastTexts()).toEqual([]);
    await getRepairs(PAGE);
    expect(toastTexts()).toEqual(['无权限']);
  });

  test('a duplicate of a request under way sends nothing and checks nothing', async () => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => {};
    // The promise stays pending until answer is called, which keeps the first request under way.
    fakeHttp.handler = () => new Promise(resolve => (answer = resolve));
    const first = getRepairs(PAGE);
    await expect(getRepairs(PAGE)).resolves.toEqual({ kind: 'duplicate' });
    // Lets pending work run so that the handler has stored its resolve function; before that,
    // answer does nothing and first would never settle.
    await new Promise(resolve => setTimeout(resolve, 0));
    answer(envelope('10000', []));
    await expect(first).resolves.toEqual({ kind: 'success', result: [] });
    expect(fakeHttp.requests).toHaveLength(1);
  });
});
