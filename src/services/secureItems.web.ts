import type { SecureKey } from './secureKeys';

// A browser has no keystore and no biometrics, so no credentials are ever kept there:
// reads find nothing, removals have nothing to do, and a write is refused.
export const secureItems = {
  get: async (_key: SecureKey): Promise<string | null> => null,
  set: async (_key: SecureKey, _value: string): Promise<void> => {
    throw new Error('Bu tarayıcıda güvenli depolama yok');
  },
  remove: async (_key: SecureKey): Promise<void> => undefined,
};
