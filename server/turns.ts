import type { FastifyReply, FastifyRequest } from 'fastify';

// Routes that read and write out a whole list do seconds of synchronous work under load. They take turns:
// one request after another, a few milliseconds of them per turn, with the event loop's I/O between turns,
// so that a new connection, a health check or a sign-in is answered between two turns rather than after
// every list that is queued. A route asks for it with `config: { inTurn: true }`.

/** At most `sliceMs` of work per turn (a request that runs longer ends its turn), and at most `maxJobs` requests. */
export function createTurns(sliceMs = 8, maxJobs = 16) {
  const queue: FastifyRequest[] = [];
  const entering = new WeakMap<FastifyRequest, () => void>();
  const leaving = new WeakMap<FastifyRequest, () => void>();
  let scheduled = false;

  async function leave(request: FastifyRequest) {
    leaving.get(request)?.();
    leaving.delete(request);
  }

  async function turn() {
    const until = performance.now() + sliceMs;
    for (let done = 0; queue.length > 0 && done < maxJobs && performance.now() < until; done += 1) {
      const request = queue.shift()!;
      const left = new Promise<void>((resolve) => leaving.set(request, resolve));
      entering.get(request)?.();
      entering.delete(request);
      // The handler is synchronous work: its answer is on its way within this turn's microtasks. A request that
      // waits for something else gives up the rest of the turn after a while.
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([left, new Promise((resolve) => (timer = setTimeout(resolve, 1000)))]);
      clearTimeout(timer);
    }
    scheduled = false;
    if (queue.length > 0) schedule();
  }

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    // setImmediate: each turn comes after the loop has polled for I/O.
    setImmediate(() => void turn());
  }

  return {
    /** preHandler: resolves when the request's turn has come. */
    wait: (request: FastifyRequest) =>
      new Promise<void>((resolve) => {
        entering.set(request, resolve);
        queue.push(request);
        schedule();
      }),
    /** onResponse / onRequestAbort: the request's turn is over. */
    leave,
    /** onSend: the request's answer is on its way, so its turn is over. */
    leaveWith: async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
      leave(request);
      return payload;
    },
  };
}
