/*
 * Checks the property services hub and the app's paged lists at three phone sizes and one desktop
 * size, a set of tests for each window. The hub tests cover scrolling by wheel, finger and
 * keyboard, and the banner's timing. The list tests are built from the `PAGED_LISTS` table:
 * `watchPages` records what the service answers while the wheel turns, and the rows on screen are
 * then compared with that record. The recording has to start before a list is opened, or its first
 * page is missed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  loginAsMember,
  loginByPassword,
  openApp,
  type RunningService,
  snap,
  test,
} from './fixtures';
import { swipeUntilVisible, wheelUntilVisible } from './scrolling';

/** The phones tenants carry, and a desktop window. */
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** Logs in as the demo member and opens the property services hub from the home menu. */
async function openHub(page: Page, service: RunningService): Promise<void> {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  await expect(page.getByText('物业服务', { exact: true })).toBeVisible();
  await page.getByTestId('home-menu-4').click();
  // The park's name arriving in its place shows that the hub has filled in, not merely opened.
  await expect(page.getByTestId('property-location')).toHaveText('安澜科技园');
}

for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // `hasTouch` is fixed when the browser context is created, so it is set for the group and not
    // inside a test. The swipe test needs it.
    test.use({ viewport, hasTouch: true });

    test('the hub scrolls to the park introduction under the wheel and under a finger', async ({
      page,
      service,
    }) => {
      await openHub(page, service);
      // The introduction's page is the last thing on the hub.
      const introduction = page.getByTestId('park-introduction-content');
      // The introduction gets its height late. Until it is laid out the box is missing or nearly
      // flat, and the visibility ratios below would mean little; a missing box counts as 0 and is
      // polled again.
      await expect
        .poll(async () => (await introduction.boundingBox())?.height ?? 0)
        .toBeGreaterThan(100);
      const banner = page.getByTestId('property-banner-pager');
      // Starting out of view is part of the proof: otherwise the checks below could pass without
      // any scrolling.
      await expect(introduction).not.toBeInViewport({ ratio: 0.5 });
      await wheelUntilVisible(page, introduction);
      await expect(introduction).toBeInViewport({ ratio: 0.5 });
      await snap(page, `phone-${viewport.width}-hub-introduction`);
      // Going back up to the banner gives the swipe the same starting point as the wheel had.
      await wheelUntilVisible(page, banner);
      await expect(introduction).not.toBeInViewport({ ratio: 0.5 });
      await swipeUntilVisible(page, introduction);
      await expect(introduction).toBeInViewport({ ratio: 0.5 });
      // And by the keyboard: from a service entry, the page keys move the screen.
      await wheelUntilVisible(page, banner);
      await page.getByRole('button', { name: '物业报修' }).focus();
      // Six presses are meant to cover the hub on the smallest window; presses after the end is
      // reached leave the screen where it is.
      for (let press = 0; press < 6; press += 1) await page.keyboard.press('PageDown');
      await expect(introduction).toBeInViewport({ ratio: 0.5 });
    });

    test('the hub banner turns every 3 s, and stands still under the pointer', async ({
      page,
      service,
    }) => {
      await openHub(page, service);
      const slide = (index: number) => page.getByTestId(`property-banner-${index}`);
      await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
      // One turn takes 3 s, so 4.5 s leaves 1.5 s for the slide itself and a slow machine.
      await expect(slide(1)).toBeInViewport({ ratio: 0.9, timeout: 4500 });
      await page.getByTestId('property-banner').hover();
      // The wait is longer than one 3 s turn, so a banner that kept running would show the next
      // slide by now.
      await page.waitForTimeout(4000);
      await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
      // Moving the pointer off the banner lets it run again, and the next slide must follow within
      // the same 4.5 s.
      await page.getByTestId('property-location').hover();
      await expect(slide(2)).toBeInViewport({ ratio: 0.9, timeout: 4500 });
    });

    test('the hub banner stands still when the user asks for less motion', async ({
      page,
      service,
    }) => {
      // The preference is set before the app loads, so the banner sees it from the start.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHub(page, service);
      await expect(page.getByTestId('property-banner-0')).toBeInViewport({ ratio: 0.9 });
      await page.waitForTimeout(4000);
      await expect(page.getByTestId('property-banner-0')).toBeInViewport({ ratio: 0.9 });
    });
  });
}

