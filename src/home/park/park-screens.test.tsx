/*
 * Runs the park screens against fake HTTP, dialer, device and pager, and checks what is shown and
 * what was requested or dialled. For the shop tests, serveShops must be called before the screen
 * is rendered, because the first page is requested on mounting. Requests and dialled addresses are
 * then read from the lists the fakes record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDevice } from '@/platform/device/testing';
import { fakeDialer } from '@/platform/dialer/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { pagerById } from '@/platform/pager/testing';
import { toastTexts } from '@/platform/toast/testing';
import { ServicePaths } from '@/service/paths';
import { renderScreen } from '../hub-testing';
import { GardenDetailScreen } from './GardenDetailScreen';
import { LeaseInfoScreen } from './LeaseInfoScreen';
import { SurroundHotelScreen } from './SurroundHotelScreen';

/**
 * Numbers the shops from the given start, so each row can be found by its text: shops(1, 2) gives
 * 酒店1 with 0571-86570001 and 酒店2 with 0571-86570002.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    titlePage: '/media/shops/hotel.svg',
    name: `酒店${from + i}`,
    tel: `0571-8657${String(from + i).padStart(4, '0')}`,
    address: '文澜路',
  }));

/** Answers the shop list page by page; pages past the given ones are empty. */
function serveShops(pages: unknown[]) {
  // Page 1 is the first entry of the array. Any path other than the shop list throws, so an
  // unexpected request cannot pass as an answered one.
  fakeHttp.handler = ({ path, fields }) => {
    if (path !== ServicePaths.getArounds) throw new Error('no connection');
    return envelope('10000', pages[Number(fields.page) - 1] ?? { shops: [] });
  };
}

/**
 * The fake records fields as strings, which is why the expectations read '1' and '10', not
 * numbers.
 */
const shopRequests = () =>
  fakeHttp.requests.map(({ fields }) => [fields.page, fields.pageSize, fields.type]);

/**
 * Calls the list's handler directly, as no real scrolling happens here. The async act lets the
 * request and the state changes after it finish before the test goes on.
 */
const reachEnd = async (testID: string) => {
  await act(async () => {
    screen.getByTestId(testID).props.onEndReached();
  });
};

