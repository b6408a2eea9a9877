/*
 * Walks a user without a company through joining one, either by picking it from the list or by
 * entering it by hand and locating it on a map. The screens hand values to each other: the name
 * typed on the first form turns up on the manual form, and the address chosen on the map returns
 * to it. Checks of the prompts for missing input are woven into the walks, so the order in which
 * fields are filled decides which prompt can appear. The last tests go the same way at a narrow
 * and a wide viewport to take pictures.
 */
import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, snap, test } from './fixtures';

/** A screenshot once toasts and dialogs have finished moving. */

async function pickPosition(
  page: Page,
  row: string,
  position: string,
  screenshot?: string,
): Promise<void> {
  // Opens the picker from the given form row, taps a position and confirms. The optional picture
  // is taken between tap and confirm, while the picker is still open.
  await page.getByTestId(row).click();
  await expect(page.getByText('请选择职位')).toBeVisible();
  // The search stays inside the picker, because the same position name may also stand on the form
  // behind it.
  await page.getByTestId('wheel-picker').getByText(position, { exact: true }).click();
  if (screenshot) await snap(page, screenshot);
  await page.getByTestId('wheel-picker-confirm').click();
  // Returning only when the picker is gone keeps the caller's next click from landing on it.
  await expect(page.getByTestId('wheel-picker')).toBeHidden();
}

const joinHeading = (page: Page) => page.getByRole('heading', { name: '企业加入' });

