/*
 * Drives the map screen and the address search on a navigation stack, with fakes for the web view,
 * permissions, toasts and HTTP. Tests play the part of the map page by sending it JSON messages,
 * then check the shown texts, the callback's argument and the routes left on the stack. The second
 * group covers the search screen alone, including the script it injects into its page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerPaths, envelope, fakeHttp } from '@/platform/http/testing';
import { fakePermissions } from '@/platform/permissions/testing';
import { toastTexts } from '@/platform/toast/testing';
import { lastWebView, messageFromPage, shownWebViews } from '@/platform/web-view/testing';
import { MapLocationScreen } from './MapLocationScreen';
import { SearchAddressScreen } from './SearchAddressScreen';
import { settleNavigation } from '@/ui/testing';
import { openOnStack } from './testing';

const SEARCH_PARK = 'pm-app/park/searchPark.app';
/**
 * Both screens are registered, because the map screen pushes the search screen by name.
 */
const screens = { MapLocationScreen, SearchAddressScreen };
/**
 * Two places, so a test can tell which one is proposed: the address expected below is that of the
 * first.
 */
const located = JSON.stringify({
  list: [
    { building: '安澜科技园', address: '浙江省杭州市西湖区文澜路188号' },
    { building: '安澜科技园2号楼', address: '浙江省杭州市西湖区文澜路188号安澜科技园2号楼' },
  ],
  city: '杭州市',
});

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The default view is looked up at each call, so it is the newest web view at that moment. Tests
 * of the search page pass their view explicitly.
 */
async function fromPage(text: string, view = lastWebView()) {
  await act(async () => messageFromPage(text, view));
}

async function openMap() {
  const callBack = jest.fn();
  const stack = await openOnStack('MapLocationScreen', { callBack }, screens);
  return { callBack, stack };
}

