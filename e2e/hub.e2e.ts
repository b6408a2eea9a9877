/*
 * Drives the property services hub and the message center in a real browser, starting from a
 * password login on the home screen. The hub tests share openHub, which ends only once the hub's
 * data has arrived, so they can act on its content straight away. Two tables pair an entry or a
 * notice with the screen it must lead to, and a loop walks each table within one session by going
 * back after every row. That makes the way back part of the test: a row can only start if the
 * previous one returned to the list.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  loginByPassword,
  openApp,
  type RunningService,
  screenshotPath,
  snap,
  test,
} from './fixtures';
import { wheelUntilVisible } from './scrolling';

/** Logs in as the demo member and opens the property services hub from the home menu. */
async function openHub(page: Page, service: RunningService): Promise<void> {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  await expect(page.getByText('物业服务', { exact: true })).toBeVisible();
  // Both waits are set up before the click, because waitForResponse sees only responses that
  // arrive after it is called. Started later, a quick answer would be missed and the test would
  // hang until its timeout.
  const loaded = ['pm-app/getIndexInfo.app', 'pm-app/cust/customer.app'].map(path =>
    page.waitForResponse(response => response.url().endsWith(path)),
  );
  await page.getByTestId('home-menu-4').click();
  // The responses may come in either order. The location is read only after both, so a failure
  // there means the hub did not show the park, not that data was still on its way.
  await Promise.all(loaded);
  await expect(page.getByTestId('property-location')).toHaveText('安澜科技园');
}

