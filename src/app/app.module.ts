// Defines the framework elements the app uses, provides the phone services and starts the root component. The
// screens opened from the menu and the list screens come with the main bundle; the four tab screens are found by
// page name through the registry and fetched on first use.
import { AppRoot } from './app.component.ts';
import { defineFirstScreenElements, defineRestAfterFirstPaint } from './elements.ts';
import { Platform, SplashScreen, StatusBar } from './platform.ts';

export function bootstrap(host: HTMLElement): AppRoot {
  defineFirstScreenElements();
  const platform = new Platform();
  const app = new AppRoot(platform, new StatusBar(platform), new SplashScreen(platform));
  app.mount(host);
  const rest = defineRestAfterFirstPaint();
  const frame = document.getElementById('first-frame');
  // Whatever happens on the way, the frame goes: it must never hide a running app.
  if (frame) void Promise.allSettled([rest, homeDrawn(app.nav)]).then(() => frame.remove());
  return app;
}

const nextFrame = () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));

/** Resolves once the home screen under the first frame shows everything the frame shows. */
async function homeDrawn(nav: HTMLIonNavElement | null): Promise<void> {
  if (!nav) return;
  await new Promise((shown) => nav.addEventListener('ionNavDidChange', shown, { once: true }));
  const home = nav.querySelector('page-home');
  await (home as (HTMLElement & { updateComplete?: Promise<unknown> }) | null)?.updateComplete;
  await home?.querySelector('img')?.decode().catch(() => undefined);
  await document.fonts.ready;
  await nextFrame();
}
