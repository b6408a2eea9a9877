/*
 * Checks that the app still works under the service's security policy and that its requests are
 * answered with the success code. Two helpers attach listeners to the page and return arrays that
 * go on filling while the test runs, so they must be called before the app is opened and read only
 * at the end. One test covers the burst of requests after login, the other a document shown inside
 * a frame.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

/** Console lines the browser writes when the page's security policy blocks something. */
function policyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) {
      violations.push(message.text());
    }
  });
  return violations;
}

/** Every answer of the service to the page's requests, as [path, errCode]. */
function serviceAnswers(page: Page): Promise<[string, string]>[] {
  const answers: Promise<[string, string]>[] = [];
  page.on('response', response => {
    // Skips page, script and image loads, whose bodies are not the JSON read below.
    if (response.request().method() !== 'POST') return;
    const servicePath = new URL(response.url()).pathname;
    answers.push(
      response
        .json()
        .then((body: { errCode: string }) => [servicePath, body.errCode] as [string, string]),
    );
  });
  return answers;
}

test.describe('the app against the hardened service', () => {
  test('the logged-in home gets an answer to every request it sends at once, under the strict policy', async ({
    page,
    service,
  }) => {
    const violations = policyViolations(page);
    const answers = serviceAnswers(page);
    await openApp(page, service);
    // The waits are set up before the login that triggers the requests, so a fast answer can't
    // slip past.
    const homeLoaded = [
      'us-app/us/getUserInfo.app',
      'us-app/mssage/getNoReadMsgNum.app',
      'pm-app/getIndexInfo.app',
      'pm-app/pay/paySwitch.app',
    ].map(path => page.waitForResponse(response => response.url().endsWith(path)));
    await loginByPassword(page, '13800000001');
    await Promise.all(homeLoaded);
    await expect(page.getByText('缴费管理')).toBeVisible();
    // Leaves time for answers that none of the waits above names, so they are in the array too
    // when it is read.
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('hardened-home') });
    const settled = await Promise.all(answers);
    // Without a lower bound, an empty array would pass the next check. That check keeps the path
    // beside the code, so a failure names the request that was refused.
    expect(settled.length).toBeGreaterThanOrEqual(5);
    expect(settled.filter(([, errCode]) => errCode !== '10000')).toEqual([]);
    expect(violations).toEqual([]);
  });

  test('the agreement page shows in its sandboxed frame under the strict policy', async ({
    page,
    service,
  }) => {
    const violations = policyViolations(page);
    await openApp(page, service);
    await page.getByTestId('login-mode').click();
    await page.getByText('《用户注册协议》').click();
    const agreement = page.frameLocator('iframe');
    // Looks inside the frame, so a frame that is present but blocked or blank fails here.
    await expect(agreement.locator('h1')).toBeVisible();
    await expect(page.getByTestId('protocol-loading')).toBeHidden();
    await page.screenshot({ path: screenshotPath('hardened-agreement') });
    expect(violations).toEqual([]);
  });
});
