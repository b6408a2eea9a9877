/*
 * Walks two journeys from the member's home through to the record lists: filing a complaint from a
 * menu entry, and following a repair notice from the message center. Both begin with
 * loginAsMember, which waits for the data that the menu entries depend on. They check which tab is
 * selected on arrival as well as the records shown, since the way in decides the tab. Expected
 * texts come from the records the fresh service starts with, plus the complaint filed here.
 */
import { expect, loginAsMember, snap, test } from './fixtures';

test.describe('services reached through the hub and the message center', () => {
  test('a complaint filed from the hub is found among the complaints waiting', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-4').click();
    await expect(page.getByTestId('property-location')).toHaveText('安澜科技园');
    await page.getByRole('button', { name: '投诉建议', exact: true }).click();
    await expect(page.getByRole('heading', { name: '投诉建议', exact: true })).toBeVisible();

    await page.getByRole('radio', { name: '公共事件' }).click();
    // Finds the option again by its checked state, so the form goes out only after the choice has
    // registered.
    await expect(page.getByRole('radio', { name: '公共事件', checked: true })).toBeVisible();
    await page
      .getByPlaceholder('请描述你的投诉内容(200字以内)')
      .fill('B座电梯厅照明过暗，晚上看不清楼层按钮。');
    await snap(page, 'hub-complaint-form');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();

    // Nothing is tapped after the success message; the app moves on to the records by itself. The
    // stated limit of 5000 ms bounds that wait.
    await expect(page.getByRole('heading', { name: '投诉记录', exact: true })).toBeVisible({
      timeout: 5000,
    });
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    // The newest first, above the complaints seeded earlier.
    const cards = page.getByText(/^投诉详情: /);
    await expect(cards.first()).toHaveText('投诉详情: B座电梯厅照明过暗，晚上看不清楼层按钮。');
    // The seeded complaint directly below shows that one submission made one card; a duplicate
    // would push it down.
    await expect(cards.nth(1)).toHaveText('投诉详情: 前台工作人员接待访客时态度冷淡。');
    await snap(page, 'hub-complaint-records');
  });

  test('a finished repair notice opens the repair records on "已结束"', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-message-button').click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await page.getByRole('tab', { name: '消息通知' }).click();
    await page.getByRole('button', { name: '报修进度，您的报修已完成', exact: true }).click();

    await expect(page.getByRole('heading', { name: '物业报修', exact: true })).toBeVisible();
    // The notice has to select this tab itself, as the test never taps it.
    await expect(page.getByRole('tab', { name: '已结束', selected: true })).toBeVisible();
    await expect(page.getByText('报修详情: 茶水间插座烧坏，已更换。')).toBeVisible();
    await expect(page.getByText('已更换插座及面板')).toBeVisible();
    // The first tab's page, drawn before the turn, is out of sight.
    await expect(
      page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。'),
    ).not.toBeInViewport();
    await snap(page, 'messages-repair-finished');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    // Going back must return to the tab the notice was opened from, not to a freshly opened
    // message center.
    await expect(page.getByRole('tab', { name: '消息通知', selected: true })).toBeVisible();
  });
});
