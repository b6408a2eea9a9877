/*
 * Exercises the personal page and the user name editor opened from it, over a stub home screen and
 * with fake HTTP, photo picker and wheel picker. Each test puts a user record into the shared
 * state, renders the page, presses a row by its label and then checks the request sent and what
 * the page shows. The record is what decides which rows react: the company gates the position
 * picker, and an administrator cannot change the company. Most tests run on real time; those about
 * the editor's closing delay fake the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBackKey } from '@/platform/back-key/testing';
import { envelope, fakeHttp, type FakeHandler } from '@/platform/http/testing';
import { fakePhotoPicker, pickedImages } from '@/platform/photo-picker/testing';
import { currentStatusBar } from '@/platform/status-bar/testing';
import { toastTexts } from '@/platform/toast/testing';
import { confirmPicker, fakeWheelPicker, turnPicker } from '@/platform/wheel-picker/testing';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { navigationRef, renderOverHome, settle, topRoute } from '../company/testing';
import { ModifyInfoScreen } from './ModifyInfoScreen';
import { PersonalInfoScreen } from './PersonalInfoScreen';

/**
 * An ordinary member with a company; tests spread it and override only the fields they are about.
 * `hasAdmin` 1 is the member's value, 2 the administrator's.
 */
const MEMBER: Partial<UserInfo> = {
  id: 2,
  userName: '李雨桐',
  phoneNo: '13800000001',
  position: '运营',
  comId: 1,
  comName: '杭州澜图信息技术有限公司',
  headImg: '/media/portraits/li.svg',
  hasAdmin: 1,
  auditStatus: 2,
};

/**
 * The shared record must be set before rendering, so the page finds it on its first draw. An empty
 * string stands for having no record. The editor is the real screen, while the company search is
 * only named as a route.
 */
async function show(user: Partial<UserInfo> | '', params?: Record<string, unknown>) {
  setShared('userInfo', user as UserInfo | '');
  await renderOverHome('PersonalInfoScreen', params, { PersonalInfoScreen, ModifyInfoScreen }, [
    'SearchCompanyScreen',
  ]);
}

/**
 * Rows are found by test ID rather than text, since a row also holds its value. Settling
 * afterwards lets a screen change finish before the test looks at the result.
 */
async function pressRow(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`personal-row-${label}`));
  });
  await settle();
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/**
 * Without an argument the requests succeed with an empty result; a test about refusals passes its
 * own handler.
 */
const answerAll = (handler: FakeHandler = () => envelope('10000', null)) => {
  fakeHttp.handler = handler;
};

// Runs after each test, so one that faked the clock does not leave it faked for the next.
afterEach(() => jest.useRealTimers());

test('the rows show the user record', async () => {
  await show(MEMBER);
  for (const text of ['李雨桐', '13800000001', '运营', '杭州澜图信息技术有限公司']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('personal-portrait').props.source).toEqual({
    uri: '/media/portraits/li.svg',
  });
});

