/*
 * Renders the hub against a fake HTTP handler and checks what it shows and where its presses lead.
 * `serve` has to come before `openHub`, because the screen sends its index and customer requests
 * as soon as it mounts. The tests then read texts, the pager and web view fakes, or the top route,
 * and call `settleScreens` after a press that navigates. The carousel tests run on fake timers and
 * restore the real ones in `finally`, so a failed expectation does not leak the fake clock into
 * later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { pagerById } from '@/platform/pager/testing';
import { toastTexts } from '@/platform/toast/testing';
import { lastWebView, messageFromPage, finishLoading } from '@/platform/web-view/testing';
import { ServicePaths } from '@/service/paths';
import { renderScreen, settleScreens } from '../hub-testing';
import { BANNER_INTERVAL_MS } from './PropertyBanner';
import { PropertyScreen } from './PropertyScreen';
import { SERVICE_MENU } from './property-hub';

/**
 * Pictures count from 0 and titles from 1, so the item titled "动态5" sits at index 4.
 */
const news = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    titlePage: `/media/news/${i}.svg`,
    title: `动态${i + 1}`,
    newContent: `<p>内容${i + 1}</p>`,
  }));

/**
 * A complete park record; a test that needs a gap spreads it and overrides one field.
 */
const PARK = {
  name: '安澜科技园',
  title: '创新企业的城市会客厅',
  titlePage: '/media/parks/anlan.svg',
  content: '<p>简介</p>',
};

/** Answers the index and the customer lookup; `null` for a path fails it like no connection. */
function serve(index: unknown, customer: unknown = { custId: 'KH001', parkName: '安澜科技园' }) {
  fakeHttp.handler = ({ path }) => {
    // A path other than these two also yields null, so an unexpected request fails instead of
    // getting an empty success.
    const result =
      path === ServicePaths.getIndexInfo ? index : path === ServicePaths.customer ? customer : null;
    if (result === null) throw new Error('no connection');
    return envelope('10000', result);
  };
}

const openHub = () => renderScreen('PropertyScreen', PropertyScreen);

