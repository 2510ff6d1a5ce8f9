import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack, settle, testNavigationRef } from '../test/renderInStack';
import { useScreenData, type LoadOutcome, type LoadReason } from './useScreenData';

type Pending = { reason: LoadReason; resolve: (outcome: LoadOutcome<string>) => void };

/** A screen whose loads wait until the test answers them, in any order. */
function screenWithLoads(options: { reloadOnFocus?: boolean } = {}) {
  const pending: Pending[] = [];
  const load = (reason: LoadReason) => new Promise<LoadOutcome<string>>((resolve) => pending.push({ reason, resolve }));
  function Probe() {
    const { data, loading, error, refreshing, refresh, retry } = useScreenData(load, options);
    return (
      <>
        <Text>{loading ? 'yükleniyor' : error ? `hata: ${error}` : `veri: ${data}`}</Text>
        {refreshing ? <Text>yenileniyor</Text> : null}
        <Text onPress={refresh}>yenile</Text>
        <Text onPress={retry}>tekrar</Text>
      </>
    );
  }
  return { Probe, pending };
}

const answer = async (entry: Pending, outcome: LoadOutcome<string>) => {
  await act(async () => entry.resolve(outcome));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScreenData', () => {
  it('loads once on mount and shows the answer', async () => {
    const { Probe, pending } = screenWithLoads();
    await renderInStack({ routes: { Probe } });
    expect(pending.map((p) => p.reason)).toEqual(['first']);
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    await answer(pending[0], { data: 'bir' });
    expect(screen.getByText('veri: bir')).toBeTruthy();
  });

  it('shows only the newest answer when an older one comes late', async () => {
    const { Probe, pending } = screenWithLoads();
    await renderInStack({ routes: { Probe } });
    fireEvent.press(screen.getByText('yenile'));
    expect(screen.getByText('yenileniyor')).toBeTruthy();
    await answer(pending[1], { data: 'yeni' });
    await answer(pending[0], { data: 'eski' });
    expect(screen.getByText('veri: yeni')).toBeTruthy();
    expect(screen.queryByText('yenileniyor')).toBeNull();
  });

  test.each([
    ['an error outcome', (p: Pending) => answer(p, { error: 'Sunucu hatası' }), 'hata: Sunucu hatası'],
    ['a thrown failure', (p: Pending) => act(async () => p.resolve(Promise.reject(new Error('Bozuk yanıt')) as never)), 'hata: Bozuk yanıt'],
  ])('shows %s as the error, and retry loads again', async (_label, fail, text) => {
    const { Probe, pending } = screenWithLoads();
    await renderInStack({ routes: { Probe } });
    await fail(pending[0]);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('tekrar'));
    expect(pending.map((p) => p.reason)).toEqual(['first', 'retry']);
  });

  it('keeps what it shows on an update outcome', async () => {
    const { Probe, pending } = screenWithLoads();
    await renderInStack({ routes: { Probe } });
    await answer(pending[0], { data: 'bir' });
    fireEvent.press(screen.getByText('yenile'));
    await answer(pending[1], { update: (previous) => `${previous}+iki` });
    expect(screen.getByText('veri: bir+iki')).toBeTruthy();
  });

  it('reloads on a return to the screen only when asked', async () => {
    for (const reloadOnFocus of [false, true]) {
      const { Probe, pending } = screenWithLoads({ reloadOnFocus });
      const view = await renderInStack({ routes: { Probe, Other: 'Başka' } });
      await answer(pending[0], { data: 'bir' });
      act(() => testNavigationRef.navigate('Other'));
      await settle(500);
      act(() => testNavigationRef.goBack());
      await settle(500);
      expect(pending.map((p) => p.reason)).toEqual(reloadOnFocus ? ['first', 'focus'] : ['first']);
      view.unmount();
    }
  });
});
