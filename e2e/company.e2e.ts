/*
 * Drives the employee list, the company information and the personal information, with a different
 * phone number for each role: administrator, member, waiting applicant and user without a company.
 * loginHome and openDrawerEntry bring a test to its screen. answerOf is called before the click
 * that sends a request and awaited after it, so a test can check the service's verdict as well as
 * the screen that follows. Pictures for the uploads are built in memory by samplePng, so the tests
 * need no image files.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, loginByPassword, openApp, type RunningService, snap, test } from './fixtures';

/** A PNG of one colour with a darker band, as a phone photo stands in for a licence. */
function samplePng(width: number, height: number): Buffer {
  // The length counts the data alone, while the checksum covers type and data but not the length;
  // mixing these up makes the picture unreadable. Empty data still gives a full chunk of 12 bytes,
  // as for IEND.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Width and height take the first eight bytes, big-endian. The five single bytes after them
  // declare 8 bits a channel and plain RGB, which is why a pixel takes three bytes below.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with one filter byte, left at 0 by alloc, meaning the pixels are stored
  // unfiltered. At 480 by 320 a row takes 480 * 3 + 1 = 1441 bytes and the whole buffer 461120.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The middle third, both edges excluded: for a height of 300 these are rows 101 to 199.
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x += 1) {
      // Skips the full rows above, this row's filter byte and the pixels to the left. At width
      // 480, pixel x = 2 of row y = 1 starts at 1441 + 1 + 6 = 1448.
      rows.set(band ? [40, 90, 160] : [230, 236, 245], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  // The signature comes first, then the chunks in this order. deflateSync adds the zlib wrapper
  // that IDAT requires; a raw deflate stream would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Opens the app, logs in and waits for the home page with its records loaded. */
async function loginHome(page: Page, service: RunningService, phone: string): Promise<void> {
  await openApp(page, service);
  // Both waits start before the login that triggers the requests. Without them a test could open
  // the menu or the drawer before the user's records are there.
  const loaded = ['us-app/us/getUserInfo.app', 'pm-app/getIndexInfo.app'].map(path =>
    page.waitForResponse(response => response.url().endsWith(path)),
  );
  await loginByPassword(page, phone);
  await Promise.all(loaded);
  await expect(page.getByText('缴费管理')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // Expects the home page with the drawer closed. A closed drawer can lie beside the frame and
  // still count as visible, so the check asks for the viewport before the entry is clicked.
  await page.getByTestId('home-account-button').click();
  await expect(page.getByTestId('drawer-user-name')).toBeInViewport();
  await page.getByText(entry, { exact: true }).click();
}

/** Waits for the answer of a service path and gives its envelope. */
function answerOf(page: Page, path: string) {
  // Takes the first matching answer that arrives after this call, so call it before the action and
  // once for each request. The address must end with the path; one with a query string would not
  // match. The envelope's type is asserted, not checked at run time.
  return page
    .waitForResponse(response => response.url().endsWith(path))
    .then(response => response.json() as Promise<{ errCode: string; errDesc: string }>);
}

test.describe('employees and company', () => {
  test('the administrator approves the applicant 13800000002, whose home menu then works', async ({
    page,
    service,
    browser,
  }) => {
    await loginHome(page, service, '13800000000');
    await openDrawerEntry(page, '员工管理');
    await expect(page.getByText('您有新的申请')).toBeVisible();
    const applicant = page.getByRole('button', { name: '加入审核：王浩然' });
    await expect(applicant).toBeVisible();
    // A count of zero also holds for a list that has not loaded, so this says something only
    // because the applicant's row was seen first.
    await expect(page.getByRole('button', { name: /移出公司：陈思远/ })).toHaveCount(0);
    await snap(page, 'employees-before');
    await applicant.click();
    await expect(page.getByText('是否确定“王浩然"加入您的企业？')).toBeVisible();
    await snap(page, 'employees-dialog');
    const approved = answerOf(page, 'us-app/us/changeExaminStatus.app');
    await page.getByRole('button', { name: '确定' }).click();
    expect((await approved).errCode).toBe('10000');
    await expect(page.getByRole('button', { name: '移出公司：王浩然' })).toBeVisible();
    await expect(page.getByRole('button', { name: '加入审核：王浩然' })).toHaveCount(0);
    await snap(page, 'employees-approved');

    // A page made from the browser has its own context, so the applicant's login does not replace
    // the administrator's. The finally block closes it even when an expectation fails.
    const applicantPage = await browser.newPage({ viewport: { width: 360, height: 740 } });
    try {
      await loginHome(applicantPage, service, '13800000002');
      await applicantPage.getByTestId('home-menu-4').click();
      // Approval is proved from the applicant's side: the menu entry leads away from the home
      // page, and no notice of a pending review appears.
      await expect(applicantPage.getByTestId('home-menu-4')).not.toBeInViewport();
      await expect(applicantPage.getByText('审核中', { exact: true })).toHaveCount(0);
    } finally {
      await applicantPage.close();
    }
  });

  test('a member leaves the company and the drawer then says 未加入', async ({ page, service }) => {
    await loginHome(page, service, '13800000001');
    await openDrawerEntry(page, '企业信息');
    await expect(page.getByTestId('company-row-comName')).toContainText('杭州澜图信息技术有限公司');
    await expect(page.getByText('修改信息')).toHaveCount(0);
    await snap(page, 'company-member');
    await page.getByRole('button', { name: '申请离开' }).click();
    await expect(page.getByText('确定要申请离开?')).toBeVisible();
    await snap(page, 'company-leave-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // Leaving also brings the user back to the home page, from where the drawer can be opened
    // again.
    await expect(page.getByText('缴费管理')).toBeInViewport();
    await page.getByTestId('home-account-button').click();
    await expect(page.getByTestId('drawer-badge')).toHaveText('未加入');
    await expect(page.getByTestId('drawer-company')).toHaveText('');
  });

  test('a refused leave is told above its dialog, not under the veil', async ({
    page,
    service,
  }) => {
    // The refusal is made up here, so the request never reaches the service and the member stays
    // in the company. The HTTP status is 200 because a refusal is told by errCode inside the
    // envelope.
    await page.route('**/us-app/us/changeExaminStatus.app', route =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ errCode: '30001', errDesc: '您还有未结清的账单', result: null }),
      }),
    );
    await loginHome(page, service, '13800000001');
    await openDrawerEntry(page, '企业信息');
    await page.getByRole('button', { name: '申请离开' }).click();
    await expect(page.getByText('确定要申请离开?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    const toast = page.getByText('您还有未结清的账单');
    await expect(toast).toBeVisible();
    // A refusal keeps the dialog open, so the message and the veil are on screen together; only
    // then does the brightness test below mean anything.
    await expect(page.getByText('确定要申请离开?')).toBeVisible();
    // White text under the veil would be grey: the toast's brightest pixels are white.
    const picture = PNG.sync.read(await toast.screenshot({ animations: 'disabled' }));
    // Four bytes a pixel, alpha ignored. The weakest of the three colours counts, so only
    // near-white scores high: (255, 60, 60) gives 60, while (250, 252, 255) gives 250. The maximum
    // over all pixels is the brightest spot of the text.
    let brightest = 0;
    for (let i = 0; i < picture.data.length; i += 4) {
      brightest = Math.max(
        brightest,
        Math.min(picture.data[i], picture.data[i + 1], picture.data[i + 2]),
      );
    }
    expect(brightest).toBeGreaterThan(240);
    await snap(page, 'company-leave-refused');
  });

  test('the administrator edits the company with a new licence photo, then saves again without one', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000000');
    await openDrawerEntry(page, '企业信息');
    await expect(page.getByText('91330106MA2KX7L93Q')).toBeVisible();
    // The app is drawn in a phone frame on a wide desktop window.
    await page.setViewportSize({ width: 1280, height: 860 });
    await snap(page, 'company-admin-1280');
    await page.getByRole('button', { name: '修改信息' }).click();
    await expect(page.getByPlaceholder('请输入企业名称')).toHaveValue('杭州澜图信息技术有限公司');
    await page
      .getByPlaceholder('请输入企业地址')
      .fill('浙江省杭州市西湖区文澜路188号【6号楼】201室');

    // The chooser event fires during the click on the gallery entry, so the wait has to exist
    // before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换营业执照照片' }).click();
    await page.getByRole('button', { name: '图库' }).click();
    await (
      await chooser
    ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: samplePng(480, 320) });
    const licence = page.getByRole('button', { name: '更换营业执照照片' }).locator('img');
    // A blob address shows that the form previews the file just picked and no longer the stored
    // picture.
    await expect(licence).toHaveAttribute('src', /^blob:/);

    await page.getByRole('button', { name: '所属行业：互联网' }).click();
    await expect(page.getByText('完成')).toBeVisible();
    await snap(page, 'company-form-wheel');
    // The wheel is confirmed without being turned, so the industry stays what it was.
    await page.getByText('完成').click();
    await snap(page, 'company-form');

    // The form is judged twice: by the answer to the save, then by the new address appearing on
    // the information screen.
    const saved = answerOf(page, 'us-app/us/company/upComInfo.app');
    await page.getByRole('button', { name: '提交申请' }).click();
    expect(await saved).toMatchObject({ errCode: '10000' });
    await expect(page.getByText('浙江省杭州市西湖区文澜路188号【6号楼】201室')).toBeVisible();
    await expect(page.getByRole('button', { name: '修改信息' })).toBeVisible();
    await snap(page, 'company-saved');

    await page.getByRole('button', { name: '修改信息' }).click();
    await page.getByPlaceholder('请输入联系方式').fill('13700001111');
    // A fresh wait is needed, since the earlier promise is already settled with the first save's
    // answer. This save sends a changed contact number with no photo picked since the last one.
    const again = answerOf(page, 'us-app/us/company/upComInfo.app');
    await page.getByRole('button', { name: '提交申请' }).click();
    expect(await again).toMatchObject({ errCode: '10000' });
    await expect(page.getByText('13700001111')).toBeVisible();
  });

  test('saving the seeded company without a new photo keeps its licence picture', async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await loginHome(page, service, '13800000000');
    await openDrawerEntry(page, '企业信息');
    await page.getByRole('button', { name: '修改信息' }).click();
    // The space inside the name is part of the test: it has to come back unchanged after the save
    // and again after the reload.
    await page.getByPlaceholder('请输入联系人名称').fill('陈 思远');
    const saved = answerOf(page, 'us-app/us/company/upComInfo.app');
    await page.getByRole('button', { name: '提交申请' }).click();
    expect(await saved).toMatchObject({ errCode: '10000' });
    await expect(page.getByText('陈 思远')).toBeVisible();
    await snap(page, 'company-saved-360');

    // The reload drops what the page held in memory, so the checks below see what the service
    // stored. The wait is set up first because the request goes out while the page loads.
    const info = answerOf(page, 'us-app/us/getUserInfo.app');
    await page.reload();
    await info;
    await openDrawerEntry(page, '企业信息');
    await expect(page.getByText('陈 思远')).toBeVisible();
    // No file was picked, so the picture must still have its seeded address; an empty or blob
    // address fails here.
    await expect(page.getByLabel('营业执照照片').locator('img')).toHaveAttribute(
      'src',
      /\/media\/licenses\/lantu\.svg$/,
    );
  });
});

