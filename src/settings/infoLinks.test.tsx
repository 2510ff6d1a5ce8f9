import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInStack, shownRoutes } from '../test/renderInStack';
import { AboutAppScreen } from './AboutAppScreen';
import { ContactScreen } from './ContactScreen';
import contactDefaults from './contactDefaults.json';
import { CONTACT_INFO } from './contactInfo';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  consoleLog.mockClear();
  consoleError.mockClear();
});

it('uses the placeholder contact values when the build sets none', () => {
  expect(CONTACT_INFO).toEqual(contactDefaults);
});

describe('AboutAppScreen', () => {
  /** Opened from the settings screen in a real stack. */
  const renderAbout = () => renderInStack({ routes: { SettingsMain: 'Ayarlar', AboutApp: AboutAppScreen }, open: ['AboutApp'] });

  it('shows the app name, version, tagline, six features and goes back from its own button', async () => {
    await renderAbout();
    expect(screen.getByText('Morlipa')).toBeTruthy();
    expect(screen.getByText('v1.5.0')).toBeTruthy();
    expect(screen.getByText('Modern Randevu Yönetim Sistemi')).toBeTruthy();
    for (const title of ['Morlipa Nedir?', 'Özelliklerimiz', 'Misyonumuz', 'Vizyonumuz', 'İletişim']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Personel Performansı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(shownRoutes()).toEqual(['MainApp', 'SettingsMain']);
  });

  test.each([
    ['www.example.com', 'https://www.example.com'],
    ['info@example.com', 'mailto:info@example.com'],
    ['+90 555 000 00 00', 'tel:+905550000000'],
  ])('the row %p asks first, then opens %p', async (text, url) => {
    await renderAbout();
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  it('logs an address the device cannot open and stays put', async () => {
    canOpen.mockResolvedValue(false);
    await renderAbout();
    fireEvent.press(screen.getByText('info@example.com'));
    await waitFor(() => expect(consoleLog).toHaveBeenCalledWith("Don't know how to open URI: mailto:info@example.com"));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Morlipa')).toBeTruthy();
  });

  it('logs a failure to open', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await renderAbout();
    fireEvent.press(screen.getByText('+90 555 000 00 00'));
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('An error occurred', expect.objectContaining({ message: 'no activity' })));
  });
});

describe('ContactScreen', () => {
  it('dials its dialling number, never the one it shows', () => {
    render(<ContactScreen />);
    fireEvent.press(screen.getByText('0555 000 00 01'));
    expect(openURL).toHaveBeenCalledWith('tel:+905550000001');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('shows one address on both e-mail rows and mails support, then info', () => {
    render(<ContactScreen />);
    const rows = screen.getAllByText('iletisim@example.com');
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(openURL.mock.calls).toEqual([['mailto:destek@example.com'], ['mailto:info@example.com']]);
  });

  test.each([
    ['www.example.com', 'https://www.example.com'],
    ['@ornek.kisi', 'https://www.example.com/instagram/ornek.kisi'],
    ['Morlipa', 'https://www.example.com/linkedin/morlipa'],
    ['Örnek Kişi', 'https://www.example.com/linkedin/ornek-kisi'],
  ])('the row %p opens %p', (text, url) => {
    render(<ContactScreen />);
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('does nothing visible when a link cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no mail app'));
    render(<ContactScreen />);
    fireEvent.press(screen.getAllByText('iletisim@example.com')[0]);
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(consoleError).not.toHaveBeenCalled();
    expect(screen.getByText('Çalışma Saatleri: Hafta içi 09:00 - 18:00')).toBeTruthy();
  });
});