/** Drags across an element from its middle, by dx pixels. */
async function drag(page: Page, testId: string, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and it does not scroll. The mouse
  // moves to viewport coordinates, so the element must already be on screen when drag is called.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  // The grab point lies halfway across but only a third of the way down the element.
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps so the page sees a continuing gesture and not a single jump. With
  // dx = -220 each step is 27.5 px to the left, and the last one ends exactly 220 px from the
  // start.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** The screen reached, by its page heading. */
function screenReached(page: Page, heading: string) {
  // The exact match matters because some headings contain others: "装修申报" must not be satisfied by
  // a longer title that includes it.
  return page.getByRole('heading', { name: heading, exact: true });
}

/** The hub's eight entries: the heading each opens, and what its screen shows first. */
const SERVICE_ENTRIES: ReadonlyArray<
  readonly [entry: string, heading: string, shows: { placeholder: string } | { text: string }]
> = [
  ['物业报修', '物业报修', { placeholder: '请描述你的报修内容(200字以内)' }],
  ['缴费管理', '缴费管理', { text: '缴费记录' }],
  ['访客登记', '访客登记', { placeholder: '请输入姓名' }],
  ['出门单', '出门单', { placeholder: '请输入货物描述(200字以内)' }],
  ['装修申报', '装修申报', { text: '我的装修' }],
  ['资源申请', '资源申请', { text: '申请记录' }],
  ['车位服务', '申请车位', { text: '我的车位' }],
  ['投诉建议', '投诉建议', { placeholder: '请描述你的投诉内容(200字以内)' }],
];

test.describe('property services hub', () => {
  test('opens from home with the park, its services, news and introduction', async ({
    page,
    service,
  }) => {
    await openHub(page, service);
    await expect(page.getByRole('button', { name: '物业报修' })).toBeVisible();
    await expect(page.getByRole('button', { name: '投诉建议' })).toBeVisible();
    await expect(page.getByText('周边服务')).toBeVisible();
    await expect(page.getByText('园区动态')).toBeVisible();
    // Seven news items, five of them in the strip.
    await expect(page.getByTestId(/^property-news-\d$/)).toHaveCount(5);
    await snap(page, 'hub-390');
    await wheelUntilVisible(page, page.getByText('园区介绍'));
    const content = page.getByTestId('park-introduction-content');
    // The box is null until the content is laid out. Counting that as 0 keeps the poll retrying
    // instead of throwing, until the frame has grown past 100 px.
    await expect.poll(async () => (await content.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await expect(
      page
        .frameLocator('[data-testid="park-introduction-content"] iframe')
        .getByText('安澜科技园简介'),
    ).toBeVisible();
    // The introduction is drawn in the app's font, not the browser's serif default.
    const introduction = page.frameLocator('[data-testid="park-introduction-content"] iframe');
    // The function is sent to the browser and run there, so it may use its argument and page
    // globals but no variable of this test.
    const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
    const appFont = await page.getByText('园区介绍').evaluate(fontOf);
    expect(appFont).toContain('"TAMO CJK"');
    // The expected value is read from the app's own title, not written out here, so a change of
    // the app's font stack needs no change to this comparison.
    await expect.poll(() => introduction.locator('body').evaluate(fontOf)).toBe(appFont);
    await wheelUntilVisible(page, page.getByTestId('park-introduction'));
    await page
      .getByTestId('park-introduction')
      .screenshot({ path: screenshotPath('hub-introduction') });

    for (const width of [360, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      // The page was scrolled down to the introduction, so the banner is brought back into view
      // before the picture is taken at each width.
      await wheelUntilVisible(page, page.getByTestId('property-banner-pager'));
      await snap(page, `hub-${width}`);
    }

    await page.getByTestId('property-back').click();
    await expect(page.getByText('首页')).toBeVisible();
  });

  test('each service entry opens its screen', async ({ page, service }) => {
    await openHub(page, service);
    // All entries run in one session. The check after goBack makes sure the hub is back before the
    // next entry's button is looked for.
    for (const [entry, heading, shows] of SERVICE_ENTRIES) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(screenReached(page, heading)).toBeVisible();
      // The "in" test tells the two shapes of the table's third column apart. The text case takes
      // the first match, since a locator that matches several elements would fail the assertion.
      await expect(
        'placeholder' in shows
          ? page.getByPlaceholder(shows.placeholder)
          : page.getByText(shows.text, { exact: true }).first(),
      ).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('property-location')).toBeVisible();
    }
  });

  test('a drag turns the banners; the linked one opens its page', async ({ page, service }) => {
    await openHub(page, service);
    // A leftward drag brings on the following banner, which is why the second banner's link is the
    // one clicked next.
    await drag(page, 'property-banner-pager', -220);
    await page.getByRole('link', { name: '园区横幅2，查看详情' }).click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(page.getByTitle('横幅详情')).toBeVisible();
    const linked = page.frameLocator('[data-testid="banner-link-page"] iframe');
    await expect(linked.getByRole('heading', { name: '物业服务 线上办理' })).toBeVisible();
    await snap(page, 'hub-banner-link');
  });

  test('a news item opens at its page and swipes on to the last', async ({ page, service }) => {
    await openHub(page, service);
    await page.getByTestId('property-news-0').click();
    await expect(page.getByRole('heading', { name: '动态详情' })).toBeVisible();
    const counter = (text: string) => page.getByText(text, { exact: true });
    // toBeVisible would also accept a counter laid out beyond the screen's edge. Only the viewport
    // check tells the page being shown from its neighbours.
    await expect(counter('1/7')).toBeInViewport();
    const news = page.locator('[data-testid="garden-pager"] iframe').first().contentFrame();
    const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
    const appFont = await counter('1/7').evaluate(fontOf);
    await expect.poll(() => news.locator('body').evaluate(fontOf)).toBe(appFont);
    await snap(page, 'hub-news-detail');
    await drag(page, 'garden-pager', -200);
    await expect(counter('2/7')).toBeInViewport();
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the pager
    // first. One turn of 120 must move on one page, from 2 to 3.
    await page.getByTestId('garden-pager').hover();
    await page.mouse.wheel(0, 120);
    await expect(counter('3/7')).toBeInViewport();
    await page.getByTestId('garden-pager').focus();
    // From page 3 four presses reach page 7. The fifth has nowhere to go and must not wrap round
    // or leave the pager between pages.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    await expect(counter('7/7')).toBeInViewport();
    // The counter is checked again after a pause, so a pager that reached 7 and then moved off it
    // would fail.
    await page.waitForTimeout(400);
    await expect(counter('7/7')).toBeInViewport();
    await snap(page, 'hub-news-last');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('property-location')).toBeVisible();
  });

  test('a hotel is called through the dialer', async ({ page, service }) => {
    // The browser hands "tel:" addresses to the system; note them instead.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it has to be
      // registered before openHub loads the app. The list starts empty in every document.
      const dialled: string[] = [];
      (window as unknown as { __dialled: string[] }).__dialled = dialled;
      // Replaces only the click method called from script. A real mouse click on a link does not
      // pass through it and behaves as usual.
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        dialled.push(this.href);
      };
    });
    await openHub(page, service);
    await page.getByRole('button', { name: '住酒店，经济舒适酒店' }).click();
    await expect(page.getByRole('heading', { name: '住酒店' })).toBeVisible();
    await expect(page.getByText('西溪商务酒店')).toBeVisible();
    await snap(page, 'hub-hotels');
    await page.getByRole('button', { name: '西溪商务酒店，拨打电话0571-86572002' }).click();
    await expect(page.getByTestId('call-dialog').getByText('0571-86572002')).toBeVisible();
    await snap(page, 'hub-hotel-call');
    await page.getByRole('button', { name: '呼叫' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['tel:0571-86572002']);
  });
});

