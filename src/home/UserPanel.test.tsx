/*
 * Runs the user panel inside the whole home, against a fake service and fake push, and checks the
 * user card, the entries and the notification set-up. Most tests go through openDrawerFor, which
 * answers the user request, renders the home and opens the drawer as a user would. From there they
 * press entries and look at the route reached, the toasts or the push records. Answers in
 * homeService can be replaced midway to give a reload different data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeHttp } from '@/platform/http/testing';
import { fakePush, openNotification } from '@/platform/push/testing';
import { toastTexts } from '@/platform/toast/testing';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { UserPanelEntry } from '@/service/refresh';
import { changed, getShared, loadedUser } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import {
  answerHome,
  homeService,
  Refusal,
  renderHome,
  resetHomeRecords,
  sentPaths,
  userRecord,
} from './testing';

// Records of routes, toasts, requests and push calls are compared as whole lists, so leftovers
// from an earlier test would break the comparisons.
beforeEach(resetHomeRecords);

/**
 * Passing null makes the service refuse the request, which leaves the panel without a user. In
 * that case there is no name to wait for, and the helper returns once the drawer is open.
 */
async function openDrawerFor(user: UserInfo | null) {
  answerHome({ [ServicePaths.getUserInfo]: user ?? new Refusal('用户不存在') });
  const home = renderHome();
  await waitFor(() => expect(sentPaths()).toContain(ServicePaths.getUserInfo));
  // A closed drawer is out of the accessibility tree; a user opens it with the account button.
  fireEvent.press(screen.getByLabelText('我的'));
  await waitFor(() => expect(screen.getByTestId('drawer-user-card')).toBeOnTheScreen());
  if (user)
    await waitFor(() =>
      expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(user.userName),
    );
  return home;
}

const entry = (label: string) => screen.getByText(label);

test("a closed panel is left out of the home's first frame and drawn once the page is idle", async () => {
  answerHome({ [ServicePaths.getUserInfo]: userRecord() });
  renderHome();
  // Hidden elements are included because a closed drawer is hidden even after it is drawn; a plain
  // query would find nothing in both states and prove nothing.
  const card = () => screen.queryByTestId('drawer-user-card', { includeHiddenElements: true });
  expect(screen.getByLabelText('我的')).toBeOnTheScreen();
  expect(card()).toBeNull();
  await waitFor(() => expect(card()).not.toBeNull());
  expect(sentPaths()).toContain(ServicePaths.getUserInfo);
});

describe('user card', () => {
  // The last three rows differ in audit status: 1 adds a note to the position, 2 shows it bare,
  // and 3 replaces it, so "市场" does not appear.
  test.each([
    [{ hasAdmin: 2 }, '企业管理员'],
    [{ position: '' }, '未获取到职位'],
    [{ auditStatus: 1, position: '技术' }, '技术（审核中）'],
    [{ auditStatus: 2, position: '运营' }, '运营'],
    [{ auditStatus: 3, position: '市场' }, '未加入'],
  ])('%p shows the badge %s with name and company', async (fields, badge) => {
    await openDrawerFor(userRecord(fields));
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('drawer-company')).toHaveTextContent('杭州澜图信息技术有限公司');
  });

  test('a portrait address shows the portrait, an empty one the default picture', async () => {
    await openDrawerFor(userRecord({ headImg: 'https://service.test/media/li.svg' }));
    expect(screen.getByTestId('drawer-portrait').props.source).toEqual({
      uri: 'https://service.test/media/li.svg',
    });
    expect(screen.queryByTestId('drawer-default-portrait')).toBeNull();
  });

  // This rests on the panel and the shared state holding one and the same object. If either kept a
  // copy, the new company name would not reach the card.
  test('the card shows the very user record, so changes made in place show when announced', async () => {
    await openDrawerFor(userRecord());
    const user = loadedUser();
    if (!user) throw new Error('the user record did not load');
    user.comName = '杭州青禾生物科技有限公司';
    // Changing a field does not make React draw again by itself; the announcement does.
    act(() => changed());
    await waitFor(() =>
      expect(screen.getByTestId('drawer-company')).toHaveTextContent('杭州青禾生物科技有限公司'),
    );
  });
});

