// @vitest-environment happy-dom
// The offer of a new build, over workers that come and go as a browser's do: the cases the two-build browser test
// cannot bring about on demand (a waiting worker replaced by a newer one, a take-over heard twice).
import { describe, expect, test } from 'vitest';
import { AppUpdate, type UpdateSurroundings } from '../../src/app/app-update.ts';
import { TAKE_OVER } from '../../src/offline/update-message.ts';

/** A worker whose state the test moves on; it records what it was sent. */
function fakeWorker(state: ServiceWorkerState) {
  const worker = new EventTarget() as EventTarget & { state: ServiceWorkerState; sent: unknown[]; postMessage(m: unknown): void; moveTo(s: ServiceWorkerState): void };
  worker.state = state;
  worker.sent = [];
  worker.postMessage = (m) => worker.sent.push(m);
  worker.moveTo = (s) => {
    worker.state = s;
    worker.dispatchEvent(new Event('statechange'));
  };
  return worker;
}

function surroundings(options: { controlled?: boolean; waiting?: ReturnType<typeof fakeWorker> | null; online?: boolean } = {}) {
  const registration = Object.assign(new EventTarget(), {
    waiting: (options.waiting ?? null) as ReturnType<typeof fakeWorker> | null,
    installing: null as ReturnType<typeof fakeWorker> | null,
    update: () => Promise.resolve(),
  });
  const workers = Object.assign(new EventTarget(), {
    controller: options.controlled === false ? null : {},
    getRegistration: () => Promise.resolve(registration),
  });
  const network = { onLine: options.online ?? true };
  const win = new EventTarget();
  let reloads = 0;
  const around: UpdateSurroundings = {
    workers: workers as unknown as ServiceWorkerContainer,
    network,
    win: win as unknown as Window,
    doc: document,
    reload: () => reloads++,
  };
  const host = document.createElement('ion-app');
  /** A newer build's worker installs and waits. */
  const installNewer = () => {
    const worker = fakeWorker('installing');
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    registration.waiting = worker;
    registration.installing = null;
    worker.moveTo('installed');
    return worker;
  };
  return { around, host, registration, workers, network, win, installNewer, reloads: () => reloads };
}

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('.app-update');
const shown = (host: HTMLElement) => !!bar(host) && !bar(host)!.hidden && host.classList.contains('app-update-ready');

describe('the offer of a new build', () => {
  test('a page no worker answers for offers nothing, whatever waits', async () => {
    const s = surroundings({ controlled: false, waiting: fakeWorker('installed') });
    await new AppUpdate(s.host, s.around).listen();
    expect(bar(s.host)).toBeNull();
  });

  test('a worker already waiting at start is offered; offline the bar hides, online it is back', async () => {
    const s = surroundings({ waiting: fakeWorker('installed') });
    await new AppUpdate(s.host, s.around).listen();
    expect(shown(s.host)).toBe(true);
    s.network.onLine = false;
    s.win.dispatchEvent(new Event('offline'));
    expect(shown(s.host)).toBe(false);
    s.network.onLine = true;
    s.win.dispatchEvent(new Event('online'));
    expect(shown(s.host)).toBe(true);
  });

  test('the button sends the take-over to the worker that waits now, a newer one once the first was replaced', async () => {
    const s = surroundings();
    await new AppUpdate(s.host, s.around).listen();
    expect(bar(s.host)).toBeNull();
    const first = s.installNewer();
    expect(shown(s.host)).toBe(true);
    const button = bar(s.host)!.querySelector('button')!;
    // Replaced before the visitor chose: nothing waits for a moment, then the newer one does.
    first.moveTo('redundant');
    expect(shown(s.host)).toBe(false);
    const newer = s.installNewer();
    expect(shown(s.host)).toBe(true);
    button.click();
    expect(button.disabled).toBe(true);
    expect([first.sent, newer.sent]).toEqual([[], [{ type: TAKE_OVER }]]);
  });

  test('a take-over, from this page or another, reloads the page once', async () => {
    const s = surroundings({ waiting: fakeWorker('installed') });
    await new AppUpdate(s.host, s.around).listen();
    s.workers.dispatchEvent(new Event('controllerchange'));
    s.workers.dispatchEvent(new Event('controllerchange'));
    expect(s.reloads()).toBe(1);
  });
});
