import type { RootScreenProps } from '../auth';
import { withKitProvider } from '../ui/KitProvider';
import { lazyScreen } from './lazyScreen';

// On the phone the whole app is one bundle: a require inside a function runs the screen's code when it is
// first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signIn = lazyScreen<RootScreenProps<'Auth'>>(() =>
  withKitProvider((require('../auth/LoginScreen') as typeof import('../auth/LoginScreen')).LoginScreen),
);
export const mainApp = lazyScreen<RootScreenProps<'MainApp'>>(() =>
  withKitProvider(
    (require('./TenantManagementNavigator') as typeof import('./TenantManagementNavigator')).TenantManagementNavigator,
  ),
);
