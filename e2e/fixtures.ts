import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startTestServer, type TestServer } from '../server/testing';

const DIST = resolve(__dirname, '..', 'dist');
export const SCREENSHOTS = resolve(__dirname, 'artifacts', 'screenshots');

/** The stand-in server's demo manager. */
export const DEMO = { email: 'demo@morlipa.test', password: 'demo1234' };

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
}

/** A text as shown: exactly it, and visible (a stack keeps the screens below drawn but hidden). */
export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Sign in through the sign-in screen and wait for the main app. */
export async function signIn(page: Page, password = DEMO.password) {
  await page.goto('/');
  await page.getByLabel('E-posta Adresi').fill(DEMO.email);
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** The demo manager's session, straight from the server. */
export async function signInByApi(request: APIRequestContext): Promise<StoredSession> {
  const answer = await request.post('/api/auth/login', { data: DEMO });
  expect(answer.status()).toBe(200);
  const { data } = await answer.json();
  return data as StoredSession;
}

/** The salon open all day on `day` (a Turkey date): hours 00:00-23:59 on every weekday, and no holiday that day. */
export async function openAllDay(server: TestServer, day: string) {
  const headers = await server.signIn();
  await server.inject({
    method: 'PUT',
    url: '/api/tenant-management/availability',
    headers,
    payload: { working_hours: { start: '00:00', end: '23:59' }, non_working_days: [] },
  });
  server.ctx.db.prepare('DELETE FROM holidays WHERE blocked_date = ?').run(day);
}

/** A browser that was signed in before: the web build keeps the session in local storage. */
export async function storeSession(page: Page, session: StoredSession) {
  await page.goto('/');
  await page.evaluate(({ token, user }) => {
    localStorage.setItem('token', token);
    localStorage.setItem('user', JSON.stringify(user));
  }, session);
}

interface Fixtures {
  /** A fresh stand-in server with the demo data, serving the web export on a free port. */
  server: TestServer & { url: string };
  /** The page, signed in as the demo manager through the sign-in screen. */
  signedInPage: Page;
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  server: async ({}, use) => {
    const server = await startTestServer({ staticDir: DIST });
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    await use({ ...server, url: address });
    await server.app.close();
  },
  baseURL: async ({ server }, use) => use(server.url),
  signedInPage: async ({ page }, use) => {
    await signIn(page);
    await use(page);
  },
  shot: async ({ page }, use) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
    });
  },
});

export { expect };
