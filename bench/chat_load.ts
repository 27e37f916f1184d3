// Load pieces shared by the service benchmarks: signed-in bench users on a dialogue stage, and chat turns that
// take those users in turn.
import type autocannon from 'autocannon';

export interface User {
  token: string;
  key: string;
}

export const SAYINGS = [
  'I feel a little tired today, but I am okay.',
  'Work has been heavy and I sleep badly.',
  'My sister makes me laugh, that helps me.',
  'I would like to walk for ten minutes after lunch.',
];

/** The same limits for every benchmark: far above anything the load reaches. */
export const OPEN_RATE_LIMITS = {
  device: { max: 1_000_000, timeWindowMs: 60_000 },
  account: { max: 1_000_000, timeWindowMs: 60_000 },
  chat: { max: 1_000_000, timeWindowMs: 60_000 },
};

const SETTLE_MS = 1_000;

export async function call(base: string, method: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Onboarded users with games off, so that every current stage is a dialogue and chat turns never stop at a game. */
export async function makeUsers(base: string, count: number): Promise<User[]> {
  const users: User[] = [];
  for (let start = 0; start < count; start += 50) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(50, count - start) }, async (_, i) => {
        const deviceId = `dev_bench${start + i}_${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
        const { token } = await call(base, 'POST', '/api/auth/device', null, {
          deviceId,
          language: 'en',
          companion: 'sendra',
        });
        await call(base, 'POST', '/api/me/onboarding', token, {
          language: 'en',
          companion: 'sendra',
          displayName: 'Bench',
          age: 30,
          gender: 'female',
        });
        await call(base, 'PATCH', '/api/me', token, { gamesEnabled: false });
        const { journey } = await call(base, 'GET', '/api/me', token);
        return { token, key: journey.currentKey as string };
      }),
    );
    users.push(...batch);
  }
  return users;
}

/**
 * Reads each user's current stage again. A run that stops with turns in flight never sees their replies, so
 * their users would otherwise send the next run a stage they have already left. The service is given a moment
 * to finish those turns first.
 */
export async function refreshStages(base: string, users: User[]): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  for (let start = 0; start < users.length; start += 50) {
    await Promise.all(
      users.slice(start, start + 50).map(async (user) => {
        const { journey } = await call(base, 'GET', '/api/me', user.token);
        user.key = journey.currentKey as string;
      }),
    );
  }
}

function safeCode(body: string): string {
  try {
    return String(JSON.parse(body).code);
  } catch {
    return '?';
  }
}

/**
 * Chat turns round-robin over the users, counting replies by status in `statuses`. autocannon resets a
 * connection's context after every request of a one-request list, so the users are taken in turn, passing over
 * any whose previous turn is still in flight: a user's next turn is sent only once the reply to the previous one
 * has set its current stage. There must be more users than connections.
 */
export function chatRequest(users: User[], statuses: Map<string, number>): autocannon.Request {
  let next = 0;
  let turn = 0;
  const inFlight = new Set<User>();
  return {
    method: 'POST',
    path: '/api/chat',
    setupRequest: (req, context) => {
      let user = users[next++ % users.length];
      while (inFlight.has(user)) user = users[next++ % users.length];
      inFlight.add(user);
      (context as { user?: User }).user = user;
      return {
        ...req,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
        body: JSON.stringify({ stageKey: user.key, message: SAYINGS[turn++ % SAYINGS.length] }),
      };
    },
    onResponse: (status, body, context) => {
      const user = (context as { user?: User }).user;
      if (user) inFlight.delete(user);
      const label = status === 200 ? '200' : `${status} ${safeCode(body)}`;
      statuses.set(label, (statuses.get(label) ?? 0) + 1);
      if (status === 200 && user) user.key = JSON.parse(body).journey.currentKey;
    },
  };
}

export interface Paced {
  rate: number;
  sent: number;
  non200: number;
  p50: number;
  p99: number;
  max: number;
}

/**
 * Chat turns sent at an even pace, `rate` a second for `seconds`, each by a user with no turn in flight. Each
 * turn's latency runs from the moment it was due, so a service that falls behind shows its queue. (autocannon's
 * own rate limit sends each second's turns in one burst at the second's start, which measures the burst.)
 */
export async function pacedTurns(base: string, users: User[], rate: number, seconds: number): Promise<Paced> {
  const interval = 1000 / rate;
  const latencies: number[] = [];
  const inFlight = new Set<User>();
  const pending: Promise<void>[] = [];
  let next = 0;
  let non200 = 0;
  const send = async (user: User, due: number, message: string) => {
    inFlight.add(user);
    try {
      const res = await fetch(`${base}/api/chat`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
        body: JSON.stringify({ stageKey: user.key, message }),
      });
      const text = await res.text();
      latencies.push(performance.now() - due);
      if (res.status === 200) user.key = JSON.parse(text).journey.currentKey;
      else non200++;
    } finally {
      inFlight.delete(user);
    }
  };
  const started = performance.now();
  for (let i = 0; i < Math.round(rate * seconds); i++) {
    const due = started + i * interval;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    let user = users[next++ % users.length];
    for (let tries = 0; inFlight.has(user) && tries < users.length; tries++)
      user = users[next++ % users.length];
    if (inFlight.has(user))
      throw new Error('every bench user has a turn in flight: the service is saturated');
    pending.push(send(user, due, SAYINGS[i % SAYINGS.length]));
  }
  await Promise.all(pending);
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]);
  return { rate, sent: latencies.length, non200, p50: at(0.5), p99: at(0.99), max: at(1) };
}

export interface Figure {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
  total: number;
}

export function figure(r: autocannon.Result): Figure {
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    total: r.requests.total,
  };
}