describe('PropertyScreen', () => {
  test('seven news items: five are shown, and the fifth opens index 4 of all seven', async () => {
    serve({ comInStatus: 2, parkBanners: [], parkNews: news(7), parkInfo: PARK });
    const hub = await openHub();
    expect(screen.getByText('园区动态')).toBeTruthy();
    expect(screen.getByText('动态5')).toBeTruthy();
    // The sixth item is in the answer but not on the screen, which pins the limit at five.
    expect(screen.queryByText('动态6')).toBeNull();
    fireEvent.press(screen.getByText('动态5'));
    await settleScreens();
    expect(hub.topRoute()).toBe('GardenDetailScreen');
    // The detail screen gets all seven items, not the five shown, so the index must refer to the
    // full list.
    expect(hub.topParams()).toEqual({ imgList: news(7), index: 4 });
  });

  test('a banner with a link opens its page; one without does nothing', async () => {
    serve({
      comInStatus: 2,
      parkBanners: [
        { titlePage: '/media/banners/a.svg' },
        { titlePage: '/media/banners/b.svg', link: 'https://park.example.com/a' },
      ],
      parkNews: [],
      parkInfo: PARK,
    });
    const hub = await openHub();
    // The first banner has no link and is drawn as a plain view without a press handler, so the
    // route stays where it was.
    fireEvent.press(screen.getByTestId('property-banner-0'));
    expect(hub.topRoute()).toBe('PropertyScreen');
    act(() => pagerById('property-banner-pager').swipeTo(1));
    fireEvent.press(screen.getByTestId('property-banner-1'));
    await settleScreens();
    expect(hub.topRoute()).toBe('BannerLinkScreen');
    expect(hub.topParams()).toEqual({ link: 'https://park.example.com/a' });
  });

  test('the carousel moves on every 3 seconds and starts again after the last banner', async () => {
    // The fake clock must be in place before the hub is rendered, or the carousel would start its
    // timer on the real one.
    jest.useFakeTimers();
    try {
      const banners = [1, 2, 3].map(i => ({ titlePage: `/media/banners/${i}.svg` }));
      serve({ comInStatus: 2, parkBanners: banners, parkNews: [], parkInfo: PARK });
      await openHub();
      const pager = pagerById('property-banner-pager');
      expect(pager.page).toBe(0);
      const pages: number[] = [];
      for (let i = 0; i < 3; i += 1) {
        // One interval per `act` lets the screen render the new page before the next turn, whose
        // target is computed from it: (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0.
        await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
        pages.push(pagerById('property-banner-pager').page);
      }
      expect(pages).toEqual([1, 2, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives the wording of the case, the event that pauses the carousel and the event that
  // releases it.
  test.each([
    ['the focus is inside it', 'focus', 'blur'],
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
  ])('the carousel stands still while %s, and goes on once it leaves', async (_case, on, off) => {
    jest.useFakeTimers();
    try {
      const banners = [1, 2, 3].map(i => ({ titlePage: `/media/banners/${i}.svg` }));
      serve({ comInStatus: 2, parkBanners: banners, parkNews: [], parkInfo: PARK });
      await openHub();
      const banner = screen.getByTestId('property-banner');
      act(() => fireEvent(banner, on));
      // Two whole intervals pass, enough to reach page 2 if the pause did not hold.
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 2));
      expect(pagerById('property-banner-pager').page).toBe(0);
      act(() => fireEvent(banner, off));
      // After the release a single full interval brings the next banner, so the carousel resumes
      // from page 0 and does not catch up on missed turns.
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(pagerById('property-banner-pager').page).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an empty banner list shows one empty slide', async () => {
    // The answer leaves out the banner and news lists altogether, so this also covers missing
    // fields. The slide count is the larger of 0 and 1.
    serve({ comInStatus: 2, parkInfo: PARK });
    await openHub();
    expect(pagerById('property-banner-pager').props.count).toBe(1);
    expect(screen.queryByText('园区动态')).toBeNull();
  });

  test('a park record without a name has no introduction, whatever its content', async () => {
    // The content is still filled in here; the empty name alone must hide both the heading and the
    // web view.
    serve({ comInStatus: 2, parkInfo: { ...PARK, name: '' } });
    await openHub();
    expect(screen.queryByText('园区介绍')).toBeNull();
    expect(screen.queryByTestId('park-introduction-content')).toBeNull();
  });

  test('the introduction takes the height its page reports, plus 10, and ignores anything else', async () => {
    serve({ comInStatus: 2, parkInfo: PARK });
    await openHub();
    expect(screen.getByText('园区介绍')).toBeTruthy();
    const view = lastWebView();
    expect(view.props.source).toMatchObject({
      html: expect.stringContaining('<div id="my-content"'),
    });
    // A function, not a value, so that each expectation reads the style of the latest render.
    const height = () => screen.getByTestId('park-introduction-content').props.style;
    // The script that reports the height is injected once loading has finished, so this step must
    // precede the check of `injected`.
    act(() => finishLoading(view));
    expect(view.injected).toEqual([expect.stringContaining('postMessage')]);
    // The page sends its height as text: "300" becomes 300 + 10 = 310.
    act(() => messageFromPage('300', view));
    expect(height()).toEqual(expect.arrayContaining([expect.objectContaining({ height: 310 })]));
    // A negative height and a text that is no number both leave the earlier 310 in place.
    act(() => messageFromPage('-40', view));
    act(() => messageFromPage('abc', view));
    expect(height()).toEqual(expect.arrayContaining([expect.objectContaining({ height: 310 })]));
  });

  // A missing `custId` and one of 0 read the same, even with a park name present; an empty park
  // name gets its own text when the id is there.
  test.each([
    [{ custId: 'KH001', parkName: '安澜科技园' }, '安澜科技园'],
    [{ parkName: '安澜科技园' }, '贵司暂未开通服务'],
    [{ custId: 0, parkName: '安澜科技园' }, '贵司暂未开通服务'],
    [{ custId: 'KH001', parkName: '' }, '您未加入园区'],
  ])('the customer lookup %j reads %s', async (customer, text) => {
    serve({ comInStatus: 2 }, customer);
    await openHub();
    expect(screen.getByTestId('property-location').props.children).toBe(text);
    // These are all answered lookups, so even the two texts that report a lack come without a
    // toast.
    expect(toastTexts()).toEqual([]);
  });

  test('a failed customer lookup toasts and keeps "正在查询..."', async () => {
    // Null has to be passed explicitly: leaving the argument out would bring in the default
    // customer and the lookup would succeed.
    serve({ comInStatus: 2 }, null);
    await openHub();
    expect(screen.getByText('正在查询...')).toBeTruthy();
    expect(toastTexts()).toContain('查询不到可绑定的地址');
  });

  test('the eight services and the surrounding cells open their screens', async () => {
    serve({ comInStatus: 2 });
    const hub = await openHub();
    // Walking the menu's own table means a new entry is checked without touching this test. Going
    // back after each one returns to the hub, where the next label is found.
    for (const entry of SERVICE_MENU) {
      fireEvent.press(screen.getByLabelText(entry.label));
      await settleScreens();
      expect(hub.topRoute()).toBe(entry.route);
      act(() => hub.ref.goBack());
      await settleScreens();
    }
    fireEvent.press(screen.getByLabelText('住酒店，经济舒适酒店'));
    await settleScreens();
    // The hotel cell passes the kind 3, the same number under which the surrounding titles keep
    // "住酒店".
    expect(hub.topParams()).toEqual({ surroundType: 3 });
  });

  test('the back arrow calls callBack once, then goes back', async () => {
    serve({ comInStatus: 2 });
    const callBack = jest.fn();
    // `callBack` travels as a route parameter, and the main screen lies below the hub, so going
    // back must uncover it.
    const hub = await renderScreen('PropertyScreen', PropertyScreen, { callBack });
    fireEvent.press(screen.getByLabelText('返回'));
    await settleScreens();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(hub.topRoute()).toBe('MainScreen');
  });
});
