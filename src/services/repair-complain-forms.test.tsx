/*
 * Runs the repair and complaint forms through the same scenarios: checks before sending, the
 * fields and photos sent, and what happens after the answer. The helpers work in a fixed order:
 * `renderForm` opens the form above a start page, `fill` and `addAlbumPhotos` enter data, and
 * `submit` presses the button. Results are read from the recorded HTTP requests, the toasts and
 * the current route. Fake timers run throughout, since the move to the records after a success is
 * delayed and the tests step through that delay by hand.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fakeDevice } from '@/platform/device/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { fakePhotoPicker, pickedImages } from '@/platform/photo-picker/testing';
import { toastTexts } from '@/platform/toast/testing';
import { ServicePaths } from '@/service/paths';
import { ComplainApplyScreen } from '@/services/complain/ComplainApplyScreen';
import { RepairApplyScreen } from '@/services/repair/RepairApplyScreen';

const Stack = createStackNavigator();

/**
 * Gives both records routes a plain page, so the tests can check where the form leads without
 * loading real records.
 */
function Records({ route }: { route: { name: string } }) {
  return <Text>{`记录页${route.name}`}</Text>;
}

/**
 * What differs between the two forms. The `placeholder` must equal the screen's own text exactly,
 * as `fill` finds the input by it.
 */
const FORMS = {
  repair: {
    component: RepairApplyScreen,
    route: 'RepairApplyScreen',
    records: 'RepairRecordScreen',
    path: ServicePaths.repair,
    placeholder: '请描述你的报修内容(200字以内)',
  },
  complain: {
    component: ComplainApplyScreen,
    route: 'ComplainApplyScreen',
    records: 'ComplainRecordScreen',
    path: ServicePaths.complain,
    placeholder: '请描述你的投诉内容(200字以内)',
  },
} as const;

type FormName = keyof typeof FORMS;

/**
 * "Start" lies beneath the form so that `goBack` has a page to return to. `top` is a function
 * because the route must be read anew after each step.
 */
function renderForm(name: FormName) {
  const form = FORMS[name];
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => <Text>首页</Text>}</Stack.Screen>
        <Stack.Screen name={form.route} component={form.component as never} />
        <Stack.Screen name={form.records} component={Records as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Possible only after rendering, once the container has attached itself to the ref.
  act(() => ref.navigate(form.route));
  return { top: () => ref.getCurrentRoute()?.name, ref };
}

/**
 * Adds photos as a user would, through the add button and the "图库" choice. The picker's answer has
 * to be prepared before the press, and the clock must be the fake one for the 800 ms to pass.
 */
async function addAlbumPhotos(...paths: string[]) {
  fakePhotoPicker.nextAlbum = pickedImages(...paths);
  fireEvent.press(screen.getByTestId('photo-strip-add'));
  await act(async () => fireEvent.press(screen.getByText('图库')));
  await act(async () => jest.advanceTimersByTime(800));
}

/**
 * A null type leaves the choice untouched, which is how the missing-type check is reached.
 */
function fill(name: FormName, type: string | null, text: string) {
  if (type) fireEvent.press(screen.getByLabelText(type));
  fireEvent.changeText(screen.getByPlaceholderText(FORMS[name].placeholder), text);
}

