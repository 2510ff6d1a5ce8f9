import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NoticeHost } from './NoticeHost';
import { SheetNoticeHost } from './SheetNoticeHost';

const sheetControl: { setVisible: (visible: boolean) => void } = { setVisible: () => {} };
const setSheetVisible = (visible: boolean) => sheetControl.setVisible(visible);
const closeSheet = () => setSheetVisible(false);

/** The app root's host and a sheet, as the app has them; the sheet opens after the app has drawn. */
function Harness() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    sheetControl.setVisible = setVisible;
  }, []);
  return (
    <>
      <Text>ekran</Text>
      <Modal visible={visible} transparent>
        <View testID="sheet">
          <Text>sayfa</Text>
          <SheetNoticeHost visible={visible} />
        </View>
      </Modal>
      <View testID="app-host">
        <NoticeHost />
      </View>
    </>
  );
}

function renderOpenSheet() {
  render(<Harness />);
  act(() => setSheetVisible(true));
}

const inSheet = (text: string) => within(screen.getByTestId('sheet')).queryByText(text);
const inAppHost = (text: string) => within(screen.getByTestId('app-host')).queryByText(text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.hide());
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('SheetNoticeHost', () => {
  it("draws the app host's notice on top of the open sheet", () => {
    render(<Harness />);
    act(() => Toast.show({ type: 'info', text1: 'Bilgi', text2: 'Sayfa kapalıyken' }));
    expect(inAppHost('Sayfa kapalıyken')).toBeTruthy();

    act(() => setSheetVisible(true));
    act(() => Toast.show({ type: 'error', text1: 'Hata', text2: 'Tutar geçersiz' }));
    expect(inSheet('Tutar geçersiz')).toBeTruthy();
    expect(inSheet('Hata')).toBeTruthy();
    expect(screen.getByTestId('sheet-notice')).toBeTruthy();
  });

  it('keeps the notice shown as the sheet closes: the app host still shows it', () => {
    renderOpenSheet();
    act(() => {
      Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Gelir başarıyla eklendi' });
      closeSheet();
    });
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(inAppHost('Gelir başarıyla eklendi')).toBeTruthy();
    expect(inAppHost('Başarılı')).toBeTruthy();
  });

  it('follows the app host: a newer notice replaces it, and it goes when the notice times out or is hidden', () => {
    renderOpenSheet();
    act(() => Toast.show({ type: 'error', text1: 'Hata', text2: 'İlk' }));
    act(() => Toast.show({ type: 'error', text1: 'Hata', text2: 'İkinci' }));
    expect(inSheet('İlk')).toBeNull();
    expect(inSheet('İkinci')).toBeTruthy();

    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByTestId('sheet-notice')).toBeNull();

    act(() => Toast.show({ type: 'success', text1: 'Tamam' }));
    expect(inSheet('Tamam')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByTestId('sheet-notice')).toBeNull();
  });
});
