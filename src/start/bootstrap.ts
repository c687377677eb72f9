// The start, after the first paint, in the order it happens: the root component is built and mounted under the
// first frame, the framework's elements are defined (which draws the home screen), and the first frame goes once
// the home screen under it shows everything the frame shows.
import { AppRoot } from '../app/app.component.ts';
import { pageRegistry } from '../app/page-registry.ts';
import { Platform, SplashScreen, StatusBar } from '../app/platform.ts';
import { startFramework } from '../framework/load.ts';
import { nextPaint, nextTask } from '../ui/frames.ts';
import { loadEveryFace } from '../ui/faces.ts';
import { providePageRegistry } from '../ui/page-lookup.ts';
// The list screens open the event screen by its element's name: it is part of the app from the start.
import '../pages/details/details.ts';

/** Should the home screen never report itself drawn, the first frame still goes this long after the framework. */
export const HOME_DRAWN_LATEST_MS = 3000;

export function bootstrap(host: HTMLElement, platform: Platform, framework: () => Promise<void> = startFramework): AppRoot {
  providePageRegistry(pageRegistry);
  const app = new AppRoot(platform, new StatusBar(platform), new SplashScreen(platform));
  // The root view in a task of its own; the framework's elements draw it as they are defined.
  const mounted = nextTask().then(() => app.mount(host));
  const homeShown = mounted.then(() => homeDrawn(app.nav));
  const defined = mounted.then(framework);
  const frame = document.getElementById('first-frame');
  const frameGone = firstFrameGoes(homeShown, defined).then(() => frame?.remove());
  // Once the start is over (the first frame gone, the framework defined), the faces no screen has needed yet are
  // fetched, so that no tap waits for one.
  void Promise.allSettled([frameGone, defined]).then(() => loadEveryFace());
  return app;
}

/**
 * When the first frame may go: once the home screen under it is drawn; at once when the framework failed (the
 * frame must never hide what is there); and, should the home screen never report itself drawn, a while after the
 * framework's elements are all defined.
 */
export function firstFrameGoes(homeShown: Promise<void>, defined: Promise<void>): Promise<void> {
  const late = defined.then(() => new Promise<void>((go) => setTimeout(go, HOME_DRAWN_LATEST_MS)));
  const failed = defined.then(
    () => new Promise<void>(() => undefined),
    () => undefined,
  );
  return Promise.race([homeShown.catch(() => undefined), late, failed]);
}

/** Resolves once the home screen in `nav` shows everything the first frame shows: its view, logo and faces. */
async function homeDrawn(nav: HTMLIonNavElement | null): Promise<void> {
  if (!nav) return;
  // Listening before the navigation container is defined: it shows its root as soon as it is.
  await new Promise((shown) => nav.addEventListener('ionNavDidChange', shown, { once: true }));
  const home = nav.querySelector('page-home');
  await home?.updateComplete;
  await home?.querySelector('img')?.decode().catch(() => undefined);
  await document.fonts.ready;
  await nextPaint();
}
