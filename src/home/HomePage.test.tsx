/*
 * Tests the home screen as a whole against a fake service: each test sets the answers by path,
 * renders the screen, presses or pulls, then checks the toasts, the route, the shared records or
 * the requests sent. `openHome` brings the screen to a loaded state, and tests that depend on the
 * index also wait for `PropertyData`, which it does not wait for. To look at the effect of one
 * action alone, a test empties `fakeHttp.requests` just before it. Answers can be replaced in
 * mid-test to play a change on the service's side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { ServicePaths } from '@/service/paths';
import { getShared } from '@/service/shared-state';
import { MainScreenEntry } from '@/service/refresh';
import {
  answerHome,
  homeService,
  Refusal,
  renderHome,
  resetHomeRecords,
  sentPaths,
  userRecord,
} from './testing';

// Shared records, toasts and recorded requests live outside the components, so each test has to
// start from reset ones.
beforeEach(resetHomeRecords);

/** Renders the home screen and waits until the index, user record and unread count are loaded. */
async function openHome(answers: Record<string, unknown> = {}) {
  // The answers must be in place before rendering, because the screen sends its first requests as
  // it mounts.
  answerHome(answers);
  const home = renderHome();
  await waitFor(() => expect(getShared('userInfo')).toBeTruthy());
  // This proves only that the count was requested; a test that needs the dot has to wait for the
  // dot itself.
  await waitFor(() => expect(sentPaths()).toContain(ServicePaths.getNoReadMsgNum));
  return home;
}

/**
 * Keeps the whole request, so that callers can check the fields sent as well as how many there
 * were.
 */
const requestsTo = (path: string) => fakeHttp.requests.filter(request => request.path === path);

