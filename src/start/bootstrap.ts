// The start, after the first paint, in the order it happens: the root component is built and mounted under the
// first frame, the framework's elements are defined (which draws the home screen), and the first frame goes once
// the home screen under it shows everything the frame shows. Then the app is in charge: a press of the frame's menu
// button is carried out, and the phone's back key, left to Android until now, becomes the app's.
import { AppRoot } from '../app/app.component.ts';
import { AppUpdate } from '../app/app-update.ts';
import { pageRegistry } from '../app/page-registry.ts';
import { takeBackKey } from '../app/native-start.ts';
import { Platform, SplashScreen, StatusBar } from '../app/platform.ts';
import { firstScreen, startFramework } from '../framework/load.ts';
import { nextPaint, nextTask } from '../ui/frames.ts';
import { loadEveryFace, retryFailedFaces } from '../ui/faces.ts';
import { retryFailedPictures } from '../ui/picture-retry.ts';
import { providePageRegistry } from '../ui/page-lookup.ts';
import { EVENT_SCREEN } from '../pages/event/event-tabs.ts';
import type { Page } from '../ui/page.ts';
import type { FirstFrame } from '../first-frame/first-frame.ts';
// The list screens open the event screen by its element's name: it is part of the app from the start.
import '../pages/event/event-page.ts';

/** Should the home screen never report itself drawn, the first frame still goes this long after the framework. */
export const HOME_DRAWN_LATEST_MS = 3000;

/** The app, built and mounted; `takeOver` may be called again after it failed. */
export interface Started {
  readonly app: AppRoot;
  /**
   * Starts the framework and hands the screen over from the first frame to the app. Rejects, leaving the frame in
   * place, when the framework cannot be fetched; a later call fetches it again.
   */
  takeOver(): Promise<void>;
}

export function bootstrap(
  host: HTMLElement,
  platform: Platform,
  frame: FirstFrame | null,
  framework: () => Promise<void> = startFramework,
): Started {
  providePageRegistry(pageRegistry);
  // What a poor network drops on the way, a picture or a face, is asked for again rather than missed for the run.
  retryFailedPictures();
  retryFailedFaces();
  const app = new AppRoot(platform, new StatusBar(platform), new SplashScreen(platform));
  // The root view in a task of its own; the framework's elements draw it as they are defined.
  const mounted = nextTask().then(() => app.mount(host));
  const screenShown = mounted.then(() => firstScreenDrawn(app.nav));
  return {
    app,
    async takeOver() {
      await mounted;
      await firstFrameGoes(screenShown, framework());
      handOver(frame, platform);
      app.place?.frameGone();
      // The offline variant: a new build that waits is offered from now on.
      void new AppUpdate(host).listen();
      // The start is over: the faces no screen has needed yet are fetched, so that no tap waits for one.
      void loadEveryFace();
    },
  };
}

/**
 * When the first frame may go: once the framework's elements are all defined and the home screen under the frame
 * is drawn, or, should the home screen never report itself drawn, a while after the framework. Rejects when the
 * framework failed: the frame then stays, as the app beneath it cannot work.
 */
export function firstFrameGoes(homeShown: Promise<void>, defined: Promise<void>): Promise<void> {
  const late = defined.then(() => new Promise<void>((go) => setTimeout(go, HOME_DRAWN_LATEST_MS)));
  return Promise.race([Promise.all([homeShown.catch(() => undefined), defined]).then(() => undefined), late]);
}

function handOver(frame: FirstFrame | null, platform: Platform): void {
  const pressed = frame?.menuPressed ?? false;
  frame?.remove();
  // The menu takes the focus as it opens.
  if (pressed) void firstScreen().then((framework) => framework.menuController.open());
  takeBackKey(platform);
}

/**
 * Resolves once the first screen in `nav` (the home screen, or the visitor's kept place) shows everything the first
 * frame shows: its view, first picture and faces, and its menu button, which the framework shows only once the menu
 * it opens is there; an event screen, which has no menu button, once its tab shows its screen.
 */
async function firstScreenDrawn(nav: HTMLIonNavElement | null): Promise<void> {
  if (!nav) return;
  // Listening before the navigation container is defined: it shows its root as soon as it is.
  await new Promise((shown) => nav.addEventListener('ionNavDidChange', shown, { once: true }));
  const screen = nav.lastElementChild as (HTMLElement & Partial<Pick<Page, 'updateComplete'>>) | null;
  const tabShown =
    screen?.localName === EVENT_SCREEN
      ? new Promise((shown) => screen.addEventListener('ionNavDidChange', shown, { once: true, capture: true }))
      : undefined;
  await screen?.updateComplete;
  await screen?.querySelector('img')?.decode().catch(() => undefined);
  const menuButton = tabShown ? null : screen?.querySelector('ion-menu-button');
  if (menuButton) await shownUnhidden(menuButton);
  await tabShown;
  await document.fonts.ready;
  await nextPaint();
}

/** Resolves once the framework no longer marks the menu button hidden. */
function shownUnhidden(button: Element): Promise<void> {
  return new Promise((shown) => {
    const hidden = () => !button.classList.contains('hydrated') || button.classList.contains('menu-button-hidden');
    if (!hidden()) return shown();
    const watch = new MutationObserver(() => {
      if (hidden()) return;
      watch.disconnect();
      shown();
    });
    watch.observe(button, { attributes: true, attributeFilter: ['class'] });
  });
}
