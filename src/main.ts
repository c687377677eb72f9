// The main bundle, which the host page loads last. The page's first frame already shows the home screen; once it is
// painted, the app and the screen framework are fetched together and the start goes on in start/bootstrap.ts.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app/app.css';
import { Platform } from './app/platform.ts';
import { firstScreen } from './framework/load.ts';
import { afterFirstPaint } from './start/first-paint.ts';

const host = document.querySelector('ion-app');
if (host) {
  // In the packaged app the bridge's native side is up before any script runs; the platform listens from here on.
  const platform = new Platform();
  void afterFirstPaint().then(() => {
    // The framework's first chunk is fetched alongside the app, not after it.
    void firstScreen().catch(() => undefined);
    return import('./start/bootstrap.ts').then(({ bootstrap }) => bootstrap(host, platform));
  });
}
