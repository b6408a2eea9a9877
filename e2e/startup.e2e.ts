import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

/** Runs in the page: whether the app's store holds the saved session record. */
function storeHoldsSession(): boolean {
  // evaluate sends this function to the page as source text, so it can use the page's globals but
  // no names of this module.
  return localStorage.getItem('tamo:appSession') !== null;
}

/** Logs in at the login screen and waits until the session, saved in the background, is stored. */
async function loginAndKeepSession(page: Page): Promise<void> {
  await loginByPassword(page, '13800000001');
  await expect(page.getByTestId('home-account-button')).toBeVisible();
  // Home can show before the background save is done, and a reload at that moment would find no
  // record.
  await expect.poll(() => page.evaluate(storeHoldsSession)).toBe(true);
}

/** Runs in the page: the algorithm of the key that the page's first script read, if it read one. */
function keyReadByPage(): Promise<string | undefined> | undefined {
  // Without the property the result is undefined. With it, evaluate waits for the promise and
  // returns the algorithm's name, plain text that crosses to the test as it is.
  const read: Promise<CryptoKey | undefined> | undefined = Reflect.get(window, 'tamoSavedKeyRead');
  return read?.then(key => key?.algorithm.name);
}

/** The bodies of the version checks the page sends from now on. */
function versionChecks(page: Page): string[] {
  // The caller gets the live array, which goes on filling after the return, so it is read once the
  // traffic has settled.
  const bodies: string[] = [];
  page.on('request', request => {
    if (request.url().endsWith('/pm-app/app/getAppVersions.app'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The script and style files that the page's head names, by path. */
async function namedInHead(page: Page): Promise<string[]> {
  const served = await (await page.request.get(page.url())).text();
  const named = [
    ...served.matchAll(
      /<(?:script type="module"[^>]* src|link rel="(?:modulepreload|stylesheet)"[^>]* href)="([^"]+)"/g,
    ),
  ].map(([, address]) => new URL(address, page.url()).pathname);
  return [...new Set(named)];
}

/** The paths of the script and style files the page asks for from now on, in order. */
function codeFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', request => {
    if (['script', 'stylesheet'].includes(request.resourceType())) {
      files.push(new URL(request.url()).pathname);
    }
  });
  return files;
}

