// npm run bench:web: the browser figures. Builds the web export, starts the stand-in server on a free
// 127.0.0.1 port with a cash book of 50,000 entries and the large business's appointments (20 employees,
// 5,000 customers, 30,000 appointments), drives Chromium at 412×915 and prints each figure beside a
// reference measured in the same run (medians). It prints and never fails: machines differ.
//   --dist DIR   use an export already built into DIR instead of building one
//   --runs N     runs per figure (at least 7)
//   --only NAMES  only these figures, comma-separated: bundle, launch, register, history, server,
//                 dashboard, appointments, picker, month, staff
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { dashboardRanges, dashboardRequests } from '../src/appointments/dashboard/dashboardStats';
import { seedCashBook } from './bench/seedCashBook';
import { seedLargeBusiness } from './bench/seedLargeBusiness';

// Code handed to page.evaluate must not name this file's imports (the compiled names do not exist in the
// page): the page code uses the page's own `performance`, and node code uses `clock`.
const clock = () => Number(process.hrtime.bigint()) / 1e6;

const ENTRIES = 50_000;
const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 412, height: 915 };
const DEMO = { email: 'demo@morlipa.test', password: 'demo1234' };

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const RUNS = Math.max(7, Number(option('--runs') ?? 7) || 7);
const ONLY = option('--only')?.split(',');
const wanted = (name: string) => !ONLY || ONLY.includes(name);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const rows: [string, string, string, string, string][] = [];
function report(measure: string, reference: string, now: string, goal: string, met: boolean) {
  rows.push([measure, reference, now, goal, met ? 'yes' : 'NO']);
  console.log(`  ${measure}: ${now} (reference ${reference}; goal ${goal}) ${met ? 'ok' : 'over goal'}`);
}

// ---- in-page probes (run inside the page, so the times are the page's own clock) ----

// tsx keeps function names through a helper that the page lacks; give the page a stand-in.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || function (target) { return target; };';

async function newContext(browser: Browser, timezoneId?: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR', timezoneId });
  await context.addInitScript(NAME_HELPER);
  // Room for every request of a long run: the answers' timings are read back from the page.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000);');
  return context;
}

