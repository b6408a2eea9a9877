import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildService, type ServiceSettings } from '../server/app';

const webRoot = path.resolve(__dirname, '../build/web');

export interface RunningService {
  /** The origin serving the app, ending in "/". */
  url: string;
  app: FastifyInstance;
}

interface Fixtures {
  /** Settings the local service starts with (for example an update address). */
  serviceSettings: Partial<ServiceSettings>;
  /** The local property service with a fresh database, on a free loopback port. */
  service: RunningService;
  /** Uncaught errors of the page; the test fails when any occurred. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  serviceSettings: [{}, { option: true }],
  service: async ({ serviceSettings }, use) => {
    const app = await buildService({ dbFile: ':memory:', webRoot, settings: serviceSettings });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url: `${address}/`, app });
    // The browser keeps connections open; close them so the service stops at once.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await use(errors);
    expect(errors.map(e => e.message)).toEqual([]);
  },
});

export { expect };

/** Opens the app from the service and waits for the login screen. */
export async function openApp(page: Page, service: RunningService): Promise<void> {
  await page.goto(service.url);
}

/** Logs in through the login screen with a password. */
export async function loginByPassword(
  page: Page,
  phone: string,
  password = 'demo1234',
): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Where screenshots go for looking at them (not kept in git). */
export function screenshotPath(name: string): string {
  return path.resolve(__dirname, '.screens', `${name}.png`);
}