test.describe('start-up', () => {
  test('every file the page asks for is there, its icon included', async ({ page, service }) => {
    const missing: string[] = [];
    page.on('response', response => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    expect((await page.request.get(new URL(icon ?? '', page.url()).href)).status()).toBe(200);
  });

  test('with no stored session the app lands on the login screen, after one version check', async ({
    page,
    service,
    pageErrors,
  }) => {
    const checks = versionChecks(page);
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.screenshot({ path: screenshotPath('startup-login') });
    await page.waitForLoadState('networkidle');
    expect(checks).toHaveLength(1);
    expect(checks[0]).not.toContain('appSessionId');
    // With no session to unseal, the page leaves the key database alone.
    expect(await page.evaluate(keyReadByPage)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('text and input fields name the Chinese font after the Latin ones', async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    for (const shown of [
      page.getByTestId('login-submit').getByText('登录'),
      page.getByTestId('login-phone'),
    ]) {
      const family = await shown.evaluate(element => getComputedStyle(element).fontFamily);
      expect(family).toMatch(/^-apple-system, .*, Arial, "TAMO CJK", sans-serif$/);
    }
    // Its regular and bold faces, for Chinese characters only.
    const faces = await page.evaluate(() => {
      const found: string[] = [];
      document.fonts.forEach(face => {
        if (face.family.replace(/"/g, '') === 'TAMO CJK') {
          found.push(`${face.weight} ${face.unicodeRange}`);
        }
      });
      return found;
    });
    expect(faces).toEqual([
      expect.stringMatching(/^normal U\+2E80-9FFF/i),
      expect.stringMatching(/^600 900 U\+2E80-9FFF/i),
    ]);
  });

  test('with no stored session the page loads just the scripts and styles its head names, six at most', async ({
    page,
    service,
  }) => {
    const files = codeFiles(page);
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const named = await namedInHead(page);
    // The first script, the app's own chunks, the login screen's and the page's style; no later
    // feature's screens.
    expect(named.length).toBeGreaterThan(2);
    expect(new Set(files).size).toBeLessThanOrEqual(6);
    expect([...new Set(files)].sort()).toEqual(named.sort());
  });

  test('when every service path answers HTTP 500 the generic toast shows and login still opens', async ({
    page,
    service,
  }) => {
    await page.route(/\.app$/, route => route.fulfill({ status: 500, body: 'down' }));
    await openApp(page, service);
    await expect(page.getByText('未知错误，请稍后重试。')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.screenshot({ path: screenshotPath('startup-http-500') });
  });

  test('the back key on the only screen warns first instead of leaving', async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('再按一次退出应用.')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });

  test('a saved session survives a reload: the app opens at home, signed with the saved secret', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openApp(page, service);
    await loginAndKeepSession(page);
    const userRecord = page.waitForResponse(response =>
      response.url().endsWith('us-app/us/getUserInfo.app'),
    );
    const checks = versionChecks(page);
    const files = codeFiles(page);
    const checkAnswered = page.waitForResponse(response =>
      response.url().endsWith('/pm-app/app/getAppVersions.app'),
    );
    let filesBeforeAnswer = 0;
    void checkAnswered.then(() => (filesBeforeAnswer = files.length));
    await page.reload();
    await expect(page.getByTestId('home-account-button')).toBeVisible();
    await checkAnswered;
    // Beyond the files the head names, the home's code in one file, asked for before the version
    // check is answered.
    const named = await namedInHead(page);
    const beyondHead = files.filter(file => !named.includes(file));
    expect(beyondHead).toHaveLength(1);
    expect(files.indexOf(beyondHead[0])).toBeLessThan(filesBeforeAnswer);
    await expect(page.getByTestId('login-phone')).toBeHidden();
    expect(await (await userRecord).json()).toMatchObject({ errCode: '10000' });
    expect(checks).toHaveLength(1);
    expect(checks[0]).toContain('appSessionId');
    // The key that unseals it was read by the page's first script, before the app's code ran.
    expect(await page.evaluate(keyReadByPage)).toBe('AES-GCM');
    await page.screenshot({ path: screenshotPath('startup-restored-session') });
    await page.getByTestId('home-account-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨桐');
    expect(pageErrors).toEqual([]);
  });

  test('a saved session the service has ended opens the login screen with "Please login", and is removed', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openApp(page, service);
    await loginAndKeepSession(page);
    await page.route('**/pm-app/app/getAppVersions.app', route =>
      route.fulfill({ json: { errCode: '40006', errDesc: '会话过期', result: null } }),
    );
    await page.reload();
    await expect(page.getByText('Please login')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await expect(page.getByTestId('home-account-button')).toBeHidden();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect.poll(() => page.evaluate(storeHoldsSession)).toBe(false);
    await page.screenshot({ path: screenshotPath('startup-ended-session') });
    expect(pageErrors).toEqual([]);
  });

  test('a saved session whose key is gone opens the login screen, and the next login is kept', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openApp(page, service);
    await loginAndKeepSession(page);

    // The key goes (as when the browser clears its databases) while the session record stays;
    // away from the app, which holds the database open.
    await page.goto(new URL('app-config.json', service.url).href);
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const removal = indexedDB.deleteDatabase('tamo-keys');
          removal.onsuccess = resolve;
          removal.onerror = () => reject(removal.error);
        }),
    );
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();

    await loginAndKeepSession(page);
    await page.reload();
    await expect(page.getByTestId('home-account-button')).toBeVisible();
    expect(await page.evaluate(keyReadByPage)).toBe('AES-GCM');
    expect(pageErrors).toEqual([]);
  });
});
