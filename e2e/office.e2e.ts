/*
 * Drives the staff console and the tenant's app against one running service, to show that what one
 * side does reaches the other. `openConsole` signs the staff in and returns a page in a separate
 * browser context, while the tenant uses the `page` fixture, so both stay logged in side by side.
 * In the two-sided tests an office action is confirmed on the console before the tenant looks for
 * its result, because the app reads what the service has stored by then. Console screens go
 * through `look`, which checks accessibility before it saves a picture. Each test that opens a
 * console context closes it at its end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  loginAsMember,
  type RunningService,
  screenshotPath,
  snap,
  test,
} from './fixtures';

/** A picture the browser draws; the photo picker turns it into a JPEG. */
const picture = {
  name: 'lamp.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#d98f2b"/></svg>',
  ),
};

/** The console in a browser context of its own (its own cookies), signed in as the demo staff. */
async function openConsole(
  browser: Browser,
  service: RunningService,
  viewport = { width: 1280, height: 800 },
): Promise<Page> {
  // Just the page is returned, so closing this context is left to the test, through
  // `office.context().close()`. The locale goes with the Chinese labels that the lookups depend
  // on.
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const office = await context.newPage();
  // The path is joined on without a slash, so `service.url` has to end in one.
  await office.goto(`${service.url}office/`);
  await expect(office.getByRole('heading', { name: '物业管理后台' })).toBeVisible();
  await office.getByLabel('账号').fill('office');
  await office.getByLabel('密码').fill('demo1234');
  await office.getByRole('button', { name: '登录' }).click();
  // Waiting for the inbox heading means the sign-in has finished; callers can use the inbox or the
  // section links straight away.
  await expect(office.getByRole('heading', { name: '申请处理' })).toBeVisible();
  return office;
}

/**
 * Keeps a picture of the console after checking it with axe, colour contrast included (the
 * console's own page has no known findings to leave out).
 */
async function look(office: Page, name: string): Promise<void> {
  await expectAccessible(office, name);
  // `withRules` limits this second axe run to contrast, so its violations can be judged apart from
  // the general check above.
  const contrast = await new AxeBuilder({ page: office }).withRules(['color-contrast']).analyze();
  // Each failing element becomes its selector, so a failed run lists the places to look at instead
  // of a bare count. An empty list is the pass.
  expect(
    contrast.violations.flatMap(violation => violation.nodes.map(node => node.target.join(' '))),
    `contrast on ${name}`,
  ).toEqual([]);
  // The picture comes last: a contrast failure throws first and leaves no new screenshot under
  // this name.
  await office.screenshot({ path: screenshotPath(name) });
}

/** Filters the inbox to one kind of request waiting for the office. */
async function showWaiting(office: Page, kind: string): Promise<void> {
  // Choosing the kind is followed by the query button, which submits the filter. The function does
  // not wait for the answer; callers rely on their next click waiting until its row exists.
  await office.getByLabel('类型').selectOption({ label: kind });
  await office.getByRole('button', { name: '查询' }).click();
}

