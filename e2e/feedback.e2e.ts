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

  test('a slow complaint keeps its submit busy until the records open, and a second tap does nothing', async ({
    page,
    service,
  }) => {
    await page.route('**/pm-app/app/complain.app', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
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
    await submit.click({ force: true });

    await expect(page.getByText('提交成功')).toBeVisible({ timeout: 5000 });
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await submit.click({ force: true });
    await expect(page.getByText('请选择投诉类型')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '投诉记录', exact: true })).toBeVisible({
      timeout: 5000,
    });
    expect(sent).toBe(1);
  });
});
