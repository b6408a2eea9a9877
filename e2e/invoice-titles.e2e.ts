/*
 * Takes one member through the life of an invoice title: it is added as the default, opened for
 * editing and deleted. The steps build on each other, with the list going from 2 rows to 3 and
 * back to 2, and the checks on the first row expect the default title at the top.
 */
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

test('a member adds an invoice title as the default, changes it, and deletes it', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  await page.getByTestId('home-account-button').click();
  await page.getByText('发票信息', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '发票信息', exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so this one constant serves for all the counts.
  const rows = page.getByTestId('invoice-title');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('默认');
  await page.screenshot({ path: screenshotPath('invoice-titles') });

  await page.getByTestId('invoice-add').click();
  await expect(page.getByRole('heading', { name: '新增发票', exact: true })).toBeVisible();
  await page.getByTestId('invoice-companyName').fill('杭州澜图信息技术有限公司（滨江分部）');
  await page.getByTestId('invoice-taxNo').fill('91330106MA2B1C2D5G');
  await page.getByTestId('invoice-companyTel').fill('057188886666');
  await page.getByTestId('invoice-submit').click();
  await expect(page.getByText('请填写有效的企业电话')).toBeVisible();
  // Only the hyphen was lacking. The refused form keeps its other fields, so just the phone is
  // entered again.
  await page.getByTestId('invoice-companyTel').fill('0571-88886666');
  await page.getByTestId('invoice-bankAccount').fill('6222021202012349999');
  // Clicking another field takes the focus off the account number, after which its 19 digits show
  // in groups of four with three left over.
  await page.getByTestId('invoice-companyName').click();
  await expect(page.getByText('6222 0212 0201 2349 999')).toBeVisible();
  await page.getByRole('switch', { name: '设为默认' }).click();
  await page.screenshot({ path: screenshotPath('invoice-add') });
  await page.getByTestId('invoice-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await expect(page.getByRole('heading', { name: '发票信息', exact: true })).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('滨江分部');
  await expect(rows.first()).toContainText('默认');
  // There is one default at a time: the earlier one must have lost its mark.
  await expect(rows.nth(1)).not.toContainText('默认');

  await rows.first().getByTestId('invoice-title-edit').click();
  await expect(page.getByRole('heading', { name: '修改发票信息', exact: true })).toBeVisible();
  // The address was never filled in, so it has to come back empty.
  await expect(page.getByTestId('invoice-companyAddr')).toHaveValue('');
  await page.getByTestId('invoice-delete').click();
  await expect(page.getByText('确定要删除此发票?')).toBeVisible();
  await page.screenshot({ path: screenshotPath('invoice-delete') });
  await page.getByTestId('invoice-delete-confirm').click();
  await expect(page.getByRole('heading', { name: '发票信息', exact: true })).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('滨江分部')).toBeHidden();
});