test.describe('the property office and the tenant, both sides in one run', () => {
  // The request changes hands four times: the tenant files it, the office finishes it with a fee,
  // the tenant pays, and the office finds the payment among the settled trades. Each stage needs
  // the one before it, so the steps can't be reordered.
  test('a repair with a photo is finished with a fee of 35.50, paid by the tenant, and settled', async ({
    page,
    browser,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-2').click();
    await page.getByRole('radio', { name: '水电' }).click();
    await page.getByPlaceholder('请描述你的报修内容(200字以内)').fill('二楼走廊灯管闪烁');
    // The wait starts before the clicks and is not awaited yet. Awaiting it here would block,
    // since the chooser opens through the clicks below; starting it after them could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-strip-add').click();
    await page.getByText('图库', { exact: true }).click();
    await (await chooser).setFiles([picture]);
    // The delete button of photo 0 shows that the picture has been taken into the form, so the
    // report isn't submitted without it.
    await expect(page.getByTestId('photo-strip-delete-0')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('报修详情: 二楼走廊灯管闪烁')).toBeVisible({ timeout: 5000 });

    const office = await openConsole(browser, service);
    await office.getByRole('button', { name: '二楼走廊灯管闪烁' }).click();
    const detail = office.getByRole('article', { name: '报修详情' });
    await expect(detail.getByRole('heading', { name: '报修 · 待处理' })).toBeVisible();
    await expect(detail.getByRole('img', { name: '照片1' })).toBeVisible();
    // An image element can be visible while its file is still loading or has failed, and its
    // natural width is 0 then. Polling for a width above 0 proves that the uploaded photo really
    // loads on the office side.
    await expect
      .poll(() =>
        detail
          .getByRole('img', { name: '照片1' })
          .evaluate(img => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    const finish = detail.getByRole('form', { name: '完成维修' });
    // 35.5 has one decimal and the form asks for two, so this first try must be refused. The same
    // sum written 35.50 goes through below.
    await finish.getByLabel('维修费用（元）').fill('35.5');
    await finish.getByLabel('处理结果').fill('已更换灯管');
    await finish.getByRole('button', { name: '完成维修' }).click();
    await expect(finish.getByRole('alert')).toHaveText(
      '维修费用（元）请填写金额，保留两位小数，如 35.50',
    );
    // The refusal must not wipe the other field. The second try fills in just the fee and the
    // worker and counts on this text still being there, as the finished record quotes it.
    await expect(finish.getByLabel('处理结果')).toHaveValue('已更换灯管');
    await finish.getByLabel('维修费用（元）').fill('35.50');
    await finish.getByLabel('维修人员（选填）').fill('刘师傅');
    await finish.getByRole('button', { name: '完成维修' }).click();
    await expect(office.getByRole('status')).toHaveText('已完成维修');
    await expect(detail.getByRole('heading', { name: '报修 · 已完成' })).toBeVisible();
    await expect(
      detail.getByText(/物业服务中心 完成维修（已完成）：已更换灯管；费用 35.50/),
    ).toBeVisible();
    await look(office, 'office-repair-finished');

    // The tenant's notice opens the finished repairs, where the fee waits to be paid.
    await page.goto(service.url);
    await expect(page.getByText('首页')).toBeVisible();
    await page.getByTestId('home-message-button').click();
    await page.getByRole('tab', { name: '消息通知' }).click();
    // A string name matches part of a label by default; `exact` keeps a notice with a longer text
    // from matching too.
    await page.getByRole('button', { name: '报修已完成，您的报修已完成', exact: true }).click();
    await expect(page.getByRole('tab', { name: '已结束', selected: true })).toBeVisible();
    await expect(page.getByText('报修详情: 二楼走廊灯管闪烁')).toBeVisible();
    await expect(page.getByText('已更换灯管')).toBeVisible();
    await expect(page.getByText('刘师傅')).toBeVisible();
    await snap(page, 'office-tenant-fee');
    // More than one finished repair may offer payment, so the first button is taken. The amount on
    // the next screen confirms that it belongs to this repair.
    await page.getByRole('button', { name: '立即支付' }).first().click();
    await expect(page.getByText('¥ 35.50')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog', { name: '微信支付' })).toBeVisible();
    // The payment dialog writes the amount without a space, the page behind it with one, so this
    // text can't be satisfied by the page's own amount.
    await expect(page.getByText('¥35.50')).toBeVisible();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();

    await office.getByRole('link', { name: '账单与支付' }).click();
    const trades = office.getByRole('region', { name: '已结交易' });
    // Row 0 is the table's header, so row 1 is the first trade. The test relies on the latest
    // trade being listed first.
    const newest = trades.getByRole('row').nth(1);
    await expect(newest).toContainText('李雨桐');
    await expect(newest).toContainText('报修费用');
    await expect(newest).toContainText('35.50');
    await look(office, 'office-trades');
    await office.context().close();
  });

  test('a visitor registration approved reads "审核通过" in the tenant\'s records', async ({
    page,
    browser,
    service,
  }) => {
    const office = await openConsole(browser, service);
    await showWaiting(office, '访客登记');
    // The pattern is anchored at the start, so the name has to open the row's label and not merely
    // occur in it.
    await office.getByRole('button', { name: /^周明/ }).click();
    const detail = office.getByRole('article', { name: '访客登记详情' });
    // The form and its submit button carry the same accessible name. Going through the form picks
    // the note field that belongs to this decision.
    await detail
      .getByRole('form', { name: '审核通过' })
      .getByLabel('备注（选填）')
      .fill('请到前台登记');
    await detail.getByRole('button', { name: '审核通过' }).click();
    // The new state in the heading shows that the approval went through before the tenant logs in
    // to look for it.
    await expect(detail.getByRole('heading', { name: '访客登记 · 审核通过' })).toBeVisible();

    await loginAsMember(page, service);
    await page.getByTestId('home-message-button').click();
    await page.getByRole('tab', { name: '消息通知' }).click();
    await page.getByRole('button', { name: /^访客登记审核通过，访客周明的登记已审核通过/ }).click();
    const record = page.getByTestId('visitor-record').filter({ hasText: '周明' });
    await expect(record).toContainText('审核通过');
    await snap(page, 'office-tenant-visitor-approved');
    await office.context().close();
  });

  test('an approved gate pass shows its QR code in the app', async ({ page, browser, service }) => {
    const office = await openConsole(browser, service);
    await showWaiting(office, '放行条');
    // The row is found by the goods at the end of its label, whatever stands before them.
    await office.getByRole('button', { name: /办公桌两张、文件柜一个$/ }).click();
    const detail = office.getByRole('article', { name: '放行条详情' });
    await detail.getByLabel('审核意见（选填）').fill('请从东门出');
    await detail.getByRole('button', { name: '审核通过' }).click();
    await expect(detail.getByRole('heading', { name: '放行条 · 审核通过' })).toBeVisible();

    await loginAsMember(page, service);
    await page.getByTestId('home-message-button').click();
    await page.getByRole('tab', { name: '消息通知' }).click();
    await page.getByRole('button', { name: /^放行条审核通过，/ }).click();
    const pass = page.getByTestId('gate-pass-record').filter({ hasText: '办公桌两张、文件柜一个' });
    // The button's own label says that the pass is approved, so finding it checks the state as
    // well as opening the code.
    await pass.getByRole('button', { name: '已审核，查看二维码' }).click();
    await expect(page.getByTestId('gate-pass-qr-image')).toBeVisible();
    await snap(page, 'office-tenant-gate-pass-qr');
    await office.context().close();
  });

  test('a bill issued to the member\'s company is in "缴费管理" and its total', async ({
    page,
    browser,
    service,
  }) => {
    const office = await openConsole(browser, service);
    await office.getByRole('link', { name: '账单与支付' }).click();
    const form = office.getByRole('form', { name: '开具账单' });
    await form.getByLabel('企业').selectOption({ label: '杭州澜图信息技术有限公司' });
    // A plain string may match an option's value or its label, unlike the company above, which is
    // picked by label alone.
    await form.getByLabel('费用类型').selectOption('其他费用');
    await form.getByLabel('费用名称').fill('空调维保');
    await form.getByLabel('账单月份').fill('2026-12');
    await form.getByLabel('金额（元）').fill('35.50');
    await form.getByRole('button', { name: '开具' }).click();
    // The status repeats company, month, fee name and amount, so one comparison checks that all
    // four were taken over as typed.
    await expect(office.getByRole('status')).toHaveText(
      '已向杭州澜图信息技术有限公司开具2026-12空调维保 35.50 元',
    );
    const bills = office.getByRole('region', { name: '已开账单' });
    // Row 0 is the header again; the new bill is expected directly under it, unpaid and marked
    // with its issuer.
    await expect(bills.getByRole('row').nth(1)).toContainText('空调维保');
    await expect(bills.getByRole('row').nth(1)).toContainText('未缴费');
    await expect(bills.getByRole('row').nth(1)).toContainText('物业服务中心');

    await loginAsMember(page, service);
    await page.getByTestId('home-menu-1').click();
    await expect(page.getByRole('heading', { name: '缴费管理' })).toBeVisible();
    // The total includes the new 35.50, so the bills already there must come to 4924.60. Changed
    // demo bills, or another unpaid one for this company, would change this figure.
    await expect(page.getByTestId('fee-all')).toHaveText('4960.10');
    await expect(page.getByText(/空调维保$/)).toBeVisible();
    await snap(page, 'office-tenant-bill');
    await office.context().close();
  });
});

test.describe('the console on its own', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 768, height: 1024 },
  ]) {
    // The width goes into the title and the picture names, so the two runs don't overwrite each
    // other's screenshots.
    test(`every section at ${viewport.width}×${viewport.height}, by keyboard`, async ({
      browser,
      service,
    }) => {
      const office = await openConsole(browser, service, viewport);
      await look(office, `office-inbox-${viewport.width}`);
      // The filters and the list are reached and used from the keyboard.
      await office.getByLabel('企业或内容').focus();
      // Typing goes to whatever has the focus, so the field must be focused first. Enter then
      // submits the filter without the button.
      await office.keyboard.type('杭州澜图');
      await office.keyboard.press('Enter');
      await expect(office.getByText(/共 \d+ 条/)).toBeVisible();
      // Two Tabs lead from the search field to a list entry, and Enter opens it. A focusable
      // control added between them would shift the count and open something else.
      await office.keyboard.press('Tab');
      await office.keyboard.press('Tab');
      await office.keyboard.press('Enter');
      await expect(office.getByRole('article')).toBeVisible();
      await look(office, `office-detail-${viewport.width}`);
      for (const [section, name] of [
        ['账单与支付', 'finance'],
        ['消息与新闻', 'messages'],
        ['企业', 'companies'],
      ] as const) {
        await office.getByRole('link', { name: section }).click();
        // The link is marked current before the page is checked, so axe and the screenshot see the
        // new section and not the one being left.
        await expect(office.getByRole('link', { name: section })).toHaveAttribute(
          'aria-current',
          'page',
        );
        await look(office, `office-${name}-${viewport.width}`);
      }
      // The loop ends on the companies section, so this cell is looked for there. Several
      // companies can share a park, hence the first match.
      await expect(office.getByRole('cell', { name: '安澜科技园' }).first()).toBeVisible();
      await office.context().close();
    });
  }

  test('a notice to one tenant and park news reach the app', async ({ page, browser, service }) => {
    const office = await openConsole(browser, service);
    await office.getByRole('link', { name: '消息与新闻' }).click();
    const notice = office.getByRole('form', { name: '发送消息' });
    // The notice is addressed by phone number and must go to the account that `loginAsMember`
    // signs in, or the last check finds nothing.
    await notice.getByLabel('租户手机号').fill('13800000001');
    await notice.getByLabel('标题').fill('电梯检修');
    await notice.getByLabel('内容').fill('本周六上午A座电梯停运检修');
    await notice.getByRole('button', { name: '发送' }).click();
    await expect(office.getByRole('status')).toHaveText('已发送给 1 位租户');
    const news = office.getByRole('form', { name: '发布园区新闻' });
    await news.getByLabel('园区').selectOption({ label: '安澜科技园' });
    // Both forms on this page have a title field with this label, so each lookup goes through its
    // own form.
    await news.getByLabel('标题').fill('园区咖啡馆开业');
    await news.getByLabel('正文（每行一段）').fill('一楼大堂咖啡馆<今日>开业');
    await news.getByRole('button', { name: '发布' }).click();
    // The same status area reported the sent message a moment ago. The full text with the news
    // title keeps that older report from passing here.
    await expect(office.getByRole('status')).toHaveText('已发布园区新闻“园区咖啡馆开业”');

    await loginAsMember(page, service);
    await page.getByTestId('home-message-button').click();
    await page.getByRole('tab', { name: '消息通知' }).click();
    await expect(page.getByText('本周六上午A座电梯停运检修')).toBeVisible();
    await office.context().close();
  });

  test('a wrong password is told and the account name stays', async ({ browser, service }) => {
    // The context is made by hand because `openConsole` waits for a successful sign-in, which must
    // not happen here.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const office = await context.newPage();
    await office.goto(`${service.url}office/`);
    await office.getByLabel('账号').fill('office');
    await office.getByLabel('密码').fill('wrong');
    await office.getByLabel('密码').press('Enter');
    await expect(office.getByRole('alert')).toHaveText('账号或密码错误');
    // After a refusal the user should have to retype just the password, so the account field is
    // compared with what was entered.
    await expect(office.getByLabel('账号')).toHaveValue('office');
    await look(office, 'office-sign-in-refused');
    await context.close();
  });
});