describe('MapLocationScreen', () => {
  test('shows the service map page once the permission is dealt with, then the best place', async () => {
    const { callBack, stack } = await openMap();
    const map = lastWebView();
    // The address is the configured service base followed by the map page's path.
    expect(map.props.source).toEqual({ uri: 'http://127.0.0.1:8080/resource/baiduMap.html' });
    expect(map.props.javaScriptEnabled).toBe(true);
    expect(map.props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
    // No page message has arrived yet, so the building is still empty and the row shows the
    // locating text.
    expect(screen.getByText('正在定位中,请稍后...')).toBeTruthy();
    await fromPage(located);
    expect(screen.getByText('安澜科技园')).toBeTruthy();
    expect(screen.getByTestId('map-address').props.value).toBe('浙江省杭州市西湖区文澜路188号');
    // Editing the proposed address shows that the callback gets the field's text, not the address
    // the page sent.
    fireEvent.changeText(screen.getByTestId('map-address'), '浙江省杭州市西湖区文澜路188号3栋');
    await press('map-submit');
    expect(callBack).toHaveBeenCalledWith('浙江省杭州市西湖区文澜路188号3栋');
    expect(stack.routes()).toEqual(['StartScreen']);
  });

  test('an empty list asks to locate again; "提交" takes the prompt for no address', async () => {
    const { callBack, stack } = await openMap();
    await fromPage(located);
    // The second message replaces a place that was already located, so the earlier address must
    // not be submitted either.
    await fromPage(JSON.stringify({ list: [], city: '杭州市' }));
    expect(screen.getByText('周边未搜索到园区或公司')).toBeTruthy();
    // The field now holds text and the building is not empty, so only the screen's prompt flag can
    // stop the submit.
    expect(screen.getByTestId('map-address').props.value).toBe('请点击地图重新定位');
    await press('map-submit');
    expect(toastTexts()).toEqual(['请定位贵司所在地址']);
    expect(callBack).not.toHaveBeenCalled();
    expect(stack.routes()).toEqual(['StartScreen', 'MapLocationScreen']);
  });

  // The second case types exactly the prompt's words. It passes only if the screen tracks whether
  // the user edited the field; comparing the text with the prompt would refuse it.
  test.each([
    ['an address typed over the prompt', '浙江省杭州市西湖区文澜路200号'],
    ['the prompt typed again by the user', '请点击地图重新定位'],
  ])('"提交" after an empty list returns %s', async (_case, typed) => {
    const { callBack } = await openMap();
    await fromPage(JSON.stringify({ list: [], city: '杭州市' }));
    fireEvent.changeText(screen.getByTestId('map-address'), typed);
    await press('map-submit');
    expect(callBack).toHaveBeenCalledWith(typed);
  });

  test('a place located after an empty list is an address again', async () => {
    const { callBack } = await openMap();
    await fromPage(JSON.stringify({ list: [], city: '杭州市' }));
    // The flag set by the empty list has to be cleared by a message with places, without any edit
    // by the user.
    await fromPage(located);
    await press('map-submit');
    expect(callBack).toHaveBeenCalledWith('浙江省杭州市西湖区文澜路188号');
  });

  test('a cleared address gives "请定位贵司所在地址" and stays', async () => {
    const { callBack, stack } = await openMap();
    await fromPage(located);
    await press('map-address-clear');
    await press('map-submit');
    expect(toastTexts()).toEqual(['请定位贵司所在地址']);
    expect(callBack).not.toHaveBeenCalled();
    expect(stack.routes()).toEqual(['StartScreen', 'MapLocationScreen']);
  });

  // The place located first must survive each of these texts: one fails to parse, the other two
  // parse but carry no list.
  test.each([
    ['not JSON', 'ready'],
    ['an object without a list', '{"city":"杭州市"}'],
    ['null', 'null'],
  ])('a page message that is %s is ignored', async (_case, text) => {
    await openMap();
    await fromPage(located);
    await fromPage(text);
    expect(screen.getByText('安澜科技园')).toBeTruthy();
  });

  test('a refused location permission only toasts; the map is shown all the same', async () => {
    // Set before the screen opens, since the permission is checked as soon as it mounts. The held
    // state makes the check fail, and the answer makes the request fail.
    fakePermissions.held.location = 'denied';
    fakePermissions.answer.location = 'denied';
    await openMap();
    expect(toastTexts()).toEqual(['若定位不准确，请打开GPS权限']);
    expect(screen.getByTestId('map-page')).toBeTruthy();
    expect(fakePermissions.calls).toEqual([
      { op: 'check', kind: 'location' },
      { op: 'request', kind: 'location' },
    ]);
  });

  test('a map page that cannot be loaded', async () => {
    await openMap();
    await act(async () => lastWebView().props.onError?.());
    expect(toastTexts()).toEqual(['请检查网络连接']);
    expect(screen.getByText('网络飞走了...')).toBeTruthy();
    // No place was ever reported, so the submit is refused and its toast joins the one from the
    // load error.
    await press('map-submit');
    expect(toastTexts()).toEqual(['请检查网络连接', '请定位贵司所在地址']);
  });

  // Opens the search twice, through the magnifier and through the place row. Cancel drops one
  // screen, from three routes to two, while a pick drops two, from three to one.
  test('a place picked in the search returns to the join form in one step', async () => {
    fakeHttp.handler = answerPaths({
      [SEARCH_PARK]: [{ building: '云栖数智港', address: '浙江省杭州市西湖区云栖大道66号' }],
    });
    const { callBack, stack } = await openMap();
    await press('map-search');
    expect(stack.routes()).toEqual(['StartScreen', 'MapLocationScreen', 'SearchAddressScreen']);
    await press('address-cancel');
    expect(stack.routes()).toEqual(['StartScreen', 'MapLocationScreen']);
    await press('map-place');
    const place = await screen.findByText('云栖数智港');
    await act(async () => {
      fireEvent.press(place);
    });
    expect(callBack).toHaveBeenCalledWith('浙江省杭州市西湖区云栖大道66号');
    expect(stack.routes()).toEqual(['StartScreen']);
  });
});

describe('SearchAddressScreen', () => {
  async function openSearch() {
    const callBack = jest.fn();
    await openOnStack('SearchAddressScreen', { callBack }, screens);
    await settleNavigation();
    return callBack;
  }

  // Finds the page by its testID instead of taking the newest web view, and throws a clear error
  // if it is not there.
  const searchPage = () => {
    const page = shownWebViews.find(view => view.props.testID === 'address-search-page');
    if (!page) throw new Error('the search page is not shown');
    return page;
  };

  test('lists the service places; a keyword goes to the search page as typed', async () => {
    fakeHttp.handler = answerPaths({
      [SEARCH_PARK]: [{ building: '安澜科技园', address: '浙江省杭州市西湖区文澜路188号' }],
    });
    const callBack = await openSearch();
    expect(await screen.findByText('安澜科技园')).toBeTruthy();
    expect(screen.getByText('定位中')).toBeTruthy();
    expect(searchPage().props.source).toEqual({
      uri: 'http://127.0.0.1:8080/resource/baiduSearch.html',
    });

    // The literal holds one double quote and one backslash, characters that would break or change
    // a script built by plain concatenation.
    const keyword = '安澜"科技\\园';
    fireEvent.changeText(screen.getByTestId('address-keyword'), keyword);
    await act(async () => fireEvent(screen.getByTestId('address-keyword'), 'submitEditing'));
    const [script] = searchPage().injected;
    const searched: string[] = [];
    new Function('window', script ?? '')({
      local: { search: (text: string) => searched.push(text) },
    });
    expect(searched).toEqual([keyword]);

    await fromPage(
      JSON.stringify({
        list: [{ building: '2号楼', address: '文澜路188号2号楼' }],
        city: '杭州市',
      }),
      searchPage(),
    );
    expect(screen.getByText('杭州市')).toBeTruthy();
    fireEvent.press(screen.getByText('2号楼'));
    // On its own the search screen hands over the whole place; the map screen's callback is what
    // reduces it to the address.
    expect(callBack).toHaveBeenCalledWith({ building: '2号楼', address: '文澜路188号2号楼' });
  });

  test('a search that found nothing empties the list; an empty keyword reloads the service list', async () => {
    fakeHttp.handler = answerPaths({
      [SEARCH_PARK]: [{ building: '安澜科技园', address: '浙江省杭州市西湖区文澜路188号' }],
    });
    await openSearch();
    await screen.findByText('安澜科技园');
    await fromPage('null', searchPage());
    expect(screen.getByText('没有找到您要找的园区/写字楼，请重新搜索')).toBeTruthy();
    // Nothing was typed, so the keyword is empty and the submit asks the service again. With the
    // request made on opening, that gives the two counted below.
    await act(async () => fireEvent(screen.getByTestId('address-keyword'), 'submitEditing'));
    expect(await screen.findByText('安澜科技园')).toBeTruthy();
    expect(fakeHttp.requests.filter(request => request.path === SEARCH_PARK)).toHaveLength(2);
  });

  test('a refused service list toasts and leaves the list as it was', async () => {
    // Every request is answered with an error code and no data, so the list stays as it started,
    // empty, and the toast carries the envelope's message.
    fakeHttp.handler = () => envelope('10099', null, '服务繁忙，请稍后再试');
    await openSearch();
    expect(toastTexts()).toEqual(['服务繁忙，请稍后再试']);
    expect(screen.getByText('没有找到您要找的园区/写字楼，请重新搜索')).toBeTruthy();
  });
});
