// The clients of the load run (load.ts), one process of them: each client keeps one connection and goes round
// the whole cash book, an appointment list, a free-time lookup and a booking, until its count or the time is up.
import http from 'node:http';

import { addDaysIso } from '../../src/lib/turkeyTime';

const HOST = '127.0.0.1';
const REQUEST_TIMEOUT_MS = 30_000;

export interface LoadPlan {
  port: number;
  authorization: string;
  employees: { id: string; employee_services: { service_id: string }[] }[];
  today: string;
  requestsPerClient: number;
  loadMs: number;
  /** Date.now() at which every client process begins, so that their start-up is over by then. */
  startAt: number;
}

export interface Answer {
  status: number;
  body: string;
  ms: number;
}

/** One request; `keepBody` false reads the answer without keeping it (the load's answers are megabytes). */
export function send(
  port: number,
  agent: http.Agent | false,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
  keepBody = true,
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((done) => {
    const request = http.request(
      {
        host: HOST,
        port,
        method,
        path,
        agent,
        timeout: REQUEST_TIMEOUT_MS,
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(payload)) } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => keepBody && chunks.push(chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString(), ms: performance.now() - started }));
        response.on('error', () => done({ status: 0, body: '', ms: performance.now() - started }));
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => done({ status: 0, body: '', ms: performance.now() - started }));
    request.end(payload);
  });
}

async function main(plan: LoadPlan & { first: number; count: number }) {
  const { port, today } = plan;
  // Browsers ask for compressed answers.
  const auth = { authorization: plan.authorization, 'accept-encoding': 'br, gzip' };
  const agents = Array.from({ length: plan.count }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
  // Connected before the load begins: the figures are of 200 clients at work, not of 200 connecting at once.
  await Promise.all(agents.map((agent) => send(port, agent, 'GET', '/api/health', {})));
  await new Promise((wait) => setTimeout(wait, Math.max(0, plan.startAt - Date.now())));
  const started = performance.now();
  const within = () => performance.now() - started < plan.loadMs;
  const statuses = new Map<number, number>();
  let requests = 0;

  async function client(n: number) {
    const agent = agents[n - plan.first];
    const employee = plan.employees[n % plan.employees.length];
    for (let i = 0; i < plan.requestsPerClient && within(); i += 1) {
      const day = addDaysIso(today, 1 + ((n + i) % 30));
      const kind = (n + i) % 4;
      const answer =
        kind === 0
          ? await send(port, agent, 'GET', '/api/tenant-management/financial', auth, undefined, false)
          : kind === 1
            ? await send(port, agent, 'GET', `/api/tenant-management/appointments?startDate=${addDaysIso(today, -7)}&endDate=${addDaysIso(today, 7)}`, auth, undefined, false)
            : kind === 2
              ? await send(port, agent, 'GET', `/api/tenant-management/appointments/available-slots?employee_id=${employee.id}&date=${day}&duration=30`, auth, undefined, false)
              : await send(port, agent, 'POST', '/api/tenant-management/appointments/manual', auth, {
                  services: [{ id: employee.employee_services[0].service_id }],
                  employeeId: employee.id,
                  date: day,
                  time: `${String(9 + ((n * 7 + i) % 9)).padStart(2, '0')}:${['00', '15', '30', '45'][(n + i) % 4]}`,
                  customerInfo: { fullName: `Yük Müşteri ${n}`, phone: `0532 ${String(1_000_000 + n).slice(-7)}` },
                }, false);
      requests += 1;
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
    agent.destroy();
  }

  await Promise.all(Array.from({ length: plan.count }, (_, k) => client(plan.first + k)));
  console.log(JSON.stringify({ requests, statuses: [...statuses] }));
}

if (require.main === module) {
  main(JSON.parse(process.argv[2])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
