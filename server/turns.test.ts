import type { FastifyReply, FastifyRequest } from 'fastify';

import { createTurns } from './turns';

const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until);
};

describe('turns', () => {
  it('runs the waiting requests one after another, in order, with timers and I/O between turns', async () => {
    const turns = createTurns(8);
    const events: string[] = [];
    const requests = Array.from({ length: 12 }, (_, i) => ({ id: i }) as unknown as FastifyRequest);
    const timer = new Promise<void>((resolve) =>
      setTimeout(() => {
        events.push('timer');
        resolve();
      }, 0),
    );
    const handled = requests.map(async (request, i) => {
      await turns.wait(request);
      events.push(`job ${i}`);
      busy(5);
      await turns.leaveWith(request, {} as FastifyReply, 'answer');
    });
    await Promise.all([...handled, timer]);
    const jobs = events.filter((event) => event !== 'timer');
    expect(jobs).toEqual(requests.map((_, i) => `job ${i}`));
    // 12 jobs of 5 ms in turns of 8 ms: the timer comes long before the last one.
    expect(events.indexOf('timer')).toBeLessThan(4);
  });

  it('gives up the turn of a request that never answers, after a while', async () => {
    const turns = createTurns(8);
    const stuck = {} as FastifyRequest;
    const next = {} as FastifyRequest;
    await turns.wait(stuck);
    const started = performance.now();
    await turns.wait(next);
    expect(performance.now() - started).toBeGreaterThanOrEqual(900);
    await turns.leave(next);
  });
});
