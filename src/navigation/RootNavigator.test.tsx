import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { appEvents } from '../services/eventBus';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
import { passStartupWait, renderApp, seedSession } from '../test/renderApp';

setupMswServer();

const toastShow = spyOnNotices({ drawn: true });
onFakeTimers();

const endedNotices = () => toastShow.mock.calls.filter(([params]) => params?.text1 === 'Oturum Sonlandı');

describe('RootNavigator and an ended session', () => {
  it('resets once to a fresh sign-in with one notice while the main tabs and their wrapper are mounted', async () => {
    await seedSession();
    mswServer.use(http.get(apiUrl('/auth/profile'), () => HttpResponse.json({ success: true })));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();

    let forceLogouts = 0;
    const stop = appEvents.on('forceLogout', () => (forceLogouts += 1));
    act(() => appEvents.emit('sessionExpired'));
    stop();

    expect(forceLogouts).toBe(1);
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(screen.queryByText('Hoş Geldiniz,')).toBeNull();
    expect(endedNotices()).toEqual([[{ type: 'info', text1: 'Oturum Sonlandı', text2: 'Lütfen tekrar giriş yapın' }]]);
    expect(screen.getByText('Lütfen tekrar giriş yapın')).toBeTruthy();
  });

  it('replaces a sign-in screen with a fresh one', async () => {
    renderApp();
    await passStartupWait();
    fireEvent.changeText(await screen.findByLabelText('E-posta Adresi'), 'demo@morlipa.test');
    act(() => appEvents.emit('forceLogout'));
    expect(screen.getByLabelText('E-posta Adresi').props.value).toBe('');
    expect(endedNotices()).toHaveLength(1);
  });
});
