/*
 * Runs the company screen over a stub home screen, with the user record placed in shared state and
 * HTTP, toasts and the back key replaced by fakes. The first tests check what each kind of user
 * sees. The later ones follow the leave request through success, refusal, a pending answer and a
 * missing id, and finally the ways of going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBackKey } from '@/platform/back-key/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { ReloadRefresh } from '@/service/refresh';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { CompanyInfoScreen } from './CompanyInfoScreen';
import { COMPANY_USER, renderOverHome, settle, topRoute } from './testing';

/**
 * The record must be stored before rendering, because the screen reads the user's status and the
 * rows during its first render. The two listed routes are the ones the screen can push.
 */
async function show(user: Partial<UserInfo>, params?: Record<string, unknown>) {
  setShared('userInfo', user as UserInfo);
  await renderOverHome('CompanyInfoScreen', params, { CompanyInfoScreen }, [
    'JoinGardenScreen',
    'ModifyCompanyInfoScreen',
  ]);
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

// The reload hook and the timers are global, so a value left behind would carry over into the next
// test.
afterEach(() => {
  ReloadRefresh.reloadRefresh = undefined;
  jest.useRealTimers();
});

test('a member sees the nine rows, the licence picture and "申请离开", not "修改信息"', async () => {
  await show(COMPANY_USER);
  for (const text of ['企业名称', '杭州澜图信息技术有限公司', '统一社会信用代码', '20-99人']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('company-licence').props.source).toEqual({
    uri: '/media/licenses/lantu.svg',
  });
  expect(screen.getByText('申请离开')).toBeTruthy();
  expect(screen.queryByText('修改信息')).toBeNull();
});

test('an administrator sees "修改信息" and no "申请离开"; a "key=null" licence shows nothing', async () => {
  // The address is not empty, so this shows that the picture is judged by its `key=null` part. The
  // row's label must remain.
  await show({ ...COMPANY_USER, hasAdmin: 2, bizLicense: '/media/blank.svg?key=null' });
  expect(screen.getByText('修改信息')).toBeTruthy();
  expect(screen.queryByText('申请离开')).toBeNull();
  expect(screen.getByText('营业执照')).toBeTruthy();
  expect(screen.queryByTestId('company-licence')).toBeNull();
});

test('a user waiting for approval sees "等待管理员审核" and neither button', async () => {
  // The record still holds a full company, so the missing rows prove that the status decides and
  // not the data.
  await show({ ...COMPANY_USER, auditStatus: 1 });
  expect(screen.getByText('等待管理员审核')).toBeTruthy();
  expect(screen.queryByText('申请离开')).toBeNull();
  expect(screen.queryByText('修改信息')).toBeNull();
  expect(screen.queryByText('企业名称')).toBeNull();
});

test('a user without a company is offered to join with the name and position', async () => {
  await show({ ...COMPANY_USER, auditStatus: 3, comName: '' });
  expect(screen.getByText('您还未加入企业，暂无企业信息')).toBeTruthy();
  await press('马上去加入');
  // The name and position come from the user record and prefill the join form.
  expect(topRoute()).toMatchObject({
    name: 'JoinGardenScreen',
    params: { userName: '李雨桐', selPosition: '运营' },
  });
});

test('leaving: "确定" sends the own id, shows "提交成功", then reloads the home and goes back', async () => {
  // Must precede the leave request, so that the closing timer is created on the fake clock.
  jest.useFakeTimers();
  fakeHttp.handler = () => envelope('10000', null);
  const reloads = jest.fn();
  ReloadRefresh.reloadRefresh = reloads;
  await show(COMPANY_USER);
  await press('申请离开');
  expect(screen.getByText('确定要申请离开?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
  // `examinStatus` and the user's own id arrive as strings in the form fields.
  expect(fakeHttp.requests[0]).toMatchObject({
    path: 'us-app/us/changeExaminStatus.app',
    fields: { examinStatus: '2', id: '2' },
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.queryByText('确定要申请离开?')).toBeNull();
  // The delay is 1000 ms: after 999 nothing may have been reloaded, and the single millisecond
  // that follows triggers the reload and the return.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(reloads).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await settle();
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(topRoute()?.name).toBe('HomeStub');
});

test('a refused leave toasts the reason once and keeps the dialog open', async () => {
  fakeHttp.handler = () => envelope('10504', null, '企业管理员不能离开企业');
  await show(COMPANY_USER);
  await press('申请离开');
  await press('确定');
  // Comparing the whole list also catches a second toast for the same refusal.
  expect(toastTexts()).toEqual(['企业管理员不能离开企业']);
  expect(screen.getByText('确定要申请离开?')).toBeTruthy();
});

test('"确定" is busy while the leave is under way and sends it once', async () => {
  let answer: (() => void) | null = null;
  // The promise stays pending until `answer` is called, which holds the request under way for as
  // long as the test needs.
  fakeHttp.handler = () =>
    new Promise(resolve => {
      answer = () => resolve(envelope('10504', null, '企业管理员不能离开企业'));
    });
  await show(COMPANY_USER);
  await press('申请离开');
  // Queries again on each call, so that it sees the props of the latest render.
  const confirm = () => screen.getByRole('button', { name: '确定' });
  await press('确定');
  expect(confirm().props.accessibilityState).toEqual({ disabled: true, busy: true });
  // This press falls into the busy period and must not add a request.
  await press('确定');
  expect(fakeHttp.requests).toHaveLength(1);
  // The answer is a refusal, so the dialog stays open and the button can be examined once more.
  await act(async () => answer?.());
  expect(confirm().props.accessibilityState).toEqual({ disabled: false, busy: false });
});

test('without a known id leaving toasts and sends nothing', async () => {
  await show({ ...COMPANY_USER, id: '' });
  await press('申请离开');
  await press('确定');
  expect(toastTexts()).toEqual(['无法获取到您的ID，请检查网络']);
  expect(fakeHttp.requests).toEqual([]);
});

// Both ways back must run the callback exactly once, so a double call through two listeners would
// fail here.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('page-header-back'))],
  ['the system back key', () => pressBackKey()],
])('%s runs the callBack once and goes back', async (_way, goBack) => {
  const callBack = jest.fn();
  await show(COMPANY_USER, { callBack });
  await act(async () => {
    goBack();
  });
  await settle();
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(topRoute()?.name).toBe('HomeStub');
});
