/*
 * Makes chosen service calls fail or answer late and checks what the tenant sees meanwhile.
 * Interceptions are set up before login, so they are in place when the app first makes the call. A
 * delayed request is held for 2.5 seconds and then passed on to the local service, so the final
 * result is a real one; the busy state has to be observed within that time.
 */
import { expect, loginAsMember, loginByPassword, openApp, snap, test } from './fixtures';

test.describe('what a tenant sees while and after the app works', () => {
  test('a list that failed to load loads again on a tap of "网络飞走了"', async ({
    page,
    service,
  }) => {
    await page.route('**/pm-app/app/getRepairs.app', route => route.abort('connectionrefused'));
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-2').click();
    await page.getByRole('link', { name: '报修记录' }).click();
    const retry = page.getByRole('button', { name: '网络飞走了' });
    await expect(retry).toBeVisible();
    await snap(page, 'list-failed');

    // The block must be lifted before the tap, or the retry would fail just like the first load.
    await page.unroute('**/pm-app/app/getRepairs.app');
    // Listening starts before the tap so that a quick request is not missed. Awaiting it proves
    // that the tap itself asked the service again.
    const asked = page.waitForRequest(request => request.url().endsWith('getRepairs.app'));
    await retry.click();
    await asked;
    await expect(page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await snap(page, 'list-retried');
  });

  test('a slow complaint keeps its submit busy until the records open, and a second tap does nothing', async ({
    page,
    service,
  }) => {
    await page.route('**/pm-app/app/complain.app', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
    // Counts requests as the page issues them, not as they are answered, so a second submit would
    // be counted even while the first is still held.
    let sent = 0;
    page.on('request', request => {
      if (request.url().endsWith('complain.app')) sent += 1;
    });
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-4').click();
    await page.getByRole('button', { name: '投诉建议', exact: true }).click();
    await page.getByRole('radio', { name: '服务态度' }).click();
    await page.getByPlaceholder('请描述你的投诉内容(200字以内)').fill('保洁人员态度不好。');

    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit).toBeDisabled();
    await snap(page, 'complaint-busy');
    // An ordinary click would wait for the button to become enabled. Forcing it skips that wait
    // and delivers the tap while the button is busy.
    await submit.click({ force: true });

    await expect(page.getByText('提交成功')).toBeVisible({ timeout: 5000 });
    // The button has to stay busy after the success message too, until the records open; otherwise
    // a tap in that gap could submit again.
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await submit.click({ force: true });
    // This is the form's prompt for a missing complaint type. Its absence shows that the late tap
    // did not set off another round of checks.
    await expect(page.getByText('请选择投诉类型')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '投诉记录', exact: true })).toBeVisible({
      timeout: 5000,
    });
    // Compared only once the records are open, so that a duplicate sent at any earlier step would
    // show up as 2.
    expect(sent).toBe(1);
  });
});

test.describe('slow answers to joins and confirmations', () => {
  test('a slow join keeps "提交" busy until the home opens', async ({ page, service }) => {
    await page.route('**/us-app/us/upUserInfo.app', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
    // The member login helper is not used here, because it waits for the home's own requests and
    // this account lands on the join screen instead.
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(page.getByRole('heading', { name: '企业加入' })).toBeVisible();
    await page.getByTestId('join-name').fill('赵欣怡');
    await page.getByTestId('join-position').click();
    await page.getByTestId('wheel-picker').getByText('财务', { exact: true }).click();
    await page.getByTestId('wheel-picker-confirm').click();
    await page.getByTestId('join-company').click();
    await page.getByTestId('company-keyword').fill('云帆');
    // Enter starts the company search; the result clicked next appears only after it.
    await page.getByTestId('company-keyword').press('Enter');
    await page.getByText('杭州云帆数据服务有限公司').click();

    const submit = page.getByTestId('join-submit');
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await snap(page, 'join-busy');
    await expect(page.getByText('您已成功加入企业')).toBeVisible({
      timeout: 5000,
    });
    // Success alone does not release the button: it stays busy until the home replaces this
    // screen.
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('缴费管理')).toBeVisible();
  });

  test('a slow approval keeps the dialog\'s "确定" busy until it closes', async ({
    page,
    service,
  }) => {
    await page.route('**/us-app/us/changeExaminStatus.app', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
    await openApp(page, service);
    await loginByPassword(page, '13800000000');
    await expect(page.getByText('缴费管理')).toBeVisible();
    await page.getByTestId('home-account-button').click();
    // Visibility would not be enough, since an element moved off the side of the screen still
    // counts as visible. Being in the viewport means the drawer has slid in.
    await expect(page.getByTestId('drawer-user-name')).toBeInViewport();
    await page.getByText('员工管理', { exact: true }).click();
    await page.getByRole('button', { name: '加入审核：王浩然' }).click();
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.click();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeDisabled();
    await snap(page, 'employees-dialog-busy');
    // The employee's button changes from approving to removing, which shows that the held approval
    // took effect.
    await expect(page.getByRole('button', { name: '移出公司：王浩然' })).toBeVisible({
      timeout: 5000,
    });
    await expect(page.getByText('是否确定“王浩然"加入您的企业？')).toBeHidden();
  });
});