test.describe('message center', () => {
  /**
   * Each kind of notice, the heading of the screen it opens, and the tab that screen turns to.
   */
  const NOTICES: ReadonlyArray<
    readonly [notice: string, heading: string, lands: { tab: string } | null]
  > = [
    ['员工审核结果，您的企业成员信息已更新。', '员工管理', null],
    ['投诉处理进度，您提交的投诉已受理，正在处理中。', '投诉记录', { tab: '已处理' }],
    ['装修申报审核，您提交的装修申报已通过审核。', '装修申报', null],
    ['出门单审核，您的出门单已审核通过，请凭二维码放行。', '我的出门单', null],
    ['车位申请结果，您的车位申请已通过，请及时缴费。', '我的车位', null],
    ['报修进度，您的报修已完成', '物业报修', { tab: '已结束' }],
    ['报修进度，您的报修已派单，维修人员将尽快上门。', '物业报修', { tab: '处理中' }],
    ['缴费提醒，您的企业有一笔3月物业费账单待缴纳，请及时处理。', '缴费管理', null],
    ['访客到访，您登记的访客已到达园区。', '访客记录', null],
    ['资源预定成功，您预定的会议室已确认。', '资源申请', null],
  ];

  test('opens from the home header; every kind of notice leads to its screen', async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000001');
    await page.getByTestId('home-message-button').click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await expect(page.getByText('电梯维保通知')).toBeVisible();
    await expect(page.getByText('系统消息')).toBeVisible();
    await snap(page, 'messages-announcements');
    // Announcements lead nowhere.
    await expect(page.getByRole('button', { name: /电梯维保通知/ })).toHaveCount(0);

    await page.getByRole('tab', { name: '消息通知' }).click();
    await expect(page.getByText('员工审核结果')).toBeVisible();
    await snap(page, 'messages-notices');
    for (const [name, heading, lands] of NOTICES) {
      // The list is longer than what is sure to be on screen, so each notice is scrolled to first.
      // The notices tab is chosen once before the loop, so the message center must still show it
      // after every goBack.
      await wheelUntilVisible(page, page.getByRole('button', { name, exact: true }));
      await page.getByRole('button', { name, exact: true }).click();
      await expect(screenReached(page, heading)).toBeVisible();
      // Two repair notices open the same screen and differ only in the tab, so the heading alone
      // would not tell them apart. A null leaves the tab unchecked.
      if (lands) {
        await expect(page.getByRole('tab', { name: lands.tab, selected: true })).toBeVisible();
      }
      await page.goBack();
      await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    }
    // The second page, at the end of the list: a notice of no known kind stays put.
    await wheelUntilVisible(page, page.getByText('资源预定成功'));
    await wheelUntilVisible(page, page.getByText('服务升级'));
    // An absent button proves something only once the notice itself is on screen, hence the scroll
    // to its text just before. On a list still loading, a count of 0 would pass at once.
    await expect(page.getByRole('button', { name: /服务升级/ })).toHaveCount(0);
  });

  test('a user without messages is told so', async ({ page, service }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000002');
    await page.getByTestId('home-message-button').click();
    await expect(page.getByText('你还没有收到消息')).toBeVisible();
    await snap(page, 'messages-empty');
  });
});
