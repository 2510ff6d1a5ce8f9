// What the available-hours and staff-calendar screens do alike with their services' results.
import Toast from 'react-native-toast-message';

import type { ApiResult } from '../../services/types';
import type { AnswerRead } from '../appointmentTypes';

/** The view's "Hata" notice. */
export const showError = (text: string) => Toast.show({ type: 'error', text1: 'Hata', text2: text });

/** A load that failed: its notice, and the error the screen shows. */
export function failedLoad(text: string) {
  showError(text);
  return { error: text };
}

/** A service's list result as a load reads it: the list (none is empty), or the error, else `fallback`. */
export function listRead<T>(result: ApiResult<T[]>, fallback: string): AnswerRead<T[]> {
  if (!result.success) return { ok: false, error: result.error ?? fallback };
  return { ok: true, data: result.data ?? [] };
}