test('without a user record the fallback texts show', async () => {
  await show('');
  for (const text of [
    '未获取到您的姓名',
    '未获取到您的手机号',
    '未获取到您的公司名',
    '请选择图片',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('a new portrait is uploaded and shows the local photo at once', async () => {
  answerAll();
  // The picker's answer is queued before the row is pressed, because the fake hands it over as
  // soon as the camera is asked for.
  fakePhotoPicker.nextCamera = pickedImages('file:///data/crop/me.jpg');
  await show(MEMBER);
  await pressRow('头像');
  await press('拍照');
  // Real time has to pass here, as the clock is not faked in this test; the picker call and the
  // upload are checked only afterwards.
  await act(() => new Promise(resolve => setTimeout(resolve, 900)));
  expect(fakePhotoPicker.calls[0].options).toMatchObject({
    cropping: true,
    width: 300,
    height: 300,
    compressImageQuality: 0.5,
    cropperCircleOverlay: true,
  });
  const upload = fakeHttp.requests[0];
  expect(upload.path).toBe('us-app/us/updataUserImg.app');
  // The parts are pairs of name and value, so the photo is looked up by its part name. Type and
  // file name are fixed values that do not follow the picked file me.jpg.
  expect(upload.parts.find(([name]) => name === 'userImgFile')?.[1]).toEqual({
    uri: 'file:///data/crop/me.jpg',
    type: 'image/jpg',
    name: 'image.jpg',
  });
  // The server's answer carries no image address, so the portrait shown can only be the local
  // file.
  expect(screen.getByTestId('personal-portrait').props.source).toEqual({
    uri: 'file:///data/crop/me.jpg',
  });
});

test('a failed upload toasts "上传失败" and keeps the portrait', async () => {
  answerAll(() => envelope('10007', null, '只能上传JPG或PNG图片'));
  fakePhotoPicker.nextAlbum = pickedImages('file:///data/crop/me.jpg');
  await show(MEMBER);
  await pressRow('头像');
  await press('图库');
  await act(() => new Promise(resolve => setTimeout(resolve, 900)));
  // Two toasts in this order: first the server's own message, then the page's general one.
  expect(toastTexts()).toEqual(['只能上传JPG或PNG图片', '上传失败']);
  expect(screen.getByTestId('personal-portrait').props.source).toEqual({
    uri: '/media/portraits/li.svg',
  });
});

test('a picked position is sent with the company and shown after "提交成功"', async () => {
  answerAll();
  await show(MEMBER);
  await pressRow('职位');
  // While the wheel picker is open the status bar takes on a translucent black.
  expect(currentStatusBar.backgroundColor).toBe('rgba(0,0,0,0.4)');
  await act(async () => {
    // The wheel is turned before confirming, since confirming reports the value it stands on.
    turnPicker(['财务']);
    confirmPicker();
  });
  // Only the position changes, so the name goes out empty, but the company id goes with it. The
  // numeric id 1 arrives as the text '1' among the form fields.
  expect(fakeHttp.requests[0]).toMatchObject({
    path: 'us-app/us/upUserInfo.app',
    fields: { userName: '', position: '财务', comId: '1' },
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.getByText('财务')).toBeTruthy();
});

test('a refused position shows "提交失败" and keeps the old one', async () => {
  answerAll(() => envelope('10006', null, '职位不正确'));
  await show(MEMBER);
  await pressRow('职位');
  await act(async () => {
    turnPicker(['财务']);
    confirmPicker();
  });
  expect(screen.getByText('提交失败')).toBeTruthy();
  // The position from the record is still shown, so the picked one was not kept after the refusal.
  expect(screen.getByText('运营')).toBeTruthy();
});

test('without a company the position picker does not open', async () => {
  // An empty company id is enough to block the picker; the row goes on showing its prompt.
  await show({ ...MEMBER, comId: '', comName: '', position: '' });
  await pressRow('职位');
  expect(fakeWheelPicker.calls).toEqual([]);
  expect(screen.getByText('请选择你的职位')).toBeTruthy();
});

test("an administrator's company row is inert", async () => {
  await show({ ...MEMBER, hasAdmin: 2 });
  // The row lacks a role as well as a reaction, so assistive technology does not announce it as
  // something to press.
  expect(screen.getByTestId('personal-row-所在公司').props.accessibilityRole).toBeUndefined();
  await pressRow('所在公司');
  expect(topRoute()?.name).toBe('PersonalInfoScreen');
});

test('a member changes the company through the search, which empties the position', async () => {
  await show(MEMBER);
  await pressRow('所在公司');
  const route = topRoute();
  expect(route).toMatchObject({
    name: 'SearchCompanyScreen',
    params: {
      type: 2,
      isManual: false,
      userName: '李雨桐',
      selPosition: '运营',
      comName: '杭州澜图信息技术有限公司',
    },
  });
  // The test plays the search screen's part: it calls the callback from the route parameters with
  // the chosen name and id, then goes back as that screen would.
  const { callBack } = route?.params as { callBack: (name: string, id: number) => void };
  await act(async () => {
    callBack('杭州青禾生物科技有限公司', 2);
    navigationRef.current?.goBack();
  });
  await settle();
  expect(screen.getByText('杭州青禾生物科技有限公司')).toBeTruthy();
  // The position 运营 held at the old company gives way to the prompt, so a new one has to be
  // picked.
  expect(screen.getByText('请选择你的职位')).toBeTruthy();
});

// Two blanks count as no name at all rather than as special characters, and the digit in the
// second name is what gets it refused. Neither reaches the server.
test.each([
  ['  ', '请填写用户名'],
  ['李雨桐2', '不得包含特殊字符'],
])('the name "%s" is refused with %s', async (name, message) => {
  await show(MEMBER);
  await pressRow('姓名');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('modify-user-name'), name);
  });
  await press('确认修改');
  expect(toastTexts()).toEqual([message]);
  expect(fakeHttp.requests).toEqual([]);
});

test('a saved name is sent trimmed and shown on the personal page a second later', async () => {
  // Faked before rendering, so the editor's one-second delay runs on the test's clock.
  jest.useFakeTimers();
  answerAll();
  await show(MEMBER);
  await pressRow('姓名');
  expect(screen.getByTestId('modify-user-name').props.value).toBe('李雨桐');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('modify-user-name'), ' Anna Lee-Smith ');
  });
  await act(async () => {
    fireEvent.press(screen.getByText('确认修改'));
  });
  // The outer blanks are gone, while the inner blank and the hyphen are kept as part of the name.
  // Position and company go out empty from this editor.
  expect(fakeHttp.requests[0]).toMatchObject({
    path: 'us-app/us/upUserInfo.app',
    fields: { userName: 'Anna Lee-Smith', position: '', comId: '' },
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(topRoute()?.name).toBe('PersonalInfoScreen');
  expect(screen.getByText('Anna Lee-Smith')).toBeTruthy();
});

test('Enter on the name saves it; the button stays busy until the editor has gone', async () => {
  jest.useFakeTimers();
  answerAll();
  await show(MEMBER);
  await pressRow('姓名');
  const field = screen.getByTestId('modify-user-name');
  expect(field.props.returnKeyType).toBe('done');
  await act(async () => {
    fireEvent.changeText(field, '李雨');
  });
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.getByRole('button', { name: '确认修改' }).props.accessibilityState).toEqual({
    disabled: true,
    busy: true,
  });
  // A second Enter within the delay after the success must be ignored; the count below, limited to
  // the save path, stays at one.
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
  expect(fakeHttp.requests.filter(r => r.path === 'us-app/us/upUserInfo.app')).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(topRoute()?.name).toBe('PersonalInfoScreen');
});

test('a refused name shows "提交失败" and stays on the editor', async () => {
  answerAll(() => envelope('10006', null, '名称过长'));
  await show(MEMBER);
  await pressRow('姓名');
  // The prefilled name is submitted untouched: the editor sends an unchanged name too, so the
  // refusal comes from the server and not from the local check.
  await press('确认修改');
  expect(screen.getByText('提交失败')).toBeTruthy();
  expect(topRoute()?.name).toBe('ModifyInfoScreen');
});

// Both ways out must behave alike: the callback given as a route parameter runs exactly once, and
// the home stub below the page comes back on top.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('page-header-back'))],
  ['the system back key', () => pressBackKey()],
])("%s runs the drawer's reload and goes back", async (_way, goBack) => {
  const callBack = jest.fn();
  await show(MEMBER, { callBack });
  await act(async () => {
    goBack();
  });
  await settle();
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(topRoute()?.name).toBe('HomeStub');
});
