/*
 * Drives the two join forms on a real navigation stack, with HTTP, keyboard, wheel picker and
 * toasts replaced by fakes. Each test opens a form over a start screen, fills it by typing,
 * through route parameters or through the `callBack` it hands to a stubbed search or map screen,
 * then submits or leaves. Results are read from three places: the recorded requests, the toast
 * texts and the route names on the stack. Tests that cross the 1.5 s wait before the home screen
 * switch to fake timers before they open the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerPaths, envelope, fakeHttp } from '@/platform/http/testing';
import { fakeKeyboard } from '@/platform/keyboard/testing';
import { confirmPicker, turnPicker } from '@/platform/wheel-picker/testing';
import { toastTexts } from '@/platform/toast/testing';
import type { CompanyRecord } from '@/service/company-record';
import { JoinGardenScreen } from './JoinGardenScreen';
import { ManualJoinCompanyScreen } from './ManualJoinCompanyScreen';
import { settleNavigation } from '@/ui/testing';
import { openOnStack } from './testing';

const UP_USER_INFO = 'us-app/us/upUserInfo.app';

const company: CompanyRecord = {
  companyName: '杭州星河文化传媒有限公司',
  companyAddress: '浙江省杭州市西湖区文澜路188号安澜科技园4号楼',
  houseNo: '4栋205',
  comId: '5',
};

const screens = { JoinGardenScreen, ManualJoinCompanyScreen };
const stubs = ['MainScreen', 'SearchCompanyScreen', 'MapLocationScreen'];

/**
 * The async `act` lets promise work started by the press, such as a request and the state change
 * after it, run before the next line looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The order matters: the press on the row opens the wheel, the turn selects a value, and only the
 * confirmation hands that value to the form.
 */
async function choosePosition(row: string, position: string) {
  await press(row);
  turnPicker([position]);
  await act(async () => confirmPicker());
}

/**
 * Read afresh on each call, so it can be used before and after a press. Nothing here clears the
 * record: the exact counts rely on each test starting with no requests.
 */
const joins = () => fakeHttp.requests.filter(request => request.path === UP_USER_INFO);

describe('JoinGardenScreen', () => {
  test('a position passed in is sent whole with the trimmed name and the picked company', async () => {
    fakeHttp.handler = answerPaths({ [UP_USER_INFO]: 1 });
    const stack = await openOnStack(
      'JoinGardenScreen',
      { userName: ' 赵欣怡 ', selPosition: '财务' },
      screens,
      stubs,
    );
    expect(screen.getByText('财务')).toBeTruthy();
    await press('join-company');
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(stack.routes()).toEqual(['StartScreen', 'JoinGardenScreen', 'SearchCompanyScreen']);
    const search = stack.topParams<{
      type: number;
      userName: string;
      selPosition: string;
      callBack: (picked: CompanyRecord) => void;
    }>();
    // The search screen gets the name with its spaces still on; trimming shows only in the request
    // further down, where ' 赵欣怡 ' is sent as '赵欣怡'.
    expect(search).toMatchObject({ type: 1, userName: ' 赵欣怡 ', selPosition: '财务' });
    // Plays the part of the search screen: it hands over the picked record first and then goes
    // back, so the form already holds the company when it is on top again.
    await act(async () => {
      search.callBack(company);
      stack.navigation.goBack();
    });

    expect(screen.getByText(company.companyName)).toBeTruthy();
    expect(screen.getByTestId('join-address').props.value).toBe(company.companyAddress);
    expect(screen.getByTestId('join-house').props.value).toBe('4栋205');
    await press('join-submit');
    // Only the listed fields are compared, but the outer array is exact, so a second join request
    // would fail here.
    expect(joins().map(request => request.fields)).toEqual([
      expect.objectContaining({ userName: '赵欣怡', position: '财务', comId: '5' }),
    ]);
    expect(toastTexts()).toEqual(['您的加入申请已提交，等待管理员审核']);
  });

  test('before a company is picked the address rows are hidden and "提交" asks for one', async () => {
    await openOnStack('JoinGardenScreen', undefined, screens, stubs);
    expect(screen.getByText('请选择你所在的公司')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('join-name'), '赵欣怡');
    await choosePosition('join-position', '技术');
    await press('join-submit');
    // Name and position are filled at this point, which leaves the company as the one thing to ask
    // for.
    expect(toastTexts()).toEqual(['请选择你的公司']);
    expect(screen.queryByTestId('join-address')).toBeNull();
    expect(joins()).toHaveLength(0);
  });

  test('join code 3: the toast, and 1.5 s later the home screen alone on the stack', async () => {
    jest.useFakeTimers();
    fakeHttp.handler = answerPaths({ [UP_USER_INFO]: 3 });
    const stack = await openOnStack('JoinGardenScreen', { selPosition: '行政' }, screens, stubs);
    fireEvent.changeText(screen.getByTestId('join-name'), 'Mary-Jane Smith');
    await press('join-company');
    await act(async () => {
      stack.topParams<{ callBack: (picked: CompanyRecord) => void }>().callBack(company);
      stack.navigation.goBack();
    });
    await press('join-submit');
    expect(toastTexts()).toEqual(['您已成为该企业的管理员']);
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms: the form is still on the stack
    // just before it and gone at it.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(stack.routes()).toEqual(['StartScreen', 'JoinGardenScreen']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack.routes()).toEqual(['MainScreen']);
    jest.useRealTimers();
  });

  test('a refused join keeps the form as it is', async () => {
    // Any code other than the success code takes the refusal path, and the message in the envelope
    // is what the toast shows.
    fakeHttp.handler = () => envelope('10451', null, '管理员不能更换企业');
    const stack = await openOnStack('JoinGardenScreen', { selPosition: '行政' }, screens, stubs);
    fireEvent.changeText(screen.getByTestId('join-name'), '陈思远');
    await press('join-company');
    await act(async () => {
      stack.topParams<{ callBack: (picked: CompanyRecord) => void }>().callBack(company);
      stack.navigation.goBack();
    });
    await press('join-submit');
    expect(toastTexts()).toEqual(['管理员不能更换企业']);
    expect(stack.routes()).toEqual(['StartScreen', 'JoinGardenScreen']);
    expect(screen.getByTestId('join-name').props.value).toBe('陈思远');
  });
});