test('company information of a waiting applicant and of a user without a company', async ({
  page,
  service,
  browser,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await loginHome(page, service, '13800000002');
  await openDrawerEntry(page, '企业信息');
  await expect(page.getByText('等待管理员审核')).toBeVisible();
  // A waiting applicant sees the company's state but is offered no way to leave. The waiting text
  // is checked first, so the screen is known to be loaded.
  await expect(page.getByRole('button', { name: '申请离开' })).toHaveCount(0);
  await snap(page, 'company-waiting');

  const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    // loginHome does not fit this user: the login leads first to a screen with a skip button, and
    // the home page appears only once that is pressed.
    await openApp(fresh, service);
    await loginByPassword(fresh, '13800000003');
    await expect(fresh.getByRole('button', { name: '跳过' })).toBeVisible();
    await fresh.getByRole('button', { name: '跳过' }).click();
    await expect(fresh.getByText('缴费管理')).toBeVisible();
    await openDrawerEntry(fresh, '企业信息');
    await expect(fresh.getByText('您还未加入企业，暂无企业信息')).toBeVisible();
    await snap(fresh, 'company-not-joined');
    await fresh.getByRole('button', { name: '马上去加入' }).click();
    await expect(fresh.getByText('企业加入')).toBeVisible();
  } finally {
    await fresh.close();
  }
});

