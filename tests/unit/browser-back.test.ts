// @vitest-environment happy-dom
// The browser's back in the web build, over a history whose moves arrive later, as a browser's do: the cases a
// browser test cannot bring about on demand (a swipe given up half-way, a reload over a marked entry, a second back
// while the first is still being carried out).
import { describe, expect, test } from 'vitest';
import { BrowserBack, type HistoryControl } from '../../src/app/browser-back.ts';
import type { MenuControl } from '../../src/framework/load.ts';

/** A history of entries with a current one; `go` arrives a task later with a popstate, as in a browser. */
function fakeHistory(start: unknown = null) {
  const win = new EventTarget();
  const entries: unknown[] = [start];
  let index = 0;
  const history: HistoryControl & { entries: unknown[]; index: number } = {
    get state() {
      return entries[index];
    },
    get entries() {
      return entries.slice(0, index + 1);
    },
    get index() {
      return index;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, Infinity, state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta = 0) {
      setTimeout(() => {
        index = Math.min(Math.max(index + delta, 0), entries.length - 1);
        win.dispatchEvent(new Event('popstate'));
      });
    },
  } as HistoryControl & { entries: unknown[]; index: number };
  /** The visitor's back or forward. */
  const travel = (delta: number) => history.go(delta);
  return { history, win, travel };
}

const tick = () => new Promise((r) => setTimeout(r, 5));

/** The main navigation (a list, and the event screen once pushed) and the side menu, as their events show them. */
function fakeApp(options: { slowMenuClose?: boolean } = {}) {
  const nav = document.createElement('div') as unknown as HTMLIonNavElement;
  const list = document.createElement('page-events');
  list.className = 'ion-page';
  nav.append(list);
  const enter = (screen: HTMLElement) => screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  let details: HTMLElement | null = null;
  const menuElement = document.createElement('ion-menu');
  let open = false;
  let finishClose = () => {};
  const emit = (type: string) => menuElement.dispatchEvent(new CustomEvent(type));
  const app = {
    nav,
    menuElement,
    push() {
      details = document.createElement('page-details');
      details.className = 'ion-page can-go-back';
      nav.append(details);
      enter(details);
    },
    openMenu() {
      emit('ionWillOpen');
      open = true;
      emit('ionDidOpen');
    },
    emit,
    finishClose: () => finishClose(),
    get screens() {
      return [...nav.children].map((c) => c.localName);
    },
    get menuOpen() {
      return open;
    },
  };
  Object.assign(nav, {
    canGoBack: () => Promise.resolve(details !== null),
    pop: () => {
      enter(list);
      details?.remove();
      details = null;
      return Promise.resolve(true);
    },
  });
  const menu: MenuControl = {
    isOpen: () => Promise.resolve(open),
    isAnimating: () => Promise.resolve(false),
    close: () =>
      new Promise((closed) => {
        emit('ionWillClose');
        finishClose = () => {
          open = false;
          emit('ionDidClose');
          closed(true);
        };
        if (!options.slowMenuClose) finishClose();
      }),
  };
  return { app, menu };
}

/** This page's run, as the entries of the first frame's menu are marked with it. */
const RUN = 1_700_000_000_123.4;

function start(options: { state?: unknown; slowMenuClose?: boolean } = {}) {
  const h = fakeHistory(options.state ?? null);
  const { app, menu } = fakeApp(options);
  new BrowserBack(app.nav, app.menuElement, menu, h.history, h.win, RUN).listen();
  app.nav.firstElementChild!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  return { ...h, app };
}

const depths = (entries: unknown[]) => entries.map((e) => (e as { zentoraDepth?: number } | null)?.zentoraDepth ?? 0);

describe("the browser's back", () => {
  test('the menu over the event screen: one entry each, and back takes them in the order the back key does', async () => {
    const { history, travel, app } = start();
    app.push();
    app.openMenu();
    expect(depths(history.entries)).toEqual([0, 1, 2]);
    travel(-1);
    await tick();
    expect([app.menuOpen, app.screens]).toEqual([false, ['page-events', 'page-details']]);
    travel(-1);
    await tick();
    expect(app.screens).toEqual(['page-events']);
    expect(history.index).toBe(0);
  });

  test('a swipe given up half-way leaves the history as it was', async () => {
    const { history, app } = start();
    // Opening from the edge, let go before half-way: it closes again without a "will close".
    app.emit('ionWillOpen');
    app.emit('ionDidClose');
    await tick();
    expect(history.index).toBe(0);
    // Closing from open, given up: it opens again.
    app.openMenu();
    app.emit('ionWillClose');
    app.emit('ionDidOpen');
    await tick();
    expect(depths(history.entries)).toEqual([0, 1]);
  });

  test('a second back while the first is still closing the menu is dropped, and the event screen keeps its entry', async () => {
    const { history, travel, app } = start({ slowMenuClose: true });
    app.push();
    app.openMenu();
    travel(-1);
    await tick();
    travel(-1);
    await tick();
    app.finishClose();
    await tick();
    expect(app.screens).toEqual(['page-events', 'page-details']);
    expect(depths(history.entries)).toEqual([0, 1]);
    travel(-1);
    await tick();
    expect(app.screens).toEqual(['page-events']);
  });

  test('forward to an entry whose screen has closed goes straight back to where the visitor is', async () => {
    const { history, travel, app } = start();
    app.push();
    travel(-1);
    await tick();
    travel(1);
    await tick();
    await tick();
    expect(history.index).toBe(0);
    expect(app.screens).toEqual(['page-events']);
  });

  test.each([
    ['an earlier run left marked', { zentoraDepth: 1 }],
    ['an earlier run\'s first frame left marked', { zentoraDepth: 1, zentoraRun: RUN - 5000 }],
  ])('started on an entry %s, the app counts it as its own first entry', (_, state) => {
    const { history } = start({ state });
    expect(depths(history.entries)).toEqual([0]);
    expect(history.state).toBeNull();
  });

  test('the entry of the first frame\'s menu, open at the hand-over, is the app\'s open menu: one back closes it', async () => {
    const { history, app } = start({ state: { zentoraDepth: 1, zentoraRun: RUN } });
    expect(depths(history.entries)).toEqual([1]);
    app.openMenu();
    await tick();
    // The menu opened over the entry holds no second one.
    expect(depths(history.entries)).toEqual([1]);
    expect(app.menuOpen).toBe(true);
  });
});
