/*
 * Drives the company form from the company page, using fakes for HTTP, keyboard, local files,
 * photo picker and wheel picker. The tests cover how the form is filled from the stored user,
 * which input is refused before sending, how the licence picture reaches the request, and what
 * happens to the user record and the navigation after a save. Opening the form through the company
 * page gives the save a page to refresh and return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { emitKeyboard, fakeKeyboard } from '@/platform/keyboard/testing';
import { fakeLocalFiles } from '@/platform/local-file/testing';
import { fakePhotoPicker, pickedImages } from '@/platform/photo-picker/testing';
import { confirmPicker, pickerConfig, turnPicker } from '@/platform/wheel-picker/testing';
import { toastTexts } from '@/platform/toast/testing';
import { appConfig } from '@/service/config';
import { getShared, setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { CompanyInfoScreen } from './CompanyInfoScreen';
import { ModifyCompanyInfoScreen } from './ModifyCompanyInfoScreen';
import { COMPANY_USER, renderOverHome, settle, topRoute } from './testing';

/**
 * An administrator built on the shared company user; tests override single fields of it to reach
 * one particular check.
 */
const ADMIN: Partial<UserInfo> = { ...COMPANY_USER, id: 1, hasAdmin: 2, userName: '陈思远' };

/** Opens the company page as the user, then its form through "修改信息". */
async function openForm(user: Partial<UserInfo>) {
  // Spread into a new object because a successful save writes into the stored user; without the
  // copy those changes could reach ADMIN and the tests that follow.
  setShared('userInfo', { ...user } as UserInfo);
  await renderOverHome('CompanyInfoScreen', undefined, {
    CompanyInfoScreen,
    ModifyCompanyInfoScreen,
  });
  await press('修改信息');
}

async function press(target: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(target));
  });
  // Lets the work started by the press finish, so callers can check the result directly.
  await settle();
}

/**
 * For targets without a text of their own that is unique or stable, such as the licence field and
 * the choice rows.
 */