test.describe('joining a company', () => {
  test('13800000003 joins a listed company and lands on home', async ({ page, service }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(joinHeading(page)).toBeVisible();

    // Submits the empty form: the name is the first thing asked for. After the name and position
    // are filled in, the same button must get as far as asking for the company.
    await page.getByTestId('join-submit').click();
    await expect(page.getByText('请填写你的姓名')).toBeVisible();
    await page.getByTestId('join-name').fill('赵欣怡');
    await pickPosition(page, 'join-position', '财务');
    await expect(page.getByTestId('join-position')).toContainText('财务');
    await page.getByTestId('join-submit').click();
    await expect(page.getByText('请选择你的公司')).toBeVisible();
    // The address field does not exist until a company is chosen. The count of 0 asserts that it
    // is absent, not merely hidden.
    await expect(page.getByTestId('join-address')).toHaveCount(0);
    await snap(page, 'join-garden-empty');

    await page.getByTestId('join-company').click();
    await expect(page.getByText('杭州澜图信息技术有限公司')).toBeVisible();
    await snap(page, 'join-company-list');
    await page.getByTestId('company-keyword').fill('云帆');
    await page.getByTestId('company-keyword').press('Enter');
    // The first company leaving the list shows that the keyword took effect, so the click that
    // follows lands on a filtered result.
    await expect(page.getByText('杭州澜图信息技术有限公司')).toBeHidden();
    await page.getByText('杭州云帆数据服务有限公司').click();

    await expect(page.getByTestId('join-company')).toContainText('杭州云帆数据服务有限公司');
    // Nothing was typed into the address or house field. Both are filled from the company that was
    // picked.
    await expect(page.getByTestId('join-address')).toHaveValue(
      '浙江省杭州市西湖区文澜路188号安澜科技园2号楼',
    );
    await expect(page.getByTestId('join-house')).toHaveValue('2栋1103');
    await snap(page, 'join-garden-filled');

    // Listens before the submit click, so that a fast answer is not missed. The wait accepts any
    // status; it is the success message below that shows the join went through.
    const joined = page.waitForResponse(response =>
      response.url().endsWith('us-app/us/upUserInfo.app'),
    );
    await page.getByTestId('join-submit').click();
    await joined;
    await expect(page.getByText('您已成功加入企业')).toBeVisible();
    await expect(page.getByText('缴费管理')).toBeVisible();
    await expect(joinHeading(page)).toHaveCount(0);
    await snap(page, 'join-landed-home');
  });

  test('a half-filled form asks before it is left; "跳过" never asks', async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(joinHeading(page)).toBeVisible();
    // One chosen position is enough to make the form count as half-filled, even with the name left
    // empty.
    await pickPosition(page, 'join-position', '技术', 'join-position-picker');
    await page.getByTestId('join-back').click();
    await expect(page.getByText('您的信息尚未提交，是否确定离开？')).toBeVisible();
    await snap(page, 'join-leave-dialog');
    await page.getByTestId('leave-cancel').click();
    await expect(page.getByText('您的信息尚未提交，是否确定离开？')).toBeHidden();
    // The position is still set after the cancelled leave, so the back button would ask again
    // here. Reaching home without answering a dialog is what shows that skipping does not ask.
    await page.getByTestId('join-skip').click();
    await expect(page.getByText('缴费管理')).toBeVisible();
  });

  test('a map page that does not load says so, and the form stays', async ({ page, service }) => {
    // Must be in place before the app opens, so that even the first request for the map page is
    // cut off. Only that page fails as if offline; the login and company search still get their
    // answers.
    await page.route('**/resource/baiduMap.html', route => route.abort('internetdisconnected'));
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(joinHeading(page)).toBeVisible();
    await page.getByTestId('join-name').fill('赵欣怡');
    await page.getByTestId('join-company').click();
    await page.getByTestId('company-keyword').fill('新禾网络');
    await page.getByTestId('company-keyword').press('Enter');
    await page.getByTestId('company-manual').click();
    await page.getByTestId('manual-address').click();
    await expect(page.getByRole('heading', { name: '确认地址' })).toBeVisible();
    await expect(page.getByText('请检查网络连接')).toBeVisible();
    await expect(page.getByTestId('map-failed')).toContainText('网络飞走了...');
    await snap(page, 'map-failed');
    await page.getByTestId('map-back').click();
    // The name was typed on the first join form. It must survive both the move to manual entry and
    // the failed map.
    await expect(page.getByTestId('manual-name')).toHaveValue('赵欣怡');
  });

  test('a user joins a new company through the map', async ({ page, service }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(joinHeading(page)).toBeVisible();
    await page.getByTestId('join-name').fill('赵欣怡');
    await page.getByTestId('join-company').click();
    await expect(page.getByText('杭州澜图信息技术有限公司')).toBeVisible();
    await page.getByTestId('company-keyword').fill('新禾网络');
    await page.getByTestId('company-keyword').press('Enter');
    await expect(page.getByText('没有找到你的公司？')).toBeVisible();
    await snap(page, 'join-company-manual');
    // The app's own map page reports its city, so a keyword search in manual mode can run.
    await page.waitForTimeout(800);
    // The keyword contains a double quote to check that such a character does not upset the
    // search.
    await page.getByTestId('company-keyword').fill('安澜"科技园');
    await page.getByTestId('company-keyword').press('Enter');
    await page.waitForTimeout(300);
    // A toast would be showing now (it lasts 2 s); a retrying assertion would wait it out.
    expect(await page.getByText('城市定位失败').count()).toBe(0);
    await expect(page.getByText('没有找到你的公司？')).toBeVisible();
    await page.getByTestId('company-manual').click();

    await expect(page.getByTestId('manual-name')).toHaveValue('赵欣怡');
    await pickPosition(page, 'manual-position', '市场');
    await page.getByTestId('manual-company').fill('杭州新禾网络科技有限公司');
    // Name, position and company are filled by now, so the address is the one thing left for the
    // form to ask for.
    await page.getByTestId('manual-submit').click();
    await expect(page.getByText('请选择贵公司所在地址')).toBeVisible();

    await page.getByTestId('manual-address').click();
    await expect(page.getByRole('heading', { name: '确认地址' })).toBeVisible();
    await expect(page.getByTestId('map-place')).toContainText('安澜科技园');
    await expect(page.getByTestId('map-address')).toHaveValue('浙江省杭州市西湖区文澜路188号');
    await snap(page, 'map-located');

    // A tap far from every place finds nothing.
    const plan = page.frameLocator('[data-testid="map-page"] iframe').locator('#plan');
    // Only the size of the box is used. The click position is counted from the plan's own corner,
    // so its place on the screen does not matter.
    const box = await plan.boundingBox();
    if (!box) throw new Error('the plan is not drawn');
    // Taps 5 % in from the left and top edges: on a plan of 400 by 600 px that is the point 20,
    // 30.
    await plan.click({ position: { x: box.width * 0.05, y: box.height * 0.05 } });
    await expect(page.getByTestId('map-place')).toContainText('周边未搜索到园区或公司');
    await expect(page.getByTestId('map-address')).toHaveValue('请点击地图重新定位');
    await snap(page, 'map-nothing-near');
    // The prompt to locate again is not an address.
    await page.getByTestId('map-submit').click();
    await expect(page.getByText('请定位贵司所在地址')).toBeVisible();
    await expect(page.getByRole('heading', { name: '确认地址' })).toBeVisible();
    // Waits for the first message to go away. The emptied address must raise the same message
    // again, and without this wait the check would be met by the old one.
    await expect(page.getByText('请定位贵司所在地址')).toBeHidden();
    await page.getByTestId('map-address').fill('');
    await page.getByTestId('map-submit').click();
    await expect(page.getByText('请定位贵司所在地址')).toBeVisible();

    await page.getByTestId('map-search').click();
    await expect(page.getByText('云栖数智港B座', { exact: true })).toBeVisible();
    // With the trailing quote the keyword finds nothing, and without it the building is found. So
    // the quote is searched for as a plain character and not dropped.
    await page.getByTestId('address-keyword').fill('2号楼"');
    await page.getByTestId('address-keyword').press('Enter');
    await expect(page.getByText('没有找到您要找的园区/写字楼，请重新搜索')).toBeVisible();
    await page.getByTestId('address-keyword').fill('2号楼');
    await page.getByTestId('address-keyword').press('Enter');
    await expect(page.getByTestId('address-city')).toHaveText('杭州市');
    // This place was listed before the search, so its absence shows that the results replaced the
    // first list instead of being added to it.
    await expect(page.getByText('云栖数智港B座', { exact: true })).toBeHidden();
    await snap(page, 'map-search-results');
    // Choosing a result returns straight to the manual form, with no submit on the map. The
    // address there is the street address followed by the place's name.
    await page.getByText('安澜科技园2号楼', { exact: true }).click();

    await expect(page.getByTestId('manual-address')).toContainText(
      '浙江省杭州市西湖区文澜路188号安澜科技园2号楼',
    );
    await page.getByTestId('manual-house').fill('2栋808');
    await snap(page, 'join-manual-filled');
    await page.getByTestId('manual-submit').click();
    // Someone who enters a new company becomes its administrator, unlike the user in the first
    // test, who joins a listed one and gets a different message.
    await expect(page.getByText('您已成为该企业的管理员')).toBeVisible();
    await expect(page.getByText('缴费管理')).toBeVisible();
    await snap(page, 'join-manual-home');
  });
});