/** Resolves with the time the selector first shows at a non-zero size, checked every frame. */
function whenVisible(selector: string): Promise<number> {
  return new Promise((done) => {
    const check = (time: number) => {
      const node = document.querySelector(selector) as HTMLElement | null;
      if (node && node.getBoundingClientRect().height > 0) done(time);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Arms a probe: the start is the next `startEvent` anywhere in the page, the end the first DOM change after
 * it that leaves the text found by `locate` (a CSS selector, or "~" and a pattern that a text node matches)
 * changed and matching `pattern`, or the end of its frame or of its layout (`until`). Read the result with
 * `window.__probe`.
 */
function armProbe([startEvent, locate, pattern, until]: [string, string, string, ('frame' | 'layout')?]) {
  const w = window as unknown as { __probe?: Promise<number> };
  const wanted = new RegExp(pattern);
  const textNode = locate.startsWith('~') ? new RegExp(locate.slice(1)) : null;
  const read = (): string | null => {
    if (!textNode) return document.querySelector(locate)?.textContent ?? null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (textNode.test(node.nodeValue ?? '')) return node.nodeValue;
    }
    return null;
  };
  w.__probe = new Promise<number>((done) => {
    let start = -1;
    const before = read();
    const state = { before, start, end: -1, layout: -1, changes: 0, last: null as string | null };
    (window as unknown as { __probeState?: unknown }).__probeState = state;
    addEventListener(startEvent, () => { if (start < 0) start = performance.now(); state.start = start; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      state.changes += 1;
      if (start < 0) return;
      const text = read();
      state.last = text;
      if (text !== null && text !== before && wanted.test(text)) {
        observer.disconnect();
        const finish = () => {
          state.end = performance.now();
          done(state.end - start);
        };
        // "frame": to the end of the frame that shows it (its style, layout and paint, and the wait for it);
        // "layout": the same, and on the way its style and layout worked out at once (`state.layout`).
        if (until === 'layout') {
          void document.body.getBoundingClientRect();
          state.layout = performance.now() - start;
        }
        if (until) requestAnimationFrame(() => setTimeout(finish, 0));
        else finish();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

async function readProbe(page: Page): Promise<number> {
  const probe = page.evaluate(() => (window as unknown as { __probe: Promise<number> }).__probe);
  const late = new Promise<never>((_, failed) =>
    setTimeout(() => failed(new Error(`no change seen within 30 s on ${page.url()}`)), 30_000).unref(),
  );
  try {
    return await Promise.race([probe, late]);
  } catch (failure) {
    if (process.env.BENCH_DEBUG) {
      await page.screenshot({ path: '/tmp/bench-web-failure.png' });
      console.error(await page.evaluate(() => JSON.stringify((window as unknown as { __probeState?: unknown }).__probeState)));
    }
    throw failure;
  }
}

// ---- the figures ----

/** Records in `window.__shown` the frame time at which the selector first shows at a non-zero size. */
function armWhenVisible(selector: string) {
  const check = (time: number) => {
    const node = document.querySelector(selector) as HTMLElement | null;
    if (node && node.getBoundingClientRect().height > 0) (window as unknown as { __shown?: number }).__shown = time;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function launch(browser: Browser, base: string) {
  // The probe is armed before the page loads: injected after the navigation, Playwright's own script would
  // be evaluated in the middle of the launch it measures (~10 ms of the page's main thread).
  const time = async (path: string) => {
    const context = await newContext(browser);
    await context.addInitScript(armWhenVisible, '[aria-label="E-posta Adresi"]');
    const page = await context.newPage();
    await page.goto(base + path, { waitUntil: 'commit' });
    await page.waitForTimeout(2300);
    const shown = await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown, null, { polling: 50 });
    const at = (await shown.jsonValue()) as number;
    await context.close();
    return at;
  };
  const app: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    reference.push(await time('/bench-launch.html'));
    app.push(await time('/'));
  }
  const ref = median(reference);
  const now = median(app);
  const slowest = Math.max(...app);
  // The goal holds for every run, not only the median.
  report(
    'launch → sign-in e-mail field visible, every run',
    ms(ref),
    `${ms(now)} (runs ${ms(Math.min(...app))} – ${ms(slowest)})`,
    `each ≤ ${ms(ref + 150)}`,
    slowest <= ref + 150,
  );
}

function bundleSize(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const main = scripts.find((name) => /^index-.*\.js$/.test(name));
  if (!main) throw new Error(`no main script in ${dir}`);
  const gzipKib = (name: string) => gzipSync(readFileSync(join(dir, name)), { level: 9 }).length / 1024;
  // The app is split into chunks (the first road, then the screens loaded while it waits): the goal is the whole.
  const all = scripts.reduce((sum, name) => sum + gzipKib(name), 0);
  const raw = scripts.reduce((sum, name) => sum + readFileSync(join(dir, name)).length, 0) / 1024;
  report(
    'JS of the web export, gzip -9, all chunks',
    `${raw.toFixed(0)} KiB raw`,
    `${all.toFixed(1)} KiB (first chunk ${gzipKib(main).toFixed(1)} KiB)`,
    '≤ 520 KiB',
    all <= 520,
  );
}

async function signedInPage(browser: Browser, base: string, token: string, user: unknown) {
  const context = await newContext(browser, 'Europe/Istanbul');
  const page = await context.newPage();
  await page.goto(`${base}/bench-launch.html`);
  await page.evaluate(([t, u]) => {
    localStorage.setItem('token', t);
    localStorage.setItem('user', u);
  }, [token, JSON.stringify(user)] as const);
  return page;
}

const PRESS_AFTER_MS = 1000;

async function cashRegister(page: Page, base: string, token: string) {
  const app: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.goto(base + '/');
    // The press comes as a person's would: once the home screen shows its day, and a moment later.
    await page.getByTestId('dashboard-content').waitFor();
    await page.waitForTimeout(PRESS_AFTER_MS);
    await page.evaluate(armProbe, ['pointerdown', '[data-testid="figure-Günlük Gelir"]', '.'] as [string, string, string]);
    await page.getByTestId('tab-CashRegister').click();
    app.push(await readProbe(page));
  }
  const reference = await page.evaluate(async ([auth, runs]) => {
    const times: number[] = [];
    for (let i = 0; i <= runs; i += 1) {
      const start = performance.now();
      await (await fetch('/api/tenant-management/financial/dashboard', { headers: { authorization: auth } })).json();
      if (i > 0) times.push(performance.now() - start);
    }
    return times;
  }, [`Bearer ${token}`, RUNS] as const);
  const now = median(app);
  report('cash register, tab press → figures shown', ms(median(reference)), ms(now), '≤ 40 ms', now <= 40);
}

async function history(page: Page, token: string) {
  const count = '~^\\d+ işlem$';
  // The cash register is showing (the last figure left it there).
  const opening: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.getByRole('button', { name: 'Tümü', exact: true }).waitFor();
    await page.evaluate(armProbe, ['pointerdown', count, `^${ENTRIES} işlem$`] as [string, string, string]);
    await page.getByRole('button', { name: 'Tümü', exact: true }).click();
    opening.push(await readProbe(page));
    if (i < RUNS - 1) await page.getByRole('button', { name: 'Geri' }).click();
  }
  const parse = await page.evaluate(async ([auth, runs]) => {
    const text = await (await fetch('/api/tenant-management/financial', { headers: { authorization: auth } })).text();
    const times: number[] = [];
    for (let i = 0; i <= runs; i += 1) {
      const start = performance.now();
      JSON.parse(text);
      if (i > 0) times.push(performance.now() - start);
    }
    return times;
  }, [`Bearer ${token}`, RUNS] as const);
  const parseMs = median(parse);
  const open = median(opening);
  // The first opening loads the book; later ones get it confirmed unchanged (304) and show the list kept.
  report(
    `opening the history with ${ENTRIES} entries, press → "${ENTRIES} işlem"`,
    `JSON.parse ${ms(parseMs)}`,
    `${ms(open)} (the first, which loads the book: ${ms(opening[0])})`,
    `≤ ${ms(2 * parseMs + 150)}`,
    open <= 2 * parseMs + 150,
  );

  // Keystrokes: "k" narrows the list, Backspace brings every entry back; both change the rows.
  const search = page.getByLabel('Ara', { exact: true });
  await search.click();
  const keystrokes: number[] = [];
  const keyFrames: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    for (const [key, pattern] of [['k', `^(?!${ENTRIES} )\\d+ işlem$`], ['Backspace', `^${ENTRIES} işlem$`]]) {
      // Timed to its layout (and to the end of its frame), as the picker's keystroke is.
      await page.evaluate(armProbe, ['keydown', count, pattern, 'layout'] as [string, string, string, 'layout']);
      await page.keyboard.press(key);
      keyFrames.push(await readProbe(page));
      keystrokes.push(await page.evaluate(() => (window as unknown as { __probeState: { layout: number } }).__probeState.layout));
      await page.waitForTimeout(100);
    }
  }
  const words = ['saç kesimi', 'ürün satışı', 'kira', 'elektrik', 'haftalık avans', 'boya ve oksidan', 'gelin başı'];
  const includes = await includesPass(page, Array.from({ length: 50_000 }, (_, i) => `${words[i % words.length]} ${i % 97}`), 'k');
  const key = median(keystrokes);
  report(
    'one keystroke in the history\'s search, input → rows updated, period "all"',
    `includes pass ${ms(includes)}`,
    `${ms(key)} (to the end of its frame ${ms(median(keyFrames))})`,
    '≤ 8 ms',
    key >= 0 && key <= 8,
  );
}

// ---- the large business's appointment screens ----

const API = '/api/tenant-management';
/** Turkey's calendar day, `days` from today. */
const turkeyDay = (days = 0) => new Date(Date.now() + 3 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
const FRAME = 1000 / 60;

/** A search's reference: the median time of one `includes` pass over these texts, in the page (the first run warms up). */
async function includesPass(page: Page, texts: string[], letter: string): Promise<number> {
  const times = await page.evaluate(
    ([list, needle, runs]) => {
      const out: number[] = [];
      for (let i = 0; i <= runs; i += 1) {
        const start = performance.now();
        list.filter((text) => text.includes(needle));
        if (i > 0) out.push(performance.now() - start);
      }
      return out;
    },
    [texts, letter, RUNS] as const,
  );
  return median(times);
}

/** From the end of the last answer (a path matching `pattern`, sent after the probe's start) to the probe's end. */
function afterAnswer(page: Page, pattern: string): Promise<number> {
  return page.evaluate((source) => {
    const state = (window as unknown as { __probeState: { start: number; end: number } }).__probeState;
    const wanted = new RegExp(source);
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => wanted.test(entry.name) && entry.startTime >= state.start,
    );
    return state.end - Math.max(...answers.map((entry) => entry.responseEnd));
  }, pattern);
}

/** The same requests as the screen's, at once and bare, then their JSON.parse: medians in ms. */
async function references(page: Page, token: string, paths: string[]) {
  const runs = await page.evaluate(
    async ([auth, list, count, api]) => {
      const fetches: number[] = [];
      const parses: number[] = [];
      for (let i = 0; i <= count; i += 1) {
        const start = performance.now();
        const texts = await Promise.all(list.map(async (path) => (await fetch(api + path, { headers: { authorization: auth } })).text()));
        const fetched = performance.now();
        for (const text of texts) JSON.parse(text);
        if (i > 0) {
          fetches.push(fetched - start);
          parses.push(performance.now() - fetched);
        }
      }
      return { fetches, parses };
    },
    [`Bearer ${token}`, paths, RUNS, API] as const,
  );
  return { fetch: median(runs.fetches), parse: median(runs.parses) };
}

const refText = (ref: { fetch: number; parse: number }) => `bare fetch ${ms(ref.fetch)}, JSON.parse ${ms(ref.parse)}`;

/** A screen drawn within a second of its press, beside the same requests sent bare; `answers` names what `after` counts from. */
function reportDrawn(measure: string, ref: { fetch: number; parse: number }, shown: number[], after: number[], answers: string) {
  const now = median(shown);
  report(measure, refText(ref), `${ms(now)} (after ${answers} ${ms(median(after))})`, '≤ 1000 ms', now <= 1000);
}

async function withFreshPages(browser: Browser, base: string, token: string, user: unknown, run: (page: Page) => Promise<void>) {
  for (let i = 0; i < RUNS; i += 1) {
    const page = await signedInPage(browser, base, token, user);
    try {
      await page.goto(base + '/');
      await run(page);
    } finally {
      await page.context().close();
    }
  }
}

async function dashboardFigures(browser: Browser, base: string, token: string, user: unknown) {
  const shown: number[] = [];
  const after: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const page = await signedInPage(browser, base, token, user);
    await page.goto(base + '/', { waitUntil: 'commit' });
    const at = await page.evaluate(whenVisible, '[data-testid="figure-Toplam Randevu"]');
    const answers = await page.evaluate(() => {
      const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
        /appointments\/(schedule|calendar)\?/.test(entry.name),
      );
      return { first: Math.min(...list.map((entry) => entry.startTime)), last: Math.max(...list.map((entry) => entry.responseEnd)) };
    });
    shown.push(at - answers.first);
    after.push(at - answers.last);
    await page.context().close();
  }
  const ranges = dashboardRanges();
  const page = await signedInPage(browser, base, token, user);
  const ref = await references(
    page,
    token,
    dashboardRequests(ranges).map(
      (request) => `${request.path.replace('/tenant-management', '')}?startDate=${request.params.startDate}&endDate=${request.params.endDate}`,
    ),
  );
  await page.context().close();
  reportDrawn('dashboard, its requests sent → figures shown', ref, shown, after, 'the last answer');
}

async function appointmentsTab(browser: Browser, base: string, token: string, user: unknown) {
  const shown: number[] = [];
  const after: number[] = [];
  await withFreshPages(browser, base, token, user, async (page) => {
    await page.getByTestId('dashboard-content').waitFor();
    await page.waitForTimeout(PRESS_AFTER_MS);
    await page.evaluate(armProbe, ['pointerdown', '[data-testid^="appointment-card-"]', '.', 'frame'] as [string, string, string, 'frame']);
    await page.getByTestId('tab-Appointments').click();
    shown.push(await readProbe(page));
    after.push(await afterAnswer(page, '/appointments\\?'));
  });
  const page = await signedInPage(browser, base, token, user);
  const today = turkeyDay();
  const ref = await references(page, token, [`/appointments?startDate=${today}&endDate=${today}`]);
  const count = await page.evaluate(
    async ([auth, path]) => ((await (await fetch(path, { headers: { authorization: auth } })).json()).data as unknown[]).length,
    [`Bearer ${token}`, `${API}/appointments?startDate=${today}&endDate=${today}`] as const,
  );
  await page.context().close();
  const now = median(shown);
  const drawn = median(after);
  report(
    `appointments tab, a day of ${count}, tab press → first cards drawn`,
    refText(ref),
    `${ms(now)} (after its answer ${ms(drawn)})`,
    `≤ 1000 ms, ≤ ${ms(2 * FRAME)} after the answer`,
    now <= 1000 && drawn <= 2 * FRAME,
  );
}

async function customerPicker(browser: Browser, base: string, token: string, user: unknown) {
  const page = await signedInPage(browser, base, token, user);
  const auth = { authorization: `Bearer ${token}` };
  const api = async <T>(path: string): Promise<T> => ((await (await fetch(base + API + path, { headers: auth })).json()).data as T);
  const employees = await api<{ full_name: string; employee_services: { tenants_services: { service_name: string } }[] }[]>('/employees');
  const employee = employees[0];
  const service = employee.employee_services[0].tenants_services.service_name;
  const day = turkeyDay(1);

  await page.goto(base + '/');
  await page.getByTestId('dashboard-content').waitFor();
  await page.getByTestId('tab-Appointments').click();
  await page.getByTestId('appointments-fab').click();
  const sheet = page.getByTestId('booking-sheet');
  await sheet.getByRole('checkbox', { name: service, exact: true }).click();
  await sheet.getByRole('button', { name: 'İleri' }).click();
  await sheet.getByRole('radio', { name: employee.full_name, exact: true }).click();
  await sheet.getByRole('button', { name: 'İleri' }).click();
  await sheet.getByRole('button', { name: 'Tarih seç' }).click();
  await sheet.getByLabel('Tarih', { exact: true }).fill(day);
  await sheet.getByText('Saat Seçin', { exact: true }).waitFor();
  await sheet.getByText('Müsait saatler kontrol ediliyor...').waitFor({ state: 'hidden' });
  await sheet.getByRole('radio').first().click();
  await sheet.getByRole('button', { name: 'İleri' }).click();
  await sheet.getByText('Müşteri Bilgileri').waitFor();

  const opening: number[] = [];
  const openAfter: number[] = [];
  const keystrokes: number[] = [];
  const keyFrames: number[] = [];
  const search = page.getByRole('textbox', { name: 'Müşteri Ara...' });
  for (let i = 0; i < RUNS; i += 1) {
    await page.evaluate(armProbe, ['pointerdown', '~^Son Randevu: ', '.', 'frame'] as [string, string, string, 'frame']);
    await sheet.getByRole('button', { name: 'Müşteri seç' }).click();
    opening.push(await readProbe(page));
    openAfter.push(await afterAnswer(page, '/appointments/customers'));
    await search.click();
    // "z" narrows the list (few names or addresses hold it), Backspace brings every customer back.
    for (const key of ['z', 'Backspace']) {
      await page.evaluate(armProbe, ['keydown', '[data-testid="customer-list"]', '.', 'layout'] as [string, string, string, 'layout']);
      await page.keyboard.press(key);
      keyFrames.push(await readProbe(page));
      keystrokes.push(await page.evaluate(() => (window as unknown as { __probeState: { layout: number } }).__probeState.layout));
      await page.waitForTimeout(100);
    }
    await page.getByRole('button', { name: 'Geri' }).click();
    await sheet.getByText('Müşteri Bilgileri').waitFor();
  }
  const ref = await references(page, token, ['/appointments/customers']);
  const includes = await includesPass(page, Array.from({ length: 5000 }, (_, i) => `ayşe yılmaz ${i}\u0001musteri${i}@ornek.test`), 'z');
  await page.context().close();
  reportDrawn('customer picker, press → customers drawn', ref, opening, openAfter, 'its answer');
  const key = median(keystrokes);
  report(
    'customer picker, one keystroke → list laid out (5,000 customers)',
    `includes pass over 5,000 ${ms(includes)}`,
    `${ms(key)} (to the end of its frame ${ms(median(keyFrames))})`,
    '< 16 ms',
    key < 16,
  );
}

async function allAppointmentsMonth(browser: Browser, base: string, token: string, user: unknown) {
  const page = await signedInPage(browser, base, token, user);
  await page.goto(base + '/');
  await page.getByTestId('dashboard-content').waitFor();
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('bottom-menu').getByText('Tüm Randevular', { exact: true }).click();
  const list = page.getByTestId('all-appointments-list');
  await list.locator('[data-testid^="appointment-"]').first().waitFor();
  const setStart = async (day: string, probe: boolean) => {
    await page.getByTestId('range-start').click();
    if (probe) await page.evaluate(armProbe, ['input', '~^\\d+ randevu$', '^\\d+ randevu$', 'frame'] as [string, string, string, 'frame']);
    await page.getByLabel('Tarih', { exact: true }).fill(day);
  };
  const shown: number[] = [];
  const after: number[] = [];
  const today = turkeyDay();
  const monthAgo = turkeyDay(-30);
  for (let i = 0; i < RUNS; i += 1) {
    await setStart(monthAgo, true);
    shown.push(await readProbe(page));
    after.push(await afterAnswer(page, '/appointments/calendar\\?'));
    await setStart(today, false);
    await page.getByTestId('range-start').getByText(today).waitFor();
    await page.waitForTimeout(300);
  }
  const ref = await references(page, token, [`/appointments/calendar?startDate=${monthAgo}&endDate=${today}`]);
  await page.context().close();
  reportDrawn(`all appointments, a month (${monthAgo} – ${today}), date set → list drawn`, ref, shown, after, 'its answer');
}

async function staffCalendar(browser: Browser, base: string, token: string, user: unknown) {
  const shown: number[] = [];
  const after: number[] = [];
  await withFreshPages(browser, base, token, user, async (page) => {
    await page.getByTestId('dashboard-content').waitFor();
    await page.getByTestId('tab-Menu').click();
    await page.evaluate(armProbe, ['pointerdown', '[data-testid^="staff-appointment-"]', '.', 'frame'] as [string, string, string, 'frame']);
    await page.getByTestId('bottom-menu').getByText('Personel Randevuları', { exact: true }).click();
    shown.push(await readProbe(page));
    after.push(await afterAnswer(page, '/(appointments/calendar\\?|employees$)'));
  });
  const page = await signedInPage(browser, base, token, user);
  const ref = await references(page, token, [`/appointments/calendar?startDate=${turkeyDay(-30)}&endDate=${turkeyDay(30)}`, '/employees']);
  await page.context().close();
  reportDrawn('staff calendar (±30 days), menu press → first cards drawn', ref, shown, after, 'its answers');
}

async function serverList(base: string, token: string, referenceMs: number) {
  // Timed to the last byte on the wire, as the server sends it (a client's unpacking is not the server's time).
  const time = async (encoding: string) => {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i <= RUNS; i += 1) {
      const start = clock();
      bytes = await rawGet(`${base}/api/tenant-management/financial`, { authorization: `Bearer ${token}`, 'accept-encoding': encoding });
      if (i > 0) times.push(clock() - start);
    }
    return { p50: median(times), bytes };
  };
  const compressed = await time('br, gzip');
  const plain = await time('identity');
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  report(
    `server: GET of the whole cash book, ${ENTRIES} entries, p50`,
    `SELECT + JSON.stringify ${ms(referenceMs)}`,
    `${ms(compressed.p50)}, ${mb(compressed.bytes)} br (uncompressed ${ms(plain.p50)}, ${mb(plain.bytes)})`,
    // The old answer read every column into objects and stringified them: at least the reference's work.
    `≤ ${ms(0.6 * referenceMs)} (0.6 × the reference), compressed`,
    compressed.p50 <= 0.6 * referenceMs,
  );
}

/** GET over plain HTTP, reading the body as sent; answers the number of bytes. */
async function rawGet(url: string, headers: Record<string, string>): Promise<number> {
  const http = await import('node:http');
  return new Promise((done, failed) => {
    const request = http.get(url, { headers }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () => done(bytes));
    });
    request.on('error', failed);
  });
}

async function main() {
  let dist = option('--dist');
  let builtHere: string | undefined;
  if (!dist) {
    builtHere = mkdtempSync(join(tmpdir(), 'morlipa-bench-web-'));
    dist = builtHere;
    console.log('building the web export…');
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_API_URL;
    execFileSync('bash', ['scripts/build-web.sh', '--output-dir', dist], { cwd: ROOT, env, stdio: 'ignore' });
  }
  // The launch reference: a page that shows a field after its own 2000 ms timer.
  writeFileSync(join(dist, 'bench-launch.html'), '<!DOCTYPE html><html><body><script src="/bench-launch.js"></script></body></html>');
  writeFileSync(
    join(dist, 'bench-launch.js'),
    "setTimeout(function () { var f = document.createElement('input'); f.setAttribute('aria-label', 'E-posta Adresi'); document.body.appendChild(f); }, 2000);",
  );

  const { app, ctx, tenants } = await buildServer({ dbFile: ':memory:', staticDir: dist });
  if (!tenants) throw new Error('the server did not seed');
  seedCashBook(ctx, tenants.demo.tenantId, tenants.demo.userId, ENTRIES);
  const business = seedLargeBusiness(ctx, tenants.demo.tenantId, tenants.passwordHash);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const login = await (await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  })).json();
  const { token, user } = login.data as { token: string; user: unknown };

  const select = ctx.db.prepare('SELECT * FROM financial_entries WHERE tenant_id = ? ORDER BY book_at DESC, created_at DESC');
  const inProcess: number[] = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const start = clock();
    JSON.stringify(select.all(tenants.demo.tenantId));
    if (i > 0) inProcess.push(clock() - start);
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log(
    `\nBrowser figures (Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, medians of ${RUNS} runs, ${ENTRIES} entries; ` +
      `${business.employees} employees, ${business.customers} customers, ${business.appointments} appointments)`,
  );
  try {
    if (wanted('bundle')) bundleSize(dist);
    if (wanted('launch')) await launch(browser, base);
    if (wanted('register') || wanted('history')) {
      const page = await signedInPage(browser, base, token, user);
      // The history is opened from the cash register, where the register's figure leaves the page.
      await cashRegister(page, base, token);
      if (wanted('history')) await history(page, token);
      await page.context().close();
    }
    if (wanted('server')) await serverList(base, token, median(inProcess));
    if (wanted('dashboard')) await dashboardFigures(browser, base, token, user);
    if (wanted('appointments')) await appointmentsTab(browser, base, token, user);
    if (wanted('picker')) await customerPicker(browser, base, token, user);
    if (wanted('month')) await allAppointmentsMonth(browser, base, token, user);
    if (wanted('staff')) await staffCalendar(browser, base, token, user);
  } finally {
    await browser.close();
    await app.close();
    if (builtHere) rmSync(builtHere, { recursive: true, force: true });
  }

  const widths = rows.reduce((w, row) => row.map((cell, i) => Math.max(w[i] ?? 0, cell.length)), [] as number[]);
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(['measure', 'reference (same run)', 'now', 'goal', 'met'])}`);
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}

main().catch((failure) => {
  // A benchmark that cannot run says why; it never fails a build.
  console.error('bench:web could not finish:', failure instanceof Error ? failure.message : failure);
});