async function pressId(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Undefined when no save was sent. Searching by path keeps other requests out of the way.
 */
const sent = () => fakeHttp.requests.find(r => r.path === 'us-app/us/company/upComInfo.app');
/**
 * Parts are pairs of name and value; this takes the value of the licence part.
 */
const licencePart = () => sent()?.parts.find(([name]) => name === 'bizLicense')?.[1];

// Placed in a hook so that real timers return even when the test that replaced them fails halfway.
afterEach(() => jest.useRealTimers());

test('the form opens with the company as the user record holds it', async () => {
  await openForm(ADMIN);
  expect(screen.getByTestId('company-comName').props.value).toBe('杭州澜图信息技术有限公司');
  expect(screen.getByTestId('company-comPhoneNo').props.value).toBe('13957112345');
  expect(screen.getByText('互联网')).toBeTruthy();
  expect(screen.getByText('行政')).toBeTruthy();
});

test('a "key=null" licence asks for a photo, and saving without one says "请上传营业执照"', async () => {
  // The address is not empty, yet its 'key=null' ending must count as having no picture.
  await openForm({ ...ADMIN, bizLicense: '/media/blank.svg?key=null' });
  expect(screen.getByText('点击上传照片')).toBeTruthy();
  await press('提交申请');
  expect(toastTexts()).toEqual(['请上传营业执照']);
  // The check comes before any sending, so not even a partial save goes out.
  expect(fakeHttp.requests).toEqual([]);
});

test('without an industry the row says "请选择所属行业" and so does saving', async () => {
  await openForm({ ...ADMIN, industry: '' });
  expect(screen.getByText('请选择所属行业')).toBeTruthy();
  await press('提交申请');
  expect(toastTexts()).toEqual(['请选择所属行业']);
});

test('a typed credit code with a lower-case letter is refused', async () => {
  await openForm(ADMIN);
  await act(async () => {
    // Differs from the stored code only in its last character, q instead of Q, so the refusal is
    // due to the letter's case.
    fireEvent.changeText(screen.getByTestId('company-idNo'), '91330106MA2KX7L93q');
  });
  await press('提交申请');
  expect(toastTexts()).toEqual(['请填写正确的统一社会信用代码']);
});

test.each([
  ['comName', 50],
  ['address', 100],
  ['contactName', 20],
])('the %s field stops at the %i characters the service takes', async (field, limit) => {
  await openForm(ADMIN);
  await act(async () => {
    // One character more than allowed: for comName 51 go in and 50 must remain. The event calls
    // the field's handler directly, so the cut cannot come from a native text box.
    fireEvent.changeText(screen.getByTestId(`company-${field}`), '浙'.repeat(limit + 1));
  });
  expect(screen.getByTestId(`company-${field}`).props.value).toBe('浙'.repeat(limit));
});

test('the industry wheel starts at the first entry and "完成" puts the choice in the row', async () => {
  await openForm(ADMIN);
  // The number in the test id is the list kind, and 2 is the industry.
  await pressId('company-choice-2');
  expect(pickerConfig()).toMatchObject({
    pickerData: [expect.arrayContaining(['互联网', '其他'])],
    selectedValue: ['互联网'],
    pickerTitleText: '',
    pickerConfirmBtnText: '完成',
    pickerCancelBtnText: '取消',
  });
  expect(screen.getByTestId('wheel-dim-layer')).toBeTruthy();
  // Turning and confirming happen in one act, so the row is checked after the chosen value has
  // been stored and the wheel closed.
  await act(async () => {
    turnPicker(['教育']);
    confirmPicker();
  });
  expect(screen.getByText('教育')).toBeTruthy();
  expect(screen.queryByTestId('wheel-dim-layer')).toBeNull();
});

test('with the keyboard open a licence tap only closes it; the next tap opens the chooser', async () => {
  await openForm(ADMIN);
  // The screen learns about the keyboard from these events, not from which field has focus.
  act(() => emitKeyboard('show'));
  // The count is compared with its value before the tap, so dismissals made while opening the form
  // do not matter.
  const dismissed = fakeKeyboard.dismissCount;
  await pressId('company-licence');
  expect(fakeKeyboard.dismissCount).toBe(dismissed + 1);
  expect(screen.queryByText('选择照片')).toBeNull();
  // Dismissing does not reset the screen's own flag; that takes the hide event, which the test
  // sends itself.
  act(() => emitKeyboard('hide'));
  await pressId('company-licence');
  expect(screen.getByText('选择照片')).toBeTruthy();
  // The sheet slides in over 300 ms.
  await act(() => new Promise(resolve => setTimeout(resolve, 350)));
});

test('saving without a new photo sends the current picture, fetched into a file', async () => {
  // Switched on before the form opens, so the delayed return after the save is driven by the
  // test's clock.
  jest.useFakeTimers();
  fakeHttp.handler = () => envelope('10000', null);
  await openForm(ADMIN);
  await act(async () => {
    // The spaces at both ends must be gone from the request and the user record, while the
    // brackets stay.
    fireEvent.changeText(screen.getByTestId('company-address'), '  文澜路188号【5号楼】 ');
  });
  // Pressed without the helper, so its settle step does not come between the save and the timing
  // checks below.
  await act(async () => {
    fireEvent.press(screen.getByText('提交申请'));
  });
  // The stored licence is a path without a host; it has to be joined to the service's base address
  // before it can be fetched.
  const absolute = new URL('/media/licenses/lantu.svg', appConfig().serviceBaseUrl).toString();
  expect(fakeLocalFiles.fetched).toEqual([absolute]);
  expect(sent()?.fields).toMatchObject({
    comName: '杭州澜图信息技术有限公司',
    address: '文澜路188号【5号楼】',
    idNo: '91330106MA2KX7L93Q',
    industry: '互联网',
    scale: '20-99人',
    contactName: '陈思远',
    comPhoneNo: '13957112345',
    contactTitle: '行政',
  });
  expect(licencePart()).toEqual({
    uri: 'file:///cache/picture-1.jpg',
    type: 'image/jpg',
    name: 'image.jpg',
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  const user = getShared('userInfo') as UserInfo;
  // The record keeps the service's path and not the cache file that was uploaded.
  expect(user).toMatchObject({
    address: '文澜路188号【5号楼】',
    bizLicense: '/media/licenses/lantu.svg',
  });
  // At 800 ms the form is still showing; one more millisecond brings the refresh and the return.
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
  expect(topRoute()?.name).toBe('ModifyCompanyInfoScreen');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await settle();
  expect(topRoute()?.name).toBe('CompanyInfoScreen');
  // The company page shows the new address, so it was refreshed and not merely uncovered.
  expect(screen.getByText('文澜路188号【5号楼】')).toBeTruthy();
});

test('a new photo from the album is sent as it is and becomes the licence of the user record', async () => {
  fakeHttp.handler = () => envelope('10000', null);
  // Prepares what the album returns; it has to be set before the album is opened.
  fakePhotoPicker.nextAlbum = pickedImages('file:///data/crop/licence.jpg');
  await openForm(ADMIN);
  await pressId('company-licence');
  await press('图库');
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 900));
  });
  expect(fakePhotoPicker.calls[0]).toMatchObject({
    source: 'album',
    options: { cropping: true, width: 300, height: 300, compressImageQuality: 0.5 },
  });
  await press('提交申请');
  // A photo on the device is already a file, so there is nothing to fetch.
  expect(fakeLocalFiles.fetched).toEqual([]);
  expect(licencePart()).toMatchObject({ uri: 'file:///data/crop/licence.jpg' });
  // With a new photo, the local path itself goes into the user record.
  expect((getShared('userInfo') as UserInfo).bizLicense).toBe('file:///data/crop/licence.jpg');
});