test.describe('personal information', () => {
  test('a member changes portrait, name and position; going back reloads the drawer', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000001');
    await page.getByTestId('home-account-button').click();
    await page.getByTestId('drawer-user-card').click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await snap(page, 'personal-info');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await page.getByRole('button', { name: '图库' }).click();
    // Started after the chooser is open but before the file is handed over, since choosing the
    // file is what sends the upload; there is no separate save button.
    const uploaded = answerOf(page, 'us-app/us/updataUserImg.app');
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePng(300, 300) });
    expect((await uploaded).errCode).toBe('10000');
    await expect(page.getByTestId('personal-portrait').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );

    await page.getByRole('button', { name: /^修改姓名/ }).click();
    await snap(page, 'modify-user-name');
    // The digit makes this name invalid, so the message appears and the screen stays open for the
    // next try.
    await page.getByPlaceholder('用户名').fill('李雨桐2');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(page.getByText('不得包含特殊字符')).toBeVisible();
    // Blanks around the name are not treated as special characters: this one is accepted and the
    // app returns to the personal information.
    await page.getByPlaceholder('用户名').fill('  李雨晴 ');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(page.getByText('李雨晴', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^选择职位/ }).click();
    await expect(page.getByText('请选择职位')).toBeVisible();
    await snap(page, 'personal-position');
    // Confirms the row the wheel opened on, and that row is the position expected below.
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByText('人事', { exact: true })).toBeVisible();

    // Going back must fetch the user again, or the drawer would still show the old name. The wait
    // is set up before the click and finished before the drawer is opened.
    const reloaded = answerOf(page, 'us-app/us/getUserInfo.app');
    await page.getByRole('button', { name: '返回' }).click();
    await reloaded;
    await page.getByTestId('home-account-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨晴');
    await expect(page.getByTestId('drawer-badge')).toHaveText('人事');
  });

  test('a member changes company through the search, which empties the position', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000001');
    await page.getByTestId('home-account-button').click();
    await page.getByTestId('drawer-user-card').click();
    await page.getByRole('button', { name: /^更换公司/ }).click();
    await page.getByTestId('company-keyword').fill('青禾');
    await page.getByTestId('company-keyword').press('Enter');
    // Choosing a company in the results is itself the save, so the wait must be ready before that
    // click.
    const joined = answerOf(page, 'us-app/us/upUserInfo.app');
    await page.getByRole('button', { name: /^杭州青禾生物科技有限公司/ }).click();
    expect((await joined).errCode).toBe('10000');
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(page.getByTestId('personal-row-所在公司')).toContainText(
      '杭州青禾生物科技有限公司',
    );
    // A position belongs to the company it was chosen in, so after the change the row shows its
    // prompt again.
    await expect(page.getByTestId('personal-row-职位')).toContainText('请选择你的职位');
    await snap(page, 'personal-company-changed');
  });
});