test.describe('joining screens at other widths', () => {
  // The loop runs while tests are being collected and declares one test per width, so each width
  // passes or fails alone. The width is part of the picture names, which keeps one run from
  // overwriting the other's.
  for (const width of [360, 1280]) {
    test(`the join form and the company search at ${width} px`, async ({ page, service }) => {
      // The size is set before the app opens, so the first layout is already made at this width.
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, service);
      await loginByPassword(page, '13800000003');
      await expect(joinHeading(page)).toBeVisible();
      await page.getByTestId('join-name').fill('Mary-Jane Smith');
      await snap(page, `join-garden-${width}`);
      await page.getByTestId('join-company').click();
      await expect(page.getByText('杭州澜图信息技术有限公司')).toBeVisible();
      await snap(page, `join-company-list-${width}`);
      await page.getByTestId('company-keyword').fill('没有这家');
      await page.getByTestId('company-keyword').press('Enter');
      await page.getByTestId('company-manual').click();
      await page.getByTestId('manual-address').click();
      await expect(page.getByTestId('map-place')).toContainText('安澜科技园');
      await snap(page, `map-located-${width}`);
      // Tapping the place shown on the map opens the address search too, a second way in beside
      // the search button.
      await page.getByTestId('map-place').click();
      await expect(page.getByText('云栖数智港', { exact: true })).toBeVisible();
      await snap(page, `map-search-${width}`);
    });
  }
});
