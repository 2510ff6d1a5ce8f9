import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import App from '../navigation/App';
import { STARTUP_WAIT_MS } from '../auth/StartupScreen';
import { writeToken } from '../services/session';

export const demoUser = {
  id: 'u1',
  email: 'demo@morlipa.test',
  role: 'tenant_admin',
  full_name: 'Demo Yönetici',
  tenant_id: 't1',
};

/** A stored session as a sign-in leaves it. */
export async function seedSession(token = 'tok-1') {
  await writeToken(token);
  await AsyncStorage.setItem('user', JSON.stringify(demoUser));
}

/** The whole app from its first route; call with fake timers on. */
export function renderApp() {
  return render(<App />);
}

/** Let the start-up screen's wait run out. */
export async function passStartupWait() {
  await act(() => jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS));
}
