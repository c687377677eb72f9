import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app/app.css';
import { bootstrap } from './app/app.module.ts';

const host = document.querySelector('ion-app');
if (host) bootstrap(host);
