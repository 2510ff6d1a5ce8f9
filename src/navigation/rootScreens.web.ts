import type { RootScreenProps } from '../auth';
import { lazyScreen } from './lazyScreen';

// In the browser each is a chunk of its own, fetched while the start-up screen waits.
export const signIn = lazyScreen<RootScreenProps<'Auth'>>(() =>
  import('../auth/LoginScreen').then((module) => module.LoginScreen),
);
export const mainApp = lazyScreen<RootScreenProps<'MainApp'>>(() =>
  import('./TenantManagementNavigator').then((module) => module.TenantManagementNavigator),
);