describe('the join under way', () => {
  test('"提交" is busy until a refusal returns, and after a success until the form has left', async () => {
    jest.useFakeTimers();
    // Each request parks its resolver here, so the test decides when the answer arrives. `code` is
    // read at release, not when the request is made, so changing it between two submissions
    // changes the next answer.
    const pending: Array<() => void> = [];
    let code = '10451';
    fakeHttp.handler = () =>
      new Promise(resolve =>
        pending.push(() => resolve(envelope(code, code === '10000' ? 1 : null, '稍后再试'))),
      );
    const stack = await openOnStack('JoinGardenScreen', { selPosition: '行政' }, screens, stubs);
    fireEvent.changeText(screen.getByTestId('join-name'), '陈思远');
    await press('join-company');
    await act(async () => {
      stack.topParams<{ callBack: (picked: CompanyRecord) => void }>().callBack(company);
      stack.navigation.goBack();
    });
    // A function rather than a value, because the state has to be looked up again after each
    // render.
    const state = () => screen.getByTestId('join-submit').props.accessibilityState;
    await press('join-submit');
    expect(state()).toEqual({ disabled: true, busy: true });
    // Pressed while the first request is unanswered; the count stays at 1, so the press sent
    // nothing.
    await press('join-submit');
    expect(joins()).toHaveLength(1);
    await act(async () => pending.shift()?.());
    expect(state()).toEqual({ disabled: false, busy: false });

    code = '10000';
    await press('join-submit');
    await act(async () => pending.shift()?.());
    expect(toastTexts()).toContain('您的加入申请已提交，等待管理员审核');
    // The answer has arrived but the form stays up for the 1.5 s wait. This press must not join
    // again: the total of 2 is the refused request plus the accepted one.
    await press('join-submit');
    expect(state()).toEqual({ disabled: true, busy: true });
    expect(joins()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(stack.routes()).toEqual(['MainScreen']);
    jest.useRealTimers();
  });
});

describe('leaving a join form', () => {
  test('the back arrow on an empty form leaves at once', async () => {
    // A parameter that is not form input does not make the form count as filled.
    const stack = await openOnStack('JoinGardenScreen', { activateManual: false }, screens, stubs);
    await press('join-back');
    expect(stack.routes()).toEqual(['StartScreen']);
  });

  test('with only a position chosen it asks; "取消" stays, "确认" leaves', async () => {
    const stack = await openOnStack('JoinGardenScreen', undefined, screens, stubs);
    await choosePosition('join-position', '设计');
    await press('join-back');
    expect(screen.getByText('您的信息尚未提交，是否确定离开？')).toBeTruthy();
    await press('leave-cancel');
    expect(screen.queryByText('您的信息尚未提交，是否确定离开？')).toBeNull();
    expect(stack.routes()).toEqual(['StartScreen', 'JoinGardenScreen']);
    await press('join-back');
    await press('leave-confirm');
    expect(stack.routes()).toEqual(['StartScreen']);
  });

  test('a tap on the veil keeps the user on the form', async () => {
    // A name passed in by route counts as held input, even though nothing was typed.
    const stack = await openOnStack('JoinGardenScreen', { userName: '赵欣怡' }, screens, stubs);
    await press('join-back');
    await press('leave-dialog-veil');
    expect(screen.queryByText('您的信息尚未提交，是否确定离开？')).toBeNull();
    expect(stack.routes()).toEqual(['StartScreen', 'JoinGardenScreen']);
  });

  test.each([['JoinGardenScreen'], ['ManualJoinCompanyScreen']])(
    '"跳过" on %s never asks and closes the keyboard',
    async name => {
      const stack = await openOnStack(
        name,
        { userName: '赵欣怡', selPosition: '财务' },
        screens,
        stubs,
      );
      // Name and position are both filled, so the back arrow would ask here; skipping does not.
      await press('join-skip');
      await settleNavigation();
      expect(screen.queryByText('您的信息尚未提交，是否确定离开？')).toBeNull();
      expect(stack.routes()).toEqual(['MainScreen']);
      expect(fakeKeyboard.dismissCount).toBe(1);
    },
  );

  test('the manual form holds something once its company name is typed', async () => {
    await openOnStack('ManualJoinCompanyScreen', {}, screens, stubs);
    fireEvent.changeText(screen.getByTestId('manual-company'), '新禾');
    await press('join-back');
    expect(screen.getByText('您的信息尚未提交，是否确定离开？')).toBeTruthy();
  });
});

describe('ManualJoinCompanyScreen', () => {
  test('before the map returned an address "提交" asks for it; then the address goes as returned', async () => {
    fakeHttp.handler = answerPaths({ [UP_USER_INFO]: 3 });
    const stack = await openOnStack(
      'ManualJoinCompanyScreen',
      { userName: '赵欣怡', selPosition: '市场', comName: '杭州新禾网络科技有限公司' },
      screens,
      stubs,
    );
    // Typed with spaces on both sides; the request below carries '2栋808'.
    fireEvent.changeText(screen.getByTestId('manual-house'), ' 2栋808 ');
    await press('manual-submit');
    expect(toastTexts()).toEqual(['请选择贵公司所在地址']);
    expect(joins()).toHaveLength(0);

    await press('manual-address');
    expect(stack.routes()).toEqual(['StartScreen', 'ManualJoinCompanyScreen', 'MapLocationScreen']);
    // The map hands back a plain address string, where the search screen hands back a whole
    // company record.
    await act(async () => {
      stack
        .topParams<{ callBack: (address: string) => void }>()
        .callBack('浙江省杭州市西湖区文澜路188号');
      stack.navigation.goBack();
    });
    expect(screen.getByText('浙江省杭州市西湖区文澜路188号')).toBeTruthy();
    await press('manual-submit');
    expect(joins().map(request => request.fields)).toEqual([
      expect.objectContaining({
        userName: '赵欣怡',
        position: '市场',
        comName: '杭州新禾网络科技有限公司',
        address: '浙江省杭州市西湖区文澜路188号',
        houseNo: '2栋808',
      }),
    ]);
    // The list is cumulative, so the earlier request for an address is still its first entry;
    // answer 3 gives the administrator toast on this form too.
    expect(toastTexts()).toEqual(['请选择贵公司所在地址', '您已成为该企业的管理员']);
  });
});
