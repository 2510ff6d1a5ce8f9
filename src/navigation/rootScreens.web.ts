import type { RootScreenProps } from '../auth';
import { loadKitIcon } from '../ui/KitIcon';
import { withKitProvider } from '../ui/KitProvider';
import { lazyScreen } from './lazyScreen';

// In the browser each is a chunk of its own, fetched while the start-up screen waits, together with the
// control kit's icon set (kept off the start-up road), so that their first draw has it.
export const signIn = lazyScreen<RootScreenProps<'Auth'>>(() =>
  Promise.all([import('../auth/LoginScreen'), loadKitIcon()]).then(([module]) => withKitProvider(module.LoginScreen)),
);
export const mainApp = lazyScreen<RootScreenProps<'MainApp'>>(() =>
  Promise.all([import('./TenantManagementNavigator'), loadKitIcon()]).then(([module]) =>
    withKitProvider(module.TenantManagementNavigator),
  ),
);
