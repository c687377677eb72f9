import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app/app.css';
import { framework } from './app/elements.ts';
import { afterFirstPaint } from './app/first-paint.ts';
// The platform comes with the page: in the packaged app the bridge's native side is up before any script runs,
// and its script side (with the vendor libraries) sets up what the app and its plugins talk through.
import { Platform } from './app/platform.ts';

// The host page's first frame already shows the home screen; the app and its views are fetched once it is on the
// screen, so that nothing they need stands before the first paint.
const host = document.querySelector('ion-app');
if (host) {
  const platform = new Platform();
  void afterFirstPaint().then(() => {
    // The framework is fetched alongside the app, not after it.
    void framework().catch(() => undefined);
    return import('./app/app.module.ts').then(({ bootstrap }) => bootstrap(host, platform));
  });
}