// What a menu entry does depends on two records together: `comInStatus` of the index and
// `auditStatus` of the user.
describe('service menu', () => {
  test.each([
    ['a user without a company', { auditStatus: 0 }, { comInStatus: 0 }],
    ['a member whose index says no company', { auditStatus: 2 }, { comInStatus: 0 }],
  ])('%s is asked to join; "确定" opens JoinGardenScreen', async (_, user, index) => {
    const home = await openHome({
      [ServicePaths.getUserInfo]: userRecord(user),
      [ServicePaths.getIndexInfo]: index,
    });
    // A press before the index arrives would be judged on an empty record and could open the
    // screen instead of the prompt.
    await waitFor(() => expect(getShared('PropertyData')).toEqual(index));
    fireEvent.press(screen.getByTestId('home-menu-2'));
    expect(screen.getByText('还未加入您的公司')).toBeTruthy();
    expect(screen.getByText('部分功能可能无法使用')).toBeTruthy();
    expect(screen.getByText('是否前往加入？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await home.arriveAt('JoinGardenScreen');
    // The join screen must be told that this is not a manual activation.
    expect(home.topParams()).toEqual({ activateManual: false });
  });

  test.each([
    [1, '审核中'],
    [3, '未加入企业'],
  ])('auditStatus %p: every entry toasts %s and stays home', async (auditStatus, text) => {
    const home = await openHome({ [ServicePaths.getUserInfo]: userRecord({ auditStatus }) });
    // Pressing all four entries shows that these two statuses block the menu as a whole; four
    // equal toasts and the unchanged route confirm it.
    for (const entry of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`home-menu-${entry}`));
    expect(toastTexts()).toEqual([text, text, text, text]);
    expect(home.topRoute()).toBe('MainScreen');
  });

  test.each([
    [1, 'PayManageScreen'],
    [2, 'RepairApplyScreen'],
    [3, 'DecorationApplyScreen'],
    [4, 'PropertyScreen'],
  ])('a member of a bound company: entry %p opens %s', async (entry, route) => {
    const home = await openHome();
    // With no answer overridden the index reports `comInStatus` 2, the bound state in which each
    // entry opens its own screen.
    await waitFor(() => expect(getShared('PropertyData')).toEqual({ comInStatus: 2 }));
    fireEvent.press(screen.getByTestId(`home-menu-${entry}`));
    await home.arriveAt(route);
  });

  test('while neither record has loaded the entries open their screens', async () => {
    answerHome({});
    // Takes away the default answers too, so neither record can load and both stay at their empty
    // start value.
    homeService.answers = {};
    const home = renderHome();
    await waitFor(() => expect(sentPaths()).toContain(ServicePaths.getUserInfo));
    expect(getShared('PropertyData')).toBe('');
    expect(getShared('userInfo')).toBe('');
    // Missing records must not lock the menu: the entry opens as it would for a member.
    fireEvent.press(screen.getByTestId('home-menu-1'));
    await home.arriveAt('PayManageScreen');
  });
});

// With `comInStatus` 1 a menu press first looks up a park for the company, and the answer decides
// between the prompt and a toast.
describe('park binding (company not bound to its park)', () => {
  const unbound = { [ServicePaths.getIndexInfo]: { comInStatus: 1 } };

  // Opens the home with an unbound company and presses entry 2. `customer` answers the park lookup
  // and `binding` the later request to join.
  async function pressMenuOfUnboundCompany(customer: unknown, binding: unknown = null) {
    const home = await openHome({
      ...unbound,
      [ServicePaths.customer]: customer,
      [ServicePaths.binding]: binding,
    });
    await waitFor(() => expect(getShared('PropertyData')).toEqual({ comInStatus: 1 }));
    // Drops the requests of the first load, so the tests see just those the press causes.
    fakeHttp.requests = [];
    fireEvent.press(screen.getByTestId('home-menu-2'));
    return home;
  }

  test('a matched park is named in quotes; "确定" binds it and the home page reloads', async () => {
    const home = await pressMenuOfUnboundCompany({ custId: 'C-2', parkName: '安澜科技园' });
    expect(await screen.findByText('“安澜科技园”是否加入？')).toBeTruthy();
    expect(screen.getByText('还未加入园区物业')).toBeTruthy();
    expect(screen.getByText('根据您的企业地址，我们为您匹配到了')).toBeTruthy();
    // The lookup reloads the index before it opens the prompt.
    expect(sentPaths()).toEqual([ServicePaths.customer, ServicePaths.getIndexInfo]);

    // From here on the service reports the company as bound, so the reload after joining has
    // something new to bring.
    homeService.answers[ServicePaths.getIndexInfo] = { comInStatus: 2 };
    fakeHttp.requests = [];
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('“安澜科技园”是否加入？')).toBeNull());
    // The id sent is the one the lookup returned, carried through the prompt.
    expect(requestsTo(ServicePaths.binding).map(r => r.fields.custId)).toEqual(['C-2']);
    await waitFor(() => expect(getShared('PropertyData')).toEqual({ comInStatus: 2 }));
    // Only containment is checked, because the binding request and the index reload are in the
    // list as well.
    expect(sentPaths()).toEqual(
      expect.arrayContaining([ServicePaths.getUserInfo, ServicePaths.getNoReadMsgNum]),
    );
    // Proves that the reloaded index is really used: the same menu that led to the prompt now
    // opens a screen.
    fireEvent.press(screen.getByTestId('home-menu-4'));
    await home.arriveAt('PropertyScreen');
  });

  // An empty park name still counts as an answer, so the prompt opens with another text instead of
  // the toast for a lookup without a result.
  test('without a matched park the prompt says the park is not open; "确定" only closes it', async () => {
    await pressMenuOfUnboundCompany({ custId: '', parkName: '' });
    expect(await screen.findByText('您所在的园区尚未开通，敬请期待！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('您所在的园区尚未开通，敬请期待！')).toBeNull());
    expect(requestsTo(ServicePaths.binding)).toEqual([]);
  });

  // Here the name alone is enough to offer the park; the missing id is noticed only on confirming.
  test('a matched park without a customer id: "未获取到客户ID" and nothing is sent', async () => {
    await pressMenuOfUnboundCompany({ custId: '', parkName: '安澜科技园' });
    const confirm = await screen.findByText('确定');
    // The async `act` lets the promise started by the press settle before the checks that follow.
    await act(async () => fireEvent.press(confirm));
    expect(toastTexts()).toEqual(['未获取到客户ID']);
    expect(requestsTo(ServicePaths.binding)).toEqual([]);
  });

  // One toast is expected, not two: the page asks the request to keep the service's own message,
  // '客户ID不匹配', to itself.
  test('a refused binding toasts "加入园区失败" and the prompt stays open', async () => {
    await pressMenuOfUnboundCompany(
      { custId: 'C-2', parkName: '安澜科技园' },
      new Refusal('客户ID不匹配'),
    );
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastTexts()).toEqual(['加入园区失败']));
    // The prompt staying open lets the user press "确定" again without repeating the lookup.
    expect(screen.getByText('“安澜科技园”是否加入？')).toBeTruthy();
  });

  // A refusal gives two toasts in order, the service's message from the request and then the
  // page's own; an empty result is a success without a match and gives only the second.
  test.each([
    ['an empty result', null, ['查询不到可绑定的地址']],
    ['a refusal', new Refusal('未加入企业'), ['未加入企业', '查询不到可绑定的地址']],
  ])('a lookup with %s toasts "查询不到可绑定的地址"', async (_, customer, toasts) => {
    await pressMenuOfUnboundCompany(customer);
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('header and featured services', () => {
  test('the message button marks all read, clears the dot and opens the message center', async () => {
    const home = await openHome({
      [ServicePaths.getNoReadMsgNum]: 3,
      [ServicePaths.readMsg]: null,
    });
    expect(await screen.findByTestId('home-unread-dot')).toBeTruthy();
    // Changed before the press, because the header asks for the count again right after marking
    // the messages as read.
    homeService.answers[ServicePaths.getNoReadMsgNum] = 0;
    fireEvent.press(screen.getByTestId('home-message-button'));
    await home.arriveAt('SystemBulletinScreen');
    // The page passes the number 1, while the recorded form field holds text.
    expect(requestsTo(ServicePaths.readMsg).map(r => r.fields.allMsgs)).toEqual(['1']);
    expect(home.topParams()).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('home-unread-dot')).toBeNull());
  });

  test('pressing the featured services offers a call to the butler hotline', async () => {
    await openHome();
    // This label belongs to the last card, which is drawn only after the first frame, hence
    // `findByText`. The press on the text reaches the touchable area around all the cards.
    fireEvent.press(await screen.findByText('高效除甲醛'));
    expect(screen.getByText('安澜管家')).toBeTruthy();
    expect(screen.getByText('0571-88886666')).toBeTruthy();
  });

  test('leaving a company reloads the user record and the unread dot', async () => {
    await openHome();
    // Without this the requests of the first load would satisfy the check below.
    fakeHttp.requests = [];
    MainScreenEntry.RequestLeave();
    // Both sides are sorted since the order of the two requests does not matter. The exact
    // comparison also shows that leaving does not reload the index.
    await waitFor(() =>
      expect(sentPaths().sort()).toEqual(
        [ServicePaths.getUserInfo, ServicePaths.getNoReadMsgNum].sort(),
      ),
    );
  });
});

describe('pull-to-refresh', () => {
  // A function, because each render makes new props; a stored object would keep showing the old
  // `refreshing`.
  const spinner = () => screen.getByTestId('home-scroll').props.refreshControl.props;

  test('the first load shows no spinner; a pull does, and fills in a missing user record', async () => {
    // The user record is refused at first, so it stays empty until the pull below fetches it
    // again.
    answerHome({ [ServicePaths.getUserInfo]: new Refusal('用户不存在') });
    renderHome();
    expect(spinner().refreshing).toBe(false);
    await waitFor(() => expect(getShared('PropertyData')).toEqual({ comInStatus: 2 }));
    await waitFor(() => expect(sentPaths()).toContain(ServicePaths.getUserInfo));
    expect(getShared('userInfo')).toBe('');

    homeService.answers[ServicePaths.getUserInfo] = userRecord();
    fakeHttp.requests = [];
    act(() => spinner().onRefresh());
    // The spinner has to be on as soon as the pull is handled, before any answer arrives.
    expect(spinner().refreshing).toBe(true);
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    await waitFor(() => expect(getShared('userInfo')).toEqual(userRecord()));
    // A pull repeats exactly these three requests; the payment switch is not among them.
    expect(sentPaths().sort()).toEqual(
      [ServicePaths.getUserInfo, ServicePaths.getNoReadMsgNum, ServicePaths.getIndexInfo].sort(),
    );
  });
});

describe('shared records', () => {
  test('a new home page offers payment until the switch loads, then keeps its answer', async () => {
    answerHome({ [ServicePaths.paySwitch]: false });
    renderHome();
    // Read right after rendering: the page sets true while mounting, before the service's false
    // can arrive.
    expect(getShared('paySwitch')).toBe(true);
    await waitFor(() => expect(getShared('paySwitch')).toBe(false));
  });

  // A failed request must leave the starting value alone and stay silent, as the user did nothing
  // to cause it.
  test('a refused payment switch leaves payment offered and toasts nothing', async () => {
    await openHome({ [ServicePaths.paySwitch]: new Refusal('无权限') });
    await waitFor(() => expect(sentPaths()).toContain(ServicePaths.paySwitch));
    expect(getShared('paySwitch')).toBe(true);
    expect(toastTexts()).toEqual([]);
  });
});