describe('SurroundHotelScreen', () => {
  test('kind 3 is titled "住酒店" and asks for type 3', async () => {
    serveShops([{ shops: shops(1, 2) }]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType: 3 });
    expect(screen.getByText('住酒店')).toBeTruthy();
    expect(screen.getByText('酒店2')).toBeTruthy();
    expect(shopRequests()).toEqual([['1', '10', '3']]);
  });

  // Kind 5 is not in the title table and falls back to an empty title, while kind 2 is in it.
  test.each([
    [5, ''],
    [2, '享美食'],
  ])('kind %d has the title %j', async (surroundType, title) => {
    serveShops([]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType });
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  // Ten shops fill a page, so loadState becomes 1 and the first end event asks for page 2. That
  // page is empty, 0 is fewer than 10, and loadState becomes 3, so the second end event sends
  // nothing. The rows stay because only a refresh empties them.
  test('exactly ten shops, then an empty page 2 ends the paging; the ten rows stay', async () => {
    serveShops([{ shops: shops(1, 10) }]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType: 3 });
    await reachEnd('shop-list');
    await reachEnd('shop-list');
    expect(shopRequests()).toEqual([
      ['1', '10', '3'],
      ['2', '10', '3'],
    ]);
    expect(screen.getByText('酒店10')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Both cases leave the list without rows, and differ in the message: an empty array is a valid
  // answer, while an object lacking shops goes through recordsFailed.
  test('no shops: "暂无数据"; a result without a shop list: "网络飞走了"', async () => {
    serveShops([{ shops: [] }]);
    const first = await renderScreen('SurroundHotelScreen', SurroundHotelScreen, {
      surroundType: 1,
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    first.unmount();
    serveShops([{}]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType: 1 });
    expect(screen.getByText('网络飞走了')).toBeTruthy();
  });

  // The number is found twice once the dialog is open, in the row and in the dialog. The dialer
  // must stay untouched until "呼叫" is pressed.
  test('on Android a shop is called through the plain call dialog', async () => {
    serveShops([{ shops: shops(1, 1) }]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType: 3 });
    fireEvent.press(screen.getByRole('button', { name: '酒店1，拨打电话0571-86570001' }));
    expect(screen.queryByText('安澜管家')).toBeNull();
    expect(screen.getAllByText('0571-86570001')).toHaveLength(2);
    expect(fakeDialer.opened).toEqual([]);
    fireEvent.press(screen.getByText('呼叫'));
    // An empty async act gives the pending dialling promises time to settle before the dialer is
    // checked.
    await act(async () => {});
    expect(fakeDialer.opened).toEqual(['tel:0571-86570001']);
  });

  // With the fake dialer answering false, the number is checked and the user gets a toast asking
  // to dial by hand; no dialog appears in between.
  test('elsewhere the number is dialled at once, with a toast when the phone cannot', async () => {
    fakeDevice.android = false;
    fakeDialer.answer = false;
    serveShops([{ shops: shops(1, 1) }]);
    await renderScreen('SurroundHotelScreen', SurroundHotelScreen, { surroundType: 3 });
    fireEvent.press(screen.getByRole('button', { name: '酒店1，拨打电话0571-86570001' }));
    await act(async () => {});
    expect(screen.queryByText('呼叫')).toBeNull();
    expect(fakeDialer.checked).toEqual(['tel:0571-86570001']);
    expect(toastTexts()).toEqual(['调起拨号失败，请手动拨号']);
  });
});

/**
 * Titles count from 1 and picture paths from 0, so the item at index 2 is 动态3 with the picture
 * 2.svg.
 */
const newsItems = Array.from({ length: 5 }, (_, i) => ({
  titlePage: `/media/news/${i}.svg`,
  title: `动态${i + 1}`,
  newContent: `<p>内容${i + 1}</p>`,
}));

describe('GardenDetailScreen', () => {
  // Swiping to -1 must stop at the first page and to 5 at the last, index 4. The label is checked
  // at the end because it comes from the screen's own state, unlike the counter, which each page
  // gets from its index.
  test('opened at index 2 of 5 reads 3/5 and swipes to 1/5 and 5/5, not beyond', async () => {
    await renderScreen('GardenDetailScreen', GardenDetailScreen, { imgList: newsItems, index: 2 });
    expect(screen.getByText('动态详情')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
    const pager = () => pagerById('garden-pager');
    act(() => pager().swipeTo(-1));
    expect(screen.getByText('1/5')).toBeTruthy();
    act(() => pager().swipeTo(4));
    act(() => pager().swipeTo(5));
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(pager().props.accessibilityLabel).toBe('园区动态，第5条，共5条');
  });
});

describe('LeaseInfoScreen', () => {
  // Each row has one "立即申请" button, so counting the buttons counts the rows. The number ending in
  // 8833 belongs to the fourth listing, which shows that the full list has arrived.
  test('two listings at first, four after scrolling to the end', async () => {
    await renderScreen('LeaseInfoScreen', LeaseInfoScreen);
    expect(screen.getByText('招租信息')).toBeTruthy();
    expect(screen.getAllByText('立即申请')).toHaveLength(2);
    await reachEnd('lease-list');
    expect(screen.getAllByText('立即申请')).toHaveLength(4);
    expect(screen.getByText('招租热线:  0571-86578833')).toBeTruthy();
  });

  // Goes through the three ways of hiding in turn: the submit button, the close glyph and the
  // veil. The dialog is reopened from a different row in between, which shows that all rows share
  // one dialog and its kept text.
  test('"提交" only hides the contact dialog and sends nothing; the typed text stays', async () => {
    await renderScreen('LeaseInfoScreen', LeaseInfoScreen);
    fireEvent.press(screen.getAllByText('立即申请')[0]);
    expect(screen.getByText('请留下您的联系方式以便园区联系到您')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的名字'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的联系方式'), '13900000000');
    fireEvent.press(screen.getByText('提交'));
    expect(screen.queryByText('联系方式')).toBeNull();
    // Checked straight after submitting and again at the end, so no way of closing may send a
    // request.
    expect(fakeHttp.requests).toEqual([]);
    fireEvent.press(screen.getAllByText('立即申请')[1]);
    expect(screen.getByPlaceholderText('请输入您的名字').props.value).toBe('张三');
    fireEvent.press(screen.getByTestId('contact-close'));
    expect(screen.queryByText('联系方式')).toBeNull();
    fireEvent.press(screen.getAllByText('立即申请')[0]);
    fireEvent.press(screen.getByTestId('contact-dialog-veil'));
    expect(screen.queryByText('联系方式')).toBeNull();
    expect(fakeHttp.requests).toEqual([]);
  });
});
