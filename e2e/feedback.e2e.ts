import { expect, loginAsMember, snap, test } from './fixtures';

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

    await page.unroute('**/pm-app/app/getRepairs.app');
    const asked = page.waitForRequest(request => request.url().endsWith('getRepairs.app'));
    await retry.click();
    await asked;
    await expect(page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await snap(page, 'list-retried');
  });
});
