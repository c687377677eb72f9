// Start-up of the screen framework. The host page's first frame already shows the home screen, so nothing of the
// framework stands before the first paint: its chunk is fetched at start, and its elements are defined a few at a
// time, one group per frame, so that no single task keeps the page from answering. The first screen's elements come
// first, then the rest (menu, lists, cards, grid, tabs, back control), long before a visitor can open the menu; a
// menu choice never waits for a request.
import type { MenuControl } from './back-key.ts';

/** The next frame, and a task of its own after it. */
export const nextTask = (): Promise<void> =>
  new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)));

/** The framework's chunk: fetched once, at start, however often it is asked for. */
export const framework = () => import('./framework.ts');

async function defineInGroups(groups: readonly (readonly (() => void)[])[]): Promise<void> {
  for (const group of groups) {
    await nextTask();
    for (const define of group) define();
  }
}

/** Fetches the framework and defines every element it gives the app, the first screen's first. */
export async function startFramework(): Promise<void> {
  const loaded = await framework();
  loaded.initializeFramework();
  const rest = import('./framework-rest.ts');
  await defineInGroups(loaded.FIRST_SCREEN_GROUPS);
  await defineInGroups((await rest).DEFERRED_GROUPS);
}

/** The framework's menu controller, reached through its chunk (fetched once, at start). */
export const menu: MenuControl = {
  isOpen: () => framework().then((f) => f.menuController.isOpen()),
  isAnimating: () => framework().then((f) => f.menuController.isAnimating()),
  close: () => framework().then((f) => f.menuController.close()),
};
