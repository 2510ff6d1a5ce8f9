import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderInStack, settle, testNavigationRef } from '../test/renderInStack';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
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

onFakeTimers();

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

  describe('keyed by what a load asks for', () => {
    type Asked = { key: string; reason: LoadReason; resolve: (outcome: LoadOutcome<string>) => void };

    /** A screen whose key the test sets by pressing "gün <key>" ("yok" turns the load off). */
    function keyedScreen(options: { keepDataOnFailure?: boolean } = {}) {
      const asked: Asked[] = [];
      const load = (reason: LoadReason, key: string) =>
        new Promise<LoadOutcome<string>>((resolve) => asked.push({ key, reason, resolve }));
      function Probe() {
        const [day, setDay] = useState('pzt');
        const { data, dataKey, loading, error, refresh, retry } = useScreenData(load, {
          ...options,
          key: day,
          enabled: day !== 'yok',
        });
        return (
          <>
            <Text>{error ? `hata: ${error}` : `veri: ${data ?? '-'} (${dataKey ?? '-'})`}</Text>
            {loading ? <Text>yükleniyor</Text> : null}
            {['pzt', 'sal', 'yok'].map((d) => (
              <Text key={d} onPress={() => setDay(d)}>{`gün ${d}`}</Text>
            ))}
            <Text onPress={refresh}>yenile</Text>
            <Text onPress={retry}>tekrar</Text>
          </>
        );
      }
      return { Probe, asked };
    }
    const reply = async (entry: Asked, outcome: LoadOutcome<string>) => {
      await act(async () => entry.resolve(outcome));
    };
    const toast = spyOnNotices();

    it('loads again with the new key, and the older answer arriving last is dropped', async () => {
      const { Probe, asked } = keyedScreen();
      await renderInStack({ routes: { Probe } });
      fireEvent.press(screen.getByText('gün sal'));
      expect(asked.map((a) => [a.reason, a.key])).toEqual([
        ['first', 'pzt'],
        ['changed', 'sal'],
      ]);
      await reply(asked[1], { data: 'salı' });
      await reply(asked[0], { data: 'pazartesi' });
      expect(screen.getByText('veri: salı (sal)')).toBeTruthy();
      expect(screen.queryByText('yükleniyor')).toBeNull();
    });

    it('asks nothing while turned off and drops the answer under way', async () => {
      const { Probe, asked } = keyedScreen();
      await renderInStack({ routes: { Probe } });
      await reply(asked[0], { data: 'pazartesi' });
      fireEvent.press(screen.getByText('gün sal'));
      fireEvent.press(screen.getByText('gün yok'));
      await reply(asked[1], { data: 'salı' });
      expect(asked).toHaveLength(2);
      expect(screen.getByText('veri: pazartesi (pzt)')).toBeTruthy();
      expect(screen.queryByText('yükleniyor')).toBeNull();
      fireEvent.press(screen.getByText('gün sal'));
      expect(asked.map((a) => a.key)).toEqual(['pzt', 'sal', 'sal']);
    });

    test.each([
      ['a failed first load', false, false, 'hata: Sunucu hatası', 0],
      ['a failed reload, by default', true, false, 'hata: Sunucu hatası', 0],
      ['a failed reload over data of the same key', true, true, 'veri: pazartesi (pzt)', 1],
    ])('%s', async (_label, loadedFirst, keepDataOnFailure, text, notices) => {
      const { Probe, asked } = keyedScreen({ keepDataOnFailure });
      await renderInStack({ routes: { Probe } });
      if (loadedFirst) {
        await reply(asked[0], { data: 'pazartesi' });
        fireEvent.press(screen.getByText('yenile'));
      }
      await reply(asked[asked.length - 1], { error: 'Sunucu hatası' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(toast).toHaveBeenCalledTimes(notices);
      if (notices) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Sunucu hatası' });
    });

    it('shows the error view when a changed key fails, though data of the old key is kept, and retry asks the same key', async () => {
      const { Probe, asked } = keyedScreen({ keepDataOnFailure: true });
      await renderInStack({ routes: { Probe } });
      await reply(asked[0], { data: 'pazartesi' });
      fireEvent.press(screen.getByText('gün sal'));
      await reply(asked[1], { error: 'Sunucu hatası' });
      expect(screen.getByText('hata: Sunucu hatası')).toBeTruthy();
      fireEvent.press(screen.getByText('tekrar'));
      await reply(asked[2], { data: 'salı' });
      expect(asked.map((a) => [a.reason, a.key])[2]).toEqual(['retry', 'sal']);
      expect(screen.getByText('veri: salı (sal)')).toBeTruthy();
    });
  });
});