/**
 * The async `act` lets an answer that is ready at once be handled before this returns; a request
 * held open by the handler stays pending.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByLabelText('提交')));
}

const sent = (path: string) => fakeHttp.requests.filter(r => r.path === path);

// The default answer is a success. Setting it anew before each test keeps a refusal or a held
// request from carrying over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeDevice.android = false;
  fakeHttp.handler = () => envelope('10000', null);
});
afterEach(() => jest.useRealTimers());

describe('checks in order', () => {
  // Rows may break several rules to prove the order: the first repair row lacks both type and
  // photo, yet only the type message appears. Content made of spaces or a line break counts as
  // empty.
  test.each([
    ['repair', null, '漏水', [], '请选择报修类型'],
    ['repair', '水电', '   ', ['a.jpg', 'b.jpg'], '请填写报修内容'],
    ['repair', '水电', '漏水', [], '请上传图片'],
    ['complain', null, '太吵', [], '请选择投诉类型'],
    ['complain', '其他', ' \n ', [], '请填写投诉内容'],
  ] as const)(
    '%s form: type %s, text %j, photos %j → %s, nothing sent',
    async (name, type, text, photos, message) => {
      renderForm(name);
      fill(name, type, text);
      if (photos.length) await addAlbumPhotos(...photos);
      await submit();
      expect(toastTexts()).toEqual([message]);
      expect(fakeHttp.requests).toEqual([]);
    },
  );
});

describe('the request', () => {
  // The codes are not positions in the list: "其他" is 9 in both forms. The content is typed with
  // spaces around it and must arrive trimmed.
  test.each([
    ['repair', '卫生设施', 5],
    ['repair', '其他', 9],
    ['complain', '公共事件', 3],
    ['complain', '其他', 9],
  ] as const)('%s: choosing %s sends type %d', async (name, label, code) => {
    renderForm(name);
    fill(name, label, '  需要处理  ');
    // A repair is stopped without a photo, while a complaint passes without one.
    if (name === 'repair') await addAlbumPhotos('a.jpg');
    await submit();
    expect(sent(FORMS[name].path)[0].fields).toMatchObject({
      content: '需要处理',
      type: String(code),
    });
  });

  test('three photos go as img1…img3 and no img4', async () => {
    renderForm('repair');
    fill('repair', '水电', '灯不亮');
    await addAlbumPhotos('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg');
    await submit();
    // Parts are name and value pairs, text values being strings, so the filter leaves the files.
    // Comparing the whole list also proves that no `img4` is sent.
    const files = sent(ServicePaths.repair)[0].parts.filter(
      ([, value]) => typeof value !== 'string',
    );
    expect(files).toEqual([
      ['img1', { uri: 'file:///a.jpg', type: 'image/jpg', name: 'image.jpg' }],
      ['img2', { uri: 'file:///b.jpg', type: 'image/jpg', name: 'image.jpg' }],
      ['img3', { uri: 'file:///c.jpg', type: 'image/jpg', name: 'image.jpg' }],
    ]);
  });

  test('a complaint without photos sends no file part', async () => {
    renderForm('complain');
    fill('complain', '服务态度', '态度不好');
    await submit();
    const [request] = sent(ServicePaths.complain);
    expect(request.parts.filter(([, value]) => typeof value !== 'string')).toEqual([]);
  });
});

describe('after sending', () => {
  test('success clears the form and opens the records 2000 ms later', async () => {
    const { top } = renderForm('repair');
    fill('repair', '水电', '灯不亮');
    await addAlbumPhotos('a.jpg');
    await submit();
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByPlaceholderText(FORMS.repair.placeholder).props.value).toBe('');
    expect(screen.getByLabelText('水电').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.queryByTestId('photo-strip-delete-0')).toBeNull();
    // Stops 1 ms short of the delay, then adds the last one, pinning the move to exactly 2000 ms.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(top()).toBe('RepairApplyScreen');
    await act(async () => jest.advanceTimersByTime(1));
    expect(top()).toBe('RepairRecordScreen');
  });

  test('the navigation never fires once the form has closed', async () => {
    const { top, ref } = renderForm('complain');
    fill('complain', '其他', '建议');
    await submit();
    // Leaves within the 2000 ms; the 3000 ms that follow would set off a timer that had outlived
    // the form.
    act(() => ref.goBack());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(top()).toBe('Start');
  });

  test('a refusal shows "提交失败" and keeps what was typed', async () => {
    fakeHttp.handler = () => envelope('10020', null, '您尚未加入企业');
    renderForm('complain');
    fill('complain', '其他', '建议');
    await submit();
    // The service's own message is toasted in addition to the form's "提交失败".
    expect(toastTexts()).toEqual(['您尚未加入企业']);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(screen.getByPlaceholderText(FORMS.complain.placeholder).props.value).toBe('建议');
  });

  test('the submit is busy from the tap until the answer, and a second tap sends nothing', async () => {
    // Filled in when a request reaches the handler, so the test chooses the moment of the answer.
    // Each new request replaces it.
    let answer: (() => void) | null = null;
    fakeHttp.handler = () =>
      new Promise(resolve => {
        answer = () => resolve(envelope('10020', null, '您尚未加入企业'));
      });
    renderForm('complain');
    fill('complain', '其他', '建议');
    // Queried afresh on each call, so the state read is that of the latest render.
    const button = () => screen.getByRole('button', { name: '提交' });
    await submit();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await submit();
    expect(sent(ServicePaths.complain)).toHaveLength(1);
    await act(async () => answer?.());
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // The refusal kept the input, so this tap passes the checks without refilling, and the count
    // rises to 2.
    await submit();
    expect(sent(ServicePaths.complain)).toHaveLength(2);
    // Settles the second request too, so nothing is left pending when the test ends.
    await act(async () => answer?.());
  });

  test('a tap on the cleared form after a success shows no check message over "提交成功"', async () => {
    const { top } = renderForm('complain');
    fill('complain', '其他', '建议');
    await submit();
    await act(async () => jest.advanceTimersByTime(500));
    // The form is empty by now, so running the checks would toast the missing type. The tap must
    // be ignored until the screen changes.
    await submit();
    expect(toastTexts()).toEqual([]);
    expect(sent(ServicePaths.complain)).toHaveLength(1);
    // 500 and 1500 make the full 2000 ms, so the extra tap has not restarted the delay either.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(top()).toBe('ComplainRecordScreen');
  });

  test('the header link opens the records', async () => {
    const { top } = renderForm('repair');
    fireEvent.press(screen.getByLabelText('报修记录'));
    expect(top()).toBe('RepairRecordScreen');
  });
});
