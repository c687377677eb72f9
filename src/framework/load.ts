// Loading the screen framework. Its two chunks (the first screen's elements, then the rest) are fetched once the
// first frame is up, and their elements are defined one group per frame, so that no single task keeps the page from
// answering; the menu and the list screens' elements are defined long before a visitor can reach them.
import { nextTask } from '../ui/frames.ts';
import { requestStep } from './draw-steps.ts';
import type { Groups } from './first-screen.ts';

/** The side menu, as the framework's menu controller offers it. */
export interface MenuControl {
  isOpen(): Promise<boolean>;
  isAnimating(): Promise<boolean>;
  close(): Promise<boolean>;
}

/** The first screen's half of the framework: fetched once, however often it is asked for. */
export const firstScreen = () => import('./first-screen.ts');

async function defineInGroups(groups: Groups): Promise<void> {
  for (const group of groups) {
    await nextTask();
    for (const define of group) define();
  }
}

let initialized = false;

/**
 * Starts the framework and defines every element the app uses, the first screen's first. Rejects when a chunk
 * cannot be fetched; called again, it fetches what is missing and defines what is not defined yet.
 */
export async function startFramework(): Promise<void> {
  const framework = await firstScreen();
  if (!initialized) framework.initializeFramework(requestStep);
  initialized = true;
  const rest = import('./rest.ts');
  // A failed fetch of the second chunk is reported below, once the first screen's elements are defined.
  rest.catch(() => undefined);
  await defineInGroups(framework.FIRST_SCREEN_GROUPS);
  await defineInGroups((await rest).REST_GROUPS);
}

/** The framework's menu controller, reached through its chunk. */
export const menu: MenuControl = {
  isOpen: () => firstScreen().then((f) => f.menuController.isOpen()),
  isAnimating: () => firstScreen().then((f) => f.menuController.isAnimating()),
  close: () => firstScreen().then((f) => f.menuController.close()),
};
