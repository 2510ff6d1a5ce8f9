// The cash register's tab, ahead of its first showing: a press (a touch, even) sends the register's first
// load before the tab shows, and a register mounted ahead waits, loading nothing, until its press or focus.
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { CashRegisterScreen, fetchCashRegisterData, type CashRegisterData } from '../cash/screens';
import { readSession } from '../services/session';
import type { LoadOutcome, LoadReason } from '../ui/useScreenData';
import type { CashRegisterStackParamList } from './navigationTypes';

// A press of the register's tab starts its first load (after the same session check the screen makes), so
// the answers are on their way before the tab shows; the screen's first load takes it over.
const EARLY_LOAD_FRESH_MS = 2000;
// How long a press waits for the figures before it shows a register mounted ahead with its loading view.
const SHOW_WAIT_MS = 100;
let earlyLoad: { at: number; outcome: Promise<LoadOutcome<CashRegisterData> | null> } | null = null;
let pendingShow: Promise<void> | null = null;

let registersMounted = 0;
let registersStarted = 0;
// Registers mounted ahead of their first showing (the tab preloaded), waiting for a press or a focus.
const waiting = new Set<() => void>();

function earlyOutcome() {
  if (earlyLoad && Date.now() - earlyLoad.at <= EARLY_LOAD_FRESH_MS) return earlyLoad.outcome;
  const outcome = readSession().then(
    ({ token, user }) => (token && user ? fetchCashRegisterData('first') : null),
    () => null,
  );
  earlyLoad = { at: Date.now(), outcome };
  return outcome;
}

/** A touch on the register's tab, before it is let go: its first load leaves now, unless one has. */
export function beginCashRegisterLoad(): void {
  if (registersStarted === 0) void earlyOutcome();
}

/**
 * The register's tab press, before the tab shows: makes sure the first load has left and resolves when the
 * tab should show; null once a register has started, when the usual tab press applies. A register mounted
 * ahead starts at the press and shows with its figures, in one frame, or after SHOW_WAIT_MS; else the tab's
 * screens mount a task later, while the answers are on their way.
 */
export function pressCashRegisterTab(): Promise<void> | null {
  if (registersStarted > 0) return null;
  if (pendingShow) return pendingShow;
  const outcome = earlyOutcome();
  const settled = new Promise<void>((done) => {
    if (waiting.size === 0) {
      setTimeout(done, 0);
      return;
    }
    // A task later: the requests leave first.
    setTimeout(() => waiting.forEach((start) => start()), 0);
    const timer = setTimeout(done, SHOW_WAIT_MS);
    const show = () => {
      clearTimeout(timer);
      done();
    };
    outcome.then(show, show);
  });
  const show = settled.then(() => {
    pendingShow = null;
  });
  pendingShow = show;
  return show;
}

/** False while the screen waits, mounted ahead of its first showing; true from its focus or its tab's press. */
function useStarted(): boolean {
  const navigation = useNavigation();
  const [started, setStarted] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (started) return;
    const start = () => setStarted(true);
    if (navigation.isFocused()) {
      start();
      return;
    }
    waiting.add(start);
    const stopFocus = navigation.addListener('focus', start);
    return () => {
      waiting.delete(start);
      stopFocus();
    };
  }, [navigation, started]);
  useEffect(() => {
    registersMounted += 1;
    return () => {
      // A load begun for a register that has gone (signed out, say) is not for the next one.
      registersMounted -= 1;
      if (registersMounted === 0) earlyLoad = null;
    };
  }, []);
  useEffect(() => {
    if (!started) return;
    registersStarted += 1;
    return () => {
      registersStarted -= 1;
    };
  }, [started]);
  return started;
}

async function loadRegisterScreen(reason: LoadReason): Promise<LoadOutcome<CashRegisterData>> {
  const early = earlyLoad;
  earlyLoad = null;
  if (reason === 'first' && early && Date.now() - early.at <= EARLY_LOAD_FRESH_MS) {
    const outcome = await early.outcome;
    if (outcome) return outcome;
  }
  return fetchCashRegisterData(reason);
}

/** The register as its stack shows it: waiting while mounted ahead, its first load taken over from the press. */
export function CashRegisterTab(props: StackScreenProps<CashRegisterStackParamList, 'CashRegisterMain'>) {
  const started = useStarted();
  return <CashRegisterScreen {...props} started={started} load={loadRegisterScreen} />;
}
