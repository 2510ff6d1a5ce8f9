import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** A message per field; a form whose checks are not one per field (a step, say) names its own keys. */
export type FieldErrors<V, K extends PropertyKey = keyof V> = Partial<Record<K, string>>;

export interface Form<V, K extends PropertyKey = keyof V> {
  values: V;
  errors: FieldErrors<V, K>;
  /** Sets one field and clears its error. */
  set<K extends keyof V>(field: K, value: V[K]): void;
  /**
   * Sets several fields at once, clearing their errors; `keepErrors` leaves them for the next
   * submit (a choice whose message should not vanish as it is made, say).
   */
  patch(values: Partial<V>, options?: { keepErrors?: boolean }): void;
  /** Replaces the values by a function of the current ones; the errors stay until the next check. */
  update(change: (values: V) => V): void;
  /** Puts errors on fields (a server's refusal of one field, say). */
  setErrors: Dispatch<SetStateAction<FieldErrors<V, K>>>;
  /** Starts again from these values (or the first ones), without errors. */
  reset(values?: V): void;
  /**
   * Validates, shows the errors, and when there are none runs `send` with the values; a second
   * submit while `send` runs is ignored ('busy'). 'invalid' when the errors stopped it.
   */
  submit(send: (values: V) => unknown, onInvalid?: (errors: FieldErrors<V, K>) => void): Promise<'sent' | 'invalid' | 'busy'>;
  submitting: boolean;
}

const hasAny = (errors: Record<string, unknown>) => Object.values(errors).some((error) => error !== undefined && error !== '');

/** A form's values and field errors: errors clear as the field is typed in, and one submit at a time. */
export function useForm<V extends object, K extends PropertyKey = keyof V>(
  initial: V | (() => V),
  validate: (values: V) => FieldErrors<V, K> = () => ({}),
): Form<V, K> {
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<FieldErrors<V, K>>({});
  const [submitting, setSubmitting] = useState(false);
  const first = useRef(values);
  const current = useRef(values);
  useEffect(() => {
    current.current = values;
  }, [values]);
  const busy = useRef(false);

  const patch = useCallback((changes: Partial<V>, options?: { keepErrors?: boolean }) => {
    setValues((previous) => ({ ...previous, ...changes }));
    if (options?.keepErrors) return;
    setErrors((previous) => {
      const next = { ...previous };
      for (const key of Object.keys(changes) as unknown as K[]) delete next[key];
      return next;
    });
  }, []);

  const update = useCallback((change: (values: V) => V) => setValues(change), []);

  const set = useCallback(<K extends keyof V>(field: K, value: V[K]) => patch({ [field]: value } as unknown as Partial<V>), [patch]);

  const reset = useCallback((next?: V) => {
    setValues(next ?? first.current);
    setErrors({});
  }, []);

  const submit = useCallback(
    (send: (values: V) => unknown, onInvalid?: (errors: FieldErrors<V, K>) => void): Promise<'sent' | 'invalid' | 'busy'> => {
      if (busy.current) return Promise.resolve('busy');
      const found = validate(current.current);
      setErrors(found);
      if (hasAny(found as Record<string, unknown>)) {
        onInvalid?.(found);
        return Promise.resolve('invalid');
      }
      busy.current = true;
      setSubmitting(true);
      const finish = () => {
        busy.current = false;
        setSubmitting(false);
      };
      let sending: unknown;
      try {
        sending = send(current.current);
      } catch (failure) {
        finish();
        return Promise.reject(failure);
      }
      // A hand-over that is done at once ends the submit at once, in the same event.
      if (!(sending instanceof Promise)) {
        finish();
        return Promise.resolve('sent');
      }
      return sending.then(
        () => {
          finish();
          return 'sent' as const;
        },
        (failure: unknown) => {
          finish();
          throw failure;
        },
      );
    },
    [validate],
  );

  return { values, errors, set, patch, update, setErrors, reset, submit, submitting };
}
