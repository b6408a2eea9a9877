/*
 * Renders the employee screen in a navigation stack over a fake HTTP layer and checks what it
 * shows and what it sends. A test picks the service's answers, shows the screen as a chosen
 * viewer, and then presses buttons in the rows and the dialog. Results are read from the recorded
 * requests, the toasts and the order of headings and names on screen.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { envelope, fakeHttp, type FakeHandler } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { ScreenStack } from '@/ui/testing';
import { EmployeeManagementScreen } from './EmployeeManagementScreen';
import type { Employee } from './employee-list';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

const admin: Employee = {
  id: 1,
  userName: '陈思远',
  position: '行政',
  headImg: '',
  auditStatus: 2,
};
const member: Employee = {
  id: 2,
  userName: '李雨桐',
  position: '运营',
  headImg: '',
  auditStatus: 2,
};
const applicant: Employee = {
  id: 3,
  userName: '王浩然',
  position: '技术',
  headImg: '',
  auditStatus: 1,
};

/**
 * Routes by path: the list request gets the given list, and anything else goes to examin, which
 * accepts the change unless a test passes its own handler. It has to be called before show,
 * because mounting the screen already sends the list request.
 */
function answer(list: unknown, examin: FakeHandler = () => envelope('10000', null)): void {
  fakeHttp.handler = request =>
    request.path === 'us-app/us/getUserList.app' ? envelope('10000', list) : examin(request);
}

async function show(viewer: Partial<UserInfo>) {
  // The viewer is stored before rendering because the screen reads it while choosing the control
  // for a row.
  setShared('userInfo', viewer as UserInfo);
  render(
    <ScreenStack
      name="EmployeeManagementScreen"
      screen={EmployeeManagementScreen}
      to={[]}
      navigationRef={navigationRef}
    />,
  );
  // The stack's opening animation settles on a timer of its own.
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
}

/** Names in the order shown, with the heading each stands under. */
function shownRows(): string[] {
  // The pattern is anchored at both ends, so a dialog question that holds a name inside a longer
  // sentence is not taken for a row.
  return screen
    .queryAllByText(/^(您有新的申请|已加入的员工|陈思远|李雨桐|王浩然|何书瑶)$/)
    .map(node => String(node.props.children));
}

/**
 * Looks the row up again on each call, so it is still found after the employee has moved from one
 * list to the other.
 */
const row = (id: number) => within(screen.getByTestId(`employee-${id}`));

async function press(text: string | RegExp, inRow?: number) {
  // Several rows can carry the same button text, and getByText throws on more than one match, so
  // inRow narrows the search to one employee.
  const target = inRow === undefined ? screen.getByText(text) : row(inRow).getByText(text);
  await act(async () => {
    fireEvent.press(target);
  });
}

test('the list is asked for once, page 1 of 2000, and split into applications and employees', async () => {
  answer([admin, applicant, member]);
  await show({ id: 1, hasAdmin: 2 });
  expect(fakeHttp.requests.map(r => [r.path, r.fields.page, r.fields.pageSize])).toEqual([
    ['us-app/us/getUserList.app', '1', '2000'],
  ]);
  // The service's order 1, 3, 2 becomes 3 under the applications and 1, 2 under the employees, so
  // the order within a group is kept.
  expect(shownRows()).toEqual(['您有新的申请', '王浩然', '已加入的员工', '陈思远', '李雨桐']);
});

test("the administrator's own row has no button; others can be approved or removed", async () => {
  answer([admin, applicant, member]);
  // The viewer's id is the text '1' while the row's id is the number 1; the own row must be
  // recognised across both types.
  await show({ id: '1', hasAdmin: 2 });
  expect(row(1).queryByRole('button')).toBeNull();
  expect(row(2).getByText('移出公司')).toBeTruthy();
  expect(row(3).getByText('加入审核')).toBeTruthy();
});

test('an ordinary member sees inert labels only', async () => {
  answer([admin, applicant, member]);
  await show({ id: 2, hasAdmin: 1 });
  // The back button also has the button role, so it is taken out by its label before the rest is
  // expected to be empty.
  expect(
    screen.queryAllByRole('button').filter(b => b.props.accessibilityLabel !== '返回'),
  ).toEqual([]);
  expect(row(3).getByText('等待审核')).toBeTruthy();
  expect(row(1).getByText('审核通过')).toBeTruthy();
  expect(row(2).getByText('审核通过')).toBeTruthy();
});

