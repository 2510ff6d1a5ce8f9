type Listener = () => void;

/** A tiny synchronous emitter: listeners run at once, in subscription order. */
export function createEventBus<EventName extends string>() {
  const listeners = new Map<EventName, Listener[]>();
  return {
    on(event: EventName, listener: Listener): () => void {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return () => {
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((l) => l !== listener),
        );
      };
    },
    emit(event: EventName): void {
      // A snapshot, so listeners added or removed while emitting do not change this round.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount(event: EventName): number {
      return listeners.get(event)?.length ?? 0;
    },
  };
}

export type AppEvent = 'sessionExpired' | 'forceLogout';

export const appEvents = createEventBus<AppEvent>();
