/*
 * Drives the whole app through two drawing faults, one where nothing but the startup screen is up
 * and one inside a single tab. Two screens are replaced by wrappers that consult a shared flags
 * object on each render, so a test switches a fault on, lets it draw, switches it off and presses
 * retry. Both tests seed a stored session before rendering and check that it outlives the fault.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { readToken } from '../services/session';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { demoUser, passStartupWait, renderApp, seedSession } from '../test/renderApp';

// Screens that fail to draw while their switch is on, then draw as usual.
const mockFaults = { startup: false, settings: false };

// Jest hoists this call above the imports and lets the factory name outer variables only when they
// start with "mock". The flag is read while rendering, not while mocking, so mockFaults is
// initialised by then and can change between renders.
jest.mock('../auth/StartupScreen', () => {
  const actual = jest.requireActual('../auth/StartupScreen');
  return {
    ...actual,
    StartupScreen: (props: object) => {
      if (mockFaults.startup) throw new Error('Başlangıç çizilemedi');
      return <actual.StartupScreen {...props} />;
    },
  };
});

jest.mock('../settings/SettingsScreen', () => {
  const actual = jest.requireActual('../settings/SettingsScreen');
  return {
    ...actual,
    SettingsScreen: (props: object) => {
      if (mockFaults.settings) throw new Error('Ayarlar çizilemedi');
      return <actual.SettingsScreen {...props} />;
    },
  };
});

setupMswServer();

let consoleError: jest.SpyInstance;
// The flags are module state, so they are reset here in case an earlier test stopped with a fault
// still on.
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFaults.startup = false;
  mockFaults.settings = false;
  mswServer.use(
    http.get(apiUrl('/auth/profile'), () => HttpResponse.json({ success: true, data: { user: { full_name: 'Demo Yönetici' } } })),
    http.get(apiUrl('/tenant-management/financial/dashboard'), () => HttpResponse.json({ summary: {}, recentTransactions: [] })),
    http.get(apiUrl('/tenant-management/financial'), () => HttpResponse.json([])),
  );
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/**
 * Advances the fake clock and lets promises run between timers. On a mounted navigator the default
 * 1000 ms also covers its 300 ms preload delay.
 */
const settle = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Our own log lines of caught faults (React's own reports go to console.error too). */
const faultLogs = () => consoleError.mock.calls.filter(([head]) => head === 'Ekran çizim hatası:');

/**
 * A missing user entry parses to null and so fails the comparison with demoUser.
 */
async function expectSessionKept() {
  expect(await readToken()).toBe('tok-1');
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(demoUser);
}

describe('error boundaries', () => {
  it('at the root: shows the error view, logs message and component stack, keeps the session, and retry draws again', async () => {
    await seedSession();
    mockFaults.startup = true;
    renderApp();
    await settle();

    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.queryByText('Başlangıç çizilemedi')).toBeNull();
    // Without this check an empty list would pass the loop below without testing anything.
    expect(faultLogs().length).toBeGreaterThan(0);
    for (const [, detail, ...rest] of faultLogs()) {
      expect(Object.keys(detail)).toEqual(['message', 'componentStack']);
      expect(detail.message).toBe('Başlangıç çizilemedi');
      expect(detail.componentStack).toContain('StartupScreen');
      // Nothing may follow the detail object, so an error object logged as an extra argument fails
      // here.
      expect(rest).toEqual([]);
    }
    await expectSessionKept();

    // The switch goes off before the press; otherwise the retry would throw again.
    mockFaults.startup = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    await expectSessionKept();
  });

  it("around a tab's stack: the bar and the other tabs keep working, and retry draws the tab again", async () => {
    await seedSession();
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();

    mockFaults.settings = true;
    fireEvent.press(screen.getByTestId('tab-Settings'));
    await settle();
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-CashRegister'));
    await settle();
    expect(await screen.findByText('Kasa Yönetimi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    expect(screen.getByText('Hoş Geldiniz,')).toBeTruthy();
    await expectSessionKept();

    // The tab keeps its error view while other tabs are shown, so coming back is not enough and
    // retry has to be pressed.
    mockFaults.settings = false;
    fireEvent.press(screen.getByTestId('tab-Settings'));
    await settle();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(await screen.findByText('Ayarlar')).toBeTruthy();
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });
});
