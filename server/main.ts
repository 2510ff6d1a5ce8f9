import { rmSync } from 'node:fs';

import { buildServer, defaultSettings } from './app';

async function main() {
  const env = process.env;
  const defaults = defaultSettings();
  const dbFile = env.DB_FILE ?? '.data/morlipa.db';
  if (env.FRESH_DB === '1' && dbFile !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  }
  const publicOrigin = env.PUBLIC_ORIGIN?.trim() || undefined;
  if (publicOrigin && !/^https?:$/.test(URL.parse(publicOrigin)?.protocol ?? '')) {
    throw new Error(`PUBLIC_ORIGIN must be an http(s) address such as https://salon.example, not "${publicOrigin}"`);
  }
  const { app, ctx } = await buildServer({
    publicOrigin,
    dbFile,
    staticDir: env.STATIC_DIR ?? 'dist',
    demoEmail: env.DEMO_EMAIL ?? defaults.demoEmail,
    demoPassword: env.DEMO_PASSWORD ?? defaults.demoPassword,
    // The same variable the web export was built with: its API origin goes into the page's CSP.
    webApiUrl: env.EXPO_PUBLIC_API_URL?.trim() || undefined,
  });
  const port = Number(env.PORT ?? 8787);
  const host = env.HOST ?? '127.0.0.1';
  await app.listen({ port, host });
  const address = `http://${host}:${port}`;
  console.log(`Morlipa stand-in server: ${address}  (API: ${address}/api)`);
  // Only the built-in demo password is printed; one given by setting stays unseen.
  const password = env.DEMO_PASSWORD ? '(DEMO_PASSWORD)' : ctx.settings.demoPassword;
  console.log(`Demo sign-in: ${ctx.settings.demoEmail} / ${password}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