test('approving the last application moves it to the end of the employees, without a reload', async () => {
  answer([admin, applicant, member]);
  await show({ id: 1, hasAdmin: 2 });
  await press('加入审核', 3);
  expect(screen.getByText('是否确定“王浩然"加入您的企业？')).toBeTruthy();
  await press('确定');
  // The status sent is the one the applicant has now, 1, and both numbers arrive as text.
  expect(fakeHttp.requests[1]).toMatchObject({
    path: 'us-app/us/changeExaminStatus.app',
    fields: { examinStatus: '1', id: '3' },
  });
  // One list request plus one change: the new order below comes from the lists held by the screen.
  expect(fakeHttp.requests).toHaveLength(2);
  expect(shownRows()).toEqual(['已加入的员工', '陈思远', '李雨桐', '王浩然']);
  expect(row(3).getByText('移出公司')).toBeTruthy();
  expect(screen.queryByText('是否确定“王浩然"加入您的企业？')).toBeNull();
});

test("removing the only other employee leaves the administrator's row alone", async () => {
  answer([admin, member]);
  await show({ id: 1, hasAdmin: 2 });
  await press('移出公司', 2);
  expect(screen.getByText('是否将“李雨桐”移出员工列表？')).toBeTruthy();
  await press('确定');
  // A joined employee has auditStatus 2, and sending that same 2 is what asks for the removal.
  expect(fakeHttp.requests[1].fields).toMatchObject({ examinStatus: '2', id: '2' });
  expect(shownRows()).toEqual(['已加入的员工', '陈思远']);
});

test('a removal refused by the service closes the dialog, toasts the reason and changes nothing', async () => {
  // The list still loads with success; the refusal answers the change request alone.
  answer([admin, member], () => envelope('10503', null, '该员工状态已变更，请刷新后重试'));
  await show({ id: 1, hasAdmin: 2 });
  await press('移出公司', 2);
  await press('确定');
  expect(toastTexts()).toEqual([
    '该员工状态已变更，请刷新后重试',
    '该员工状态已变更，请刷新后重试',
  ]);
  expect(screen.queryByText('是否将“李雨桐”移出员工列表？')).toBeNull();
  expect(shownRows()).toEqual(['已加入的员工', '陈思远', '李雨桐']);
});

test('"取消" and the veil close the dialog and send nothing', async () => {
  answer([admin, member]);
  await show({ id: 1, hasAdmin: 2 });
  await press('移出公司', 2);
  await press('取消');
  expect(screen.queryByText('是否将“李雨桐”移出员工列表？')).toBeNull();
  await press('移出公司', 2);
  // The veil has no text to search for, so it is pressed through its test id instead of the press
  // helper.
  await act(async () => {
    fireEvent.press(screen.getByTestId('employee-dialog-veil'));
  });
  expect(screen.queryByText('是否将“李雨桐”移出员工列表？')).toBeNull();
  // The single request is the list load from opening the screen.
  expect(fakeHttp.requests).toHaveLength(1);
});

// The columns are case name, text that must appear, text that must not appear (null skips that
// check) and the handler. The first two fill the placeholders in the test's title.
test.each<[string, string, string | null, FakeHandler]>([
  ['an empty list', '暂无数据', null, () => envelope('10000', [])],
  ['an answer without a value', '网络飞走了', null, () => envelope('10000', null)],
  ['no connection', '网络飞走了', null, () => ({ status: 503, text: '' })],
  ['only applications', '您有新的申请', '已加入的员工', () => envelope('10000', [applicant])],
])('%s shows %s', async (_case, shown, absent, handler) => {
  fakeHttp.handler = handler;
  await show({ id: 1, hasAdmin: 2 });
  expect(screen.getByText(shown)).toBeTruthy();
  if (absent) expect(screen.queryByText(absent)).toBeNull();
});

test('"确定" is busy with a spinner while the change is under way and sends it once', async () => {
  // Collects the functions that release the held answers, so the change stays under way until the
  // test lets it finish.
  const pending: Array<() => void> = [];
  answer(
    [admin, member],
    () => new Promise(resolve => pending.push(() => resolve(envelope('10000', null)))),
  );
  await show({ id: 1, hasAdmin: 2 });
  await press('移出公司', 2);
  // A function, so that the button's state is read from the current render each time.
  const confirm = () => screen.getByRole('button', { name: '确定' });
  expect(confirm().props.accessibilityState).toEqual({ disabled: false, busy: false });
  await press('确定');
  expect(confirm().props.accessibilityState).toEqual({ disabled: true, busy: true });
  await press('确定');
  // The list load and one change; the second press on the busy button added nothing.
  expect(fakeHttp.requests).toHaveLength(2);
  // Releasing inside act lets the state updates that follow the answer finish before the rows are
  // read.
  await act(async () => pending.shift()?.());
  expect(shownRows()).toEqual(['已加入的员工', '陈思远']);
});
