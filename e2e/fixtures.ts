import { test as base, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startTestServer, type TestServer } from '../server/testing';

const DIST = resolve(__dirname, '..', 'dist');
export const SCREENSHOTS = resolve(__dirname, 'artifacts', 'screenshots');

interface Fixtures {
  /** A fresh stand-in server with the demo data, serving the web export on a free port. */
  server: TestServer & { url: string };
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
  shot: async ({ page }, use) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
    });
  },
});

export { expect };