describe('entries', () => {
  test('only an administrator sees "员工管理"', async () => {
    await openDrawerFor(userRecord({ hasAdmin: 2 }));
    expect(screen.getByText('员工管理')).toBeTruthy();
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent('企业管理员');
  });

  test('an ordinary member does not see "员工管理"', async () => {
    await openDrawerFor(userRecord({ hasAdmin: 1 }));
    expect(screen.queryByText('员工管理')).toBeNull();
    expect(screen.getByText('发票信息')).toBeTruthy();
  });

  // The user is an administrator so that all five entries are there to press. The last column
  // tells whether the page receives a callBack.
  test.each([
    ['我的钱包', 'MyWalletScreen', false],
    ['企业信息', 'CompanyInfoScreen', true],
    ['员工管理', 'EmployeeManagementScreen', false],
    ['发票信息', 'InvoiceInfoScreen', false],
    ['账户设置', 'AccountSettingScreen', false],
  ])('"%s" opens %s', async (label, route, withCallBack) => {
    const home = await openDrawerFor(userRecord({ hasAdmin: 2 }));
    fireEvent.press(entry(label));
    await home.arriveAt(route);
    // Pages opened without parameters give undefined here, which counts as no callback.
    expect(typeof home.topParams()?.callBack === 'function').toBe(withCallBack);
  });

  // Audit status 3 stands for a user outside a company, even though the record still has its
  // administrator mark; that mark keeps "员工管理" on screen to be pressed.
  test('a user who left the company: "企业信息" offers to join, the others toast "未加入企业"', async () => {
    const home = await openDrawerFor(userRecord({ auditStatus: 3, hasAdmin: 2 }));
    fireEvent.press(entry('发票信息'));
    fireEvent.press(entry('员工管理'));
    expect(toastTexts()).toEqual(['未加入企业', '未加入企业']);
    fireEvent.press(entry('企业信息'));
    expect(screen.getByText('还未加入您的公司')).toBeTruthy();
    expect(home.topRoute()).toBe('MainScreen');
  });

  test('before the user record loads, the card and every entry do nothing', async () => {
    const home = await openDrawerFor(null);
    // The empty string is what the panel writes on mount; the refused request leaves it in place.
    expect(getShared('userInfo')).toBe('');
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent('未获取到职位');
    fireEvent.press(screen.getByTestId('drawer-user-card'));
    for (const label of ['我的钱包', '企业信息', '发票信息', '账户设置'])
      fireEvent.press(entry(label));
    expect(home.topRoute()).toBe('MainScreen');
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByText('还未加入您的公司')).toBeNull();
  });

  test('the personal page reloads the card on the way back', async () => {
    const home = await openDrawerFor(userRecord());
    fireEvent.press(screen.getByTestId('drawer-user-card'));
    await home.arriveAt('PersonalInfoScreen');
    // The new answer must be set before callBack runs, because callBack sends the request at once.
    homeService.answers[ServicePaths.getUserInfo] = userRecord({ userName: '李雨桐（新）' });
    const callBack = home.topParams()?.callBack as () => void;
    act(() => {
      callBack();
      Navigation.goBack();
    });
    await home.arriveAt('MainScreen');
    // Opening a page closes the drawer, so it has to be opened again to see the card.
    fireEvent.press(screen.getByLabelText('我的'));
    await waitFor(() =>
      expect(within(screen.getByTestId('drawer-user-card')).getByText('李雨桐（新）')).toBeTruthy(),
    );
  });
});

describe('push notifications', () => {
  // The fake keeps the aliases in order, so the second load adds its own after the first.
  test('every load addresses the device by phone number + "_U"; opening one opens messages', async () => {
    const home = await openDrawerFor(userRecord({ phoneNo: '13800000001' }));
    expect(fakePush.aliases).toEqual(['13800000001_U']);

    homeService.answers[ServicePaths.getUserInfo] = userRecord({ phoneNo: '13800000005' });
    fakeHttp.requests = [];
    act(() => UserPanelEntry.GetData());
    await waitFor(() => expect(fakePush.aliases).toEqual(['13800000001_U', '13800000005_U']));
    // Two loads make the push service ready twice but leave a single handler, so one opened
    // notification navigates once.
    expect(fakePush.readyCalls).toBe(2);
    expect(fakePush.handlers.size).toBe(1);

    act(() => openNotification());
    await home.arriveAt('SystemBulletinScreen');
    expect(home.topParams()).toBeUndefined();
  });

  // The panel leaves its load early on a refusal, before it reaches any push call.
  test('a failed load sets no alias', async () => {
    await openDrawerFor(null);
    expect(fakePush.aliases).toEqual([]);
    expect(fakePush.handlers.size).toBe(0);
  });
});