/** A page of a list as the service answered it. */
interface AnsweredPage {
  page: number;
  pageSize: number;
  rows: number;
}

/** A multipart field of a request body. */
function field(body: string, name: string): string | null {
  // Reads the text between the blank line after the field's header and the next carriage return:
  // `name="page"`, a blank line and `2` give "2". The closing quote keeps `page` from matching
  // `pageSize`. A field that is absent gives null, an empty one an empty string. The name goes
  // into the pattern unescaped, so it must hold no special characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
  return match ? match[1] : null;
}

/** Keeps every answered page of the list's request, in the order answered. */
function watchPages(page: Page, list: PagedList): AnsweredPage[] {
  // The array is returned at once and grows as answers come in; callers read it again later
  // instead of waiting for it.
  const answered: AnsweredPage[] = [];
  const rowsOf = list.rowsOf ?? ((result: unknown) => result);
  page.on('response', response => {
    if (!response.url().endsWith(list.path)) return;
    const body = response.request().postData() ?? '';
    const fields = Object.entries(list.fields ?? {});
    // One path can serve several tabs. For the finished repairs just requests with `instSts` 3
    // count, so other tabs don't mix their pages into the record.
    if (fields.some(([name, value]) => field(body, name) !== value)) return;
    // The body is read in the background, so an entry appears slightly after the response. An
    // answer that isn't valid JSON is dropped and adds no entry.
    void response
      .json()
      .then((answer: { result?: unknown }) => {
        const rows = rowsOf(answer.result);
        answered.push({
          page: Number(field(body, 'page')),
          pageSize: Number(field(body, 'pageSize')),
          rows: Array.isArray(rows) ? rows.length : 0,
        });
      })
      .catch(() => undefined);
  });
  return answered;
}

/**
 * One list for the table below: how to recognise its requests, how to reach it and how to count
 * what it draws. `rows` must match exactly one element per row, since its count is compared with
 * the service's.
 */
interface PagedList {
  name: string;
  /** The list request's path, and the fields that tell its requests from other lists' ones. */
  path: string;
  fields?: Record<string, string>;
  /**
   * Picks the array out of the answer's `result`; without it, `result` itself is taken as the
   * array.
   */
  rowsOf?: (result: unknown) => unknown;
  /** Opens the list from the home screen of the demo member. */
  open: (page: Page) => Promise<void>;
  /** Each row the list draws. */
  rows: (page: Page) => Locator;
}

/**
 * Returns a function instead of acting at once, so it can serve directly as `open` or be called
 * with the page as the first step of a longer path.
 */
const openFromHub = (entry: string, heading: string) => async (page: Page) => {
  await page.getByTestId('home-menu-4').click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
};

/**
 * Each entry becomes one test in each window, so these eight lists give 32 tests.
 */
