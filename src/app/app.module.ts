// Defines the framework elements the app uses, provides the phone services and starts the root component. The
// screens opened from the menu and the list screens come with the main bundle; the four tab screens are found by
// page name through the registry and fetched on first use.
import { AppRoot } from './app.component.ts';
import { nextTask, startFramework } from './elements.ts';
import { Platform, SplashScreen, StatusBar } from './platform.ts';

export function bootstrap(host: HTMLElement, platform: Platform): AppRoot {
  const app = new AppRoot(platform, new StatusBar(platform), new SplashScreen(platform));
  // The root view in a task of its own after the first paint; the framework's elements draw it as they are defined.
  const mounted = nextTask().then(() => app.mount(host));
  const homeShown = mounted.then(() => homeDrawn(app.nav));
  // Fetched once the first frame is up, so that nothing competes with what it shows.
  const framework = mounted.then(startFramework);
  const frame = document.getElementById('first-frame');
  if (frame) {
    // Whatever happens on the way, the frame goes: it must never hide a running app.
    const giveUp = framework.then(() => new Promise((late) => setTimeout(late, 3000)));
    void Promise.race([Promise.allSettled([framework, homeShown]), giveUp, framework.catch(() => undefined)]).then(() =>
      frame.remove(),
    );
  }
  return app;
}

const nextFrame = () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));

/** Resolves once the home screen under the first frame shows everything the frame shows. */
async function homeDrawn(nav: HTMLIonNavElement | null): Promise<void> {
  if (!nav) return;
  // Listening before the navigation container is defined: it shows its root as soon as it is.
  await new Promise((shown) => nav.addEventListener('ionNavDidChange', shown, { once: true }));
  const home = nav.querySelector('page-home');
  await (home as (HTMLElement & { updateComplete?: Promise<unknown> }) | null)?.updateComplete;
  await home?.querySelector('img')?.decode().catch(() => undefined);
  await document.fonts.ready;
  await nextFrame();
}
