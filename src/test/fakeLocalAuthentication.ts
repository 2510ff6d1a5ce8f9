// An in-memory stand-in for expo-local-authentication, which has no device under jest.
// Tests set what the device offers; the default is a device without biometrics (as a browser).

export enum AuthenticationType {
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

export interface FakeDevice {
  hardware: boolean;
  enrolled: boolean;
  types: AuthenticationType[];
  /** What the prompt answers: the owner passed, cancelled, or the prompt itself failed. */
  prompt: 'pass' | 'cancel' | 'fail';
}

const initial = (): FakeDevice => ({ hardware: false, enrolled: false, types: [], prompt: 'pass' });

let device = initial();

export const fakeLocalAuthentication = {
  AuthenticationType,
  hasHardwareAsync: jest.fn(async () => device.hardware),
  isEnrolledAsync: jest.fn(async () => device.enrolled),
  supportedAuthenticationTypesAsync: jest.fn(async () => [...device.types]),
  authenticateAsync: jest.fn(async (_options?: Record<string, unknown>) => {
    if (device.prompt === 'fail') throw new Error('prompt unavailable');
    return device.prompt === 'pass' ? { success: true } : { success: false, error: 'user_cancel' };
  }),
  /** Change what the device offers for this test. */
  setDevice(changes: Partial<FakeDevice>) {
    device = { ...device, ...changes };
  },
  /** A phone with an enrolled fingerprint whose prompt passes. */
  capable(changes: Partial<FakeDevice> = {}) {
    device = { hardware: true, enrolled: true, types: [AuthenticationType.FINGERPRINT], prompt: 'pass', ...changes };
  },
  reset() {
    device = initial();
    for (const fn of [
      fakeLocalAuthentication.hasHardwareAsync,
      fakeLocalAuthentication.isEnrolledAsync,
      fakeLocalAuthentication.supportedAuthenticationTypesAsync,
      fakeLocalAuthentication.authenticateAsync,
    ]) {
      fn.mockClear();
    }
  },
};
