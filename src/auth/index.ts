// What other features may use of sign-in: signing out and the biometric quick sign-in's switch.
export { AuthApi } from './AuthApi';
export { BiometricService } from './BiometricService';
export type { RootScreenProps, RootStackParamList } from './rootRoutes';
