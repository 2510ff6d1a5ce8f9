import { spawn } from 'node:child_process';
import { once } from 'node:events';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { seedCashBook } from '../scripts/bench/seedCashBook';
import { startTestServer } from './testing';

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

// The load runs in a process of its own: a client in the server's own process would wait on the same loop.
const LOAD_SCRIPT = `
const http = require('http');
const [port, authorization] = process.argv.slice(1);
const get = (agent, path, headers = {}) => new Promise((done) => {
  const started = performance.now();
  const request = http.request({ host: '127.0.0.1', port, path, agent, headers }, (res) => {
    res.resume();
    res.on('end', () => done(performance.now() - started));
  });
  request.on('error', () => done(-1));
  request.end();
});
(async () => {
  const agents = Array.from({ length: 100 }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
  await Promise.all(agents.map((agent) => get(agent, '/api/health')));
  const until = performance.now() + 3000;
  let n = 0;
  const load = Promise.all(agents.map(async (agent) => {
    while (performance.now() < until) {
      n += 1;
      await get(agent, '/api/tenant-management/financial?startDate=2000-01-' + String(1 + (n % 28)).padStart(2, '0') + 'T00:00:' + String(n % 60).padStart(2, '0'), { authorization });
    }
    agent.destroy();
  }));
  const probes = [];
  await new Promise((r) => setTimeout(r, 300));
  while (performance.now() < until - 300) {
    probes.push(get(false, '/api/health'));
    await new Promise((r) => setTimeout(r, 100));
  }
  await load;
  console.log(JSON.stringify(await Promise.all(probes)));
})();
`;

it('answers a health check on a new connection within a second while 100 clients read whole cash books', async () => {
  const server = await startTestServer();
  try {
    seedCashBook(server.ctx, server.tenants.demo.tenantId, server.tenants.demo.userId, 5_000);
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { authorization } = await server.signIn();
    const child = spawn(process.execPath, ['-e', LOAD_SCRIPT, new URL(base).port, authorization], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    await once(child, 'exit');
    const probes: number[] = JSON.parse(out);
    expect(probes.length).toBeGreaterThan(10);
    expect(probes.every((ms) => ms >= 0)).toBe(true);
    expect(Math.max(...probes)).toBeLessThan(1000);
  } finally {
    await server.app.close();
  }
});