test('a picture that cannot be fetched is reported and nothing is sent', async () => {
  // Makes reading the stored picture fail, which must stop the save before the request.
  fakeLocalFiles.fails = true;
  await openForm(ADMIN);
  await press('提交申请');
  expect(toastTexts()).toEqual(['营业执照图片读取失败，请重新上传']);
  expect(fakeHttp.requests).toEqual([]);
});

test('a refused save keeps the form and the user record as they were', async () => {
  fakeHttp.handler = () => envelope('10501', null, '只有企业管理员可以进行此操作');
  await openForm(ADMIN);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('company-comName'), '新名称');
  });
  await press('提交申请');
  expect(toastTexts()).toEqual(['只有企业管理员可以进行此操作']);
  // The typed name survives the refusal, so the user can correct the form and try again.
  expect(screen.getByTestId('company-comName').props.value).toBe('新名称');
  expect((getShared('userInfo') as UserInfo).comName).toBe('杭州澜图信息技术有限公司');
  expect(topRoute()?.name).toBe('ModifyCompanyInfoScreen');
});

test('"提交申请" is busy while the save is under way and takes no second tap', async () => {
  const pending: Array<() => void> = [];
  // Holds back the save alone; other requests are answered at once so that the page can open
  // normally.
  fakeHttp.handler = ({ path }) =>
    path === 'us-app/us/company/upComInfo.app'
      ? new Promise(resolve =>
          pending.push(() => resolve(envelope('10501', null, '只有企业管理员可以进行此操作'))),
        )
      : envelope('10000', null);
  await openForm(ADMIN);
  // Reads the button again on each call, because its state changes between the checks.
  const state = () => screen.getByTestId('company-submit').props.accessibilityState;
  await pressId('company-submit');
  expect(state()).toEqual({ disabled: true, busy: true });
  await pressId('company-submit');
  expect(fakeHttp.requests.filter(r => r.path === 'us-app/us/company/upComInfo.app')).toHaveLength(
    1,
  );
  // The held answer is a refusal, so the form stays open and the button must become usable again.
  await act(async () => pending.shift()?.());
  expect(state()).toEqual({ disabled: false, busy: false });
});