const PAGED_LISTS: readonly PagedList[] = [
  {
    name: 'the decoration cases',
    path: 'pm-app/app/getDecorations.app',
    open: async page => {
      await page.getByTestId('home-menu-3').click();
      await expect(page.getByRole('heading', { name: '装修申报', exact: true })).toBeVisible();
    },
    rows: page => page.getByTestId('decoration-case'),
  },
  {
    name: 'the gate passes',
    path: 'pm-app/app/getOuts.app',
    open: async page => {
      await openFromHub('出门单', '出门单')(page);
      await page.getByTestId('gate-pass-list-link').click();
      await expect(page.getByRole('heading', { name: '我的出门单', exact: true })).toBeVisible();
    },
    rows: page => page.getByTestId('gate-pass-record'),
  },
  {
    name: 'the message center',
    path: 'us-app/mssage/findMsgs.app',
    open: async page => {
      await page.getByTestId('home-message-button').click();
      await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    },
    rows: page => page.getByTestId('message-row'),
  },
  {
    name: 'the parking spaces',
    path: 'pm-app/park/getParking.app',
    open: async page => {
      await openFromHub('车位服务', '申请车位')(page);
      await page.getByTestId('parking-list-link').click();
      await expect(page.getByRole('heading', { name: '我的车位', exact: true })).toBeVisible();
    },
    rows: page => page.getByTestId('parking-record'),
  },
  {
    name: 'the finished repairs',
    path: 'pm-app/app/getRepairs.app',
    fields: { instSts: '3' },
    open: async page => {
      await page.getByTestId('home-menu-2').click();
      await page.getByRole('link', { name: '报修记录' }).click();
      await page.getByRole('tab', { name: '已结束' }).click();
    },
    // Counts one heading text per repair, within this tab's list alone, as the other tabs' rows
    // may be in the page too.
    rows: page => page.getByTestId('record-list-3').getByText(/^报修详情: /),
  },
  {
    name: 'the visitor records',
    path: 'pm-app/app/getVisitorRegs.app',
    open: async page => {
      await openFromHub('访客登记', '访客登记')(page);
      await page.getByTestId('visitor-records-link').click();
    },
    rows: page => page.getByTestId('visitor-record'),
  },
  {
    name: 'the decided bookings',
    path: 'pm-app/park/getApplyRess.app',
    fields: { instType: '2' },
    open: async page => {
      await openFromHub('资源申请', '资源申请')(page);
      await page.getByText('申请记录').click();
      await page.getByRole('tab', { name: '已审核' }).click();
    },
    rows: page => page.getByTestId('record-list-2').getByText('预约项目:'),
  },
  {
    name: 'the hotels around the park',
    path: 'pm-app/park/getArounds.app',
    // Here the rows sit in a `shops` property. A null result gives undefined, which is counted as
    // 0 rows.
    rowsOf: result => (result as { shops?: unknown } | null)?.shops,
    open: openFromHub('住酒店', '住酒店'),
    rows: page => page.getByRole('button', { name: /拨打电话/ }),
  },
];

for (const viewport of WINDOWS) {
  test.describe(`lists at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const list of PAGED_LISTS) {
      test(`${list.name} page to their end under the wheel`, async ({ page, service }) => {
        await loginAsMember(page, service);
        const answered = watchPages(page, list);
        await list.open(page);
        await expect(list.rows(page).first()).toBeVisible();
        // Turn the wheel over the list until a short page has come and nothing more is asked.
        const over = list.rows(page).first();
        // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
        // first row before any turning.
        const box = await over.boundingBox();
        if (!box) throw new Error(`${list.name}: the first row is not laid out`);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // -1 can't equal a count, so the loop runs at least once. If one page is known, `asked`
        // becomes 1; a second answer makes the count 2 and the loop goes on, while no new answer
        // leaves both at 1 and ends it. Forty turns is the limit.
        let asked = -1;
        for (let turn = 0; turn < 40 && asked !== answered.length; turn += 1) {
          asked = answered.length;
          // Three steps of 400 px with short pauses give the list time to notice its end coming
          // near and ask for more.
          for (let step = 0; step < 3; step += 1) {
            await page.mouse.wheel(0, 400);
            await page.waitForTimeout(150);
          }
          await page.waitForLoadState('networkidle');
        }
        const last = answered.at(-1);
        expect(last, `${list.name}: no page was answered`).toBeDefined();
        // Fewer rows than the page size marks the end of a list. When the total is an exact
        // multiple, the last answer is empty, and 0 is still short.
        expect(last!.rows, `${list.name}: the last page asked is not short`).toBeLessThan(
          last!.pageSize,
        );
        // Three answers must be pages 1, 2 and 3 in that order; a page skipped, repeated or
        // answered out of turn fails here.
        expect(answered.map(answer => answer.page)).toEqual(answered.map((_, index) => index + 1));
        const total = answered.reduce((sum, answer) => sum + answer.rows, 0);
        // Answers of 10, 10 and 3 rows would have to give 23 on screen, so rows lost or drawn
        // twice while pages are joined show up.
        await expect(list.rows(page)).toHaveCount(total);
        await wheelUntilVisible(page, list.rows(page).last());
        await snap(page, `phone-${viewport.width}-${list.path.split('/').at(-1)}-end`);
      });
    }
  });
}
