// A second attempt at modules that failed: it reloads the page only when the server answers, so that a visitor
// without a network keeps the page and its "Try again" instead of a browser's error page.
import { describe, expect, test } from 'vitest';
import { loadAgain, serverAnswers } from '../../src/ui/load-again.ts';

const never = Symbol('pending');
/** What the promise has come to once everything queued has run. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown } | typeof never> {
  let seen: { value: T } | { error: unknown } | typeof never = never;
  promise.then(
    (value) => (seen = { value }),
    (error: unknown) => (seen = { error }),
  );
  await new Promise((done) => setTimeout(done, 0));
  return seen;
}

describe('loadAgain', () => {
  const failure = new Error('Failed to fetch dynamically imported module');
  test.each([
    { attempt: 'succeeds', reachable: true, result: { value: 'module' }, reloads: 0, asked: 0 },
    { attempt: 'fails', reachable: true, result: never, reloads: 1, asked: 1 },
    { attempt: 'fails', reachable: false, result: { error: failure }, reloads: 0, asked: 1 },
  ])('the attempt $attempt, the server answers: $reachable', async ({ attempt, reachable, result, reloads, asked }) => {
    let reloaded = 0;
    let questions = 0;
    const loading = loadAgain(() => (attempt === 'succeeds' ? Promise.resolve('module') : Promise.reject(failure)), {
      reachable: async () => (questions++, reachable),
      reload: () => reloaded++,
    });
    expect(await outcome(loading)).toEqual(result);
    expect({ reloaded, questions }).toEqual({ reloaded: reloads, questions: asked });
  });
});

describe('serverAnswers', () => {
  const base = 'https://guide.example/app/index.html';
  test.each([
    { answer: () => Promise.resolve(new Response(null, { status: 200 })), answers: true },
    { answer: () => Promise.resolve(new Response('down', { status: 503 })), answers: false },
    { answer: () => Promise.reject(new TypeError('Failed to fetch')), answers: false },
  ])('the page asked past the cache: %#', async ({ answer, answers }) => {
    const asked: [string, RequestInit | undefined][] = [];
    const fetchPage = ((url: URL, init?: RequestInit) => (asked.push([String(url), init]), answer())) as typeof fetch;
    expect(await serverAnswers(base, fetchPage)).toBe(answers);
    expect(asked).toEqual([['https://guide.example/app/', { method: 'HEAD', cache: 'no-store' }]]);
  });
});
