// The main bundle, which the host page loads last. The page's first frame already shows the home screen; from now
// on a press of its menu button is kept for the app (first-frame/first-frame.ts). Once the frame is painted, the app and
// the screen framework are fetched together and the start goes on in start/start.ts and start/bootstrap.ts.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app/app.css';
import './first-frame/first-frame.css';
import { Platform } from './app/platform.ts';
import { afterFirstPaint } from './start/first-paint.ts';
import { FirstFrame } from './first-frame/first-frame.ts';
import { start } from './start/start.ts';

const host = document.querySelector('ion-app');
if (host) {
  // In the packaged app the bridge's native side is up before any script runs; the platform listens from here on.
  const platform = new Platform();
  const frame = FirstFrame.find(document);
  void afterFirstPaint().then(() => start(host, platform, frame));
}
