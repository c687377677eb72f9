// The root component, AppRoot: the side menu built from the seven menu entries, the main navigation container every
// screen is shown in, and the start-up steps that run once the platform is ready (native-start.ts).
import { html, render } from 'lit';
import { ContactPage } from '../pages/contact/contact.ts';
import { DeveloperPage } from '../pages/developer/developer.ts';
import { EventsPage } from '../pages/events/events.ts';
import { HomePage } from '../pages/home/home.ts';
import { TeamPage } from '../pages/team/team.ts';
import { WildcardPage } from '../pages/wildcard/wildcard.ts';
import { WorkshopsPage } from '../pages/workshops/workshops.ts';
import { titleBar } from '../ui/header-bar.ts';
import { menu } from '../framework/load.ts';
import { BackKey } from './back-key.ts';
import { BrowserBack } from './browser-back.ts';
import { readySteps } from './native-start.ts';
import { ScreenFocus } from './screen-focus.ts';
import type { Platform, SplashScreen, StatusBar } from './platform.ts';

/** A screen class that knows its own element name. */
export interface Screen {
  readonly selector: string;
}

export interface MenuEntry {
  readonly title: string;
  readonly component: Screen;
}

/** The root component: the side menu and the main navigation container every screen is shown in. */
export class AppRoot {
  readonly platform: Platform;
  readonly statusBar: StatusBar;
  readonly splashScreen: SplashScreen;
  readonly rootPage: Screen;
  readonly pages: readonly MenuEntry[];
  readonly backKey: BackKey;
  nav: HTMLIonNavElement | null = null;

  constructor(
    platform: Platform,
    statusBar: StatusBar,
    splashScreen: SplashScreen,
    backKey: BackKey = new BackKey(platform, menu),
  ) {
    this.platform = platform;
    this.statusBar = statusBar;
    this.splashScreen = splashScreen;
    this.backKey = backKey;
    this.rootPage = HomePage;
    this.initializeApp();
    this.pages = [
      { title: 'Home', component: HomePage },
      { title: 'Events', component: EventsPage },
      { title: 'Wildcard Entries', component: WildcardPage },
      { title: 'Workshops', component: WorkshopsPage },
      { title: 'Zentora Team', component: TeamPage },
      { title: 'Contact', component: ContactPage },
      { title: 'App Developer', component: DeveloperPage },
    ];
  }

  initializeApp(): void {
    readySteps(this);
  }

  /** Replaces the whole stack by a new instance of the entry's screen. */
  openPage(page: MenuEntry): void {
    void this.nav?.setRoot(page.component.selector);
  }

  /** Builds the root view into the app host: the side menu (closed) and the main navigation container. */
  mount(host: HTMLElement): void {
    render(
      html`<ion-menu side="end" content-id="main-nav" role="navigation">
          ${titleBar('Menu')}
          <ion-content>
            <ion-list>
              ${this.pages.map(
                (page) => html`<ion-item button detail="false" @click=${() => this.choose(page)}>${page.title}</ion-item>`,
              )}
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-nav id="main-nav" .swipeGesture=${false} .root=${this.rootPage.selector}></ion-nav>`,
      host,
    );
    this.nav = host.querySelector('ion-nav');
    const sideMenu = host.querySelector('ion-menu');
    if (!this.nav || !sideMenu) return;
    new ScreenFocus(this.nav, sideMenu).listen();
    // In the packaged app the back key is the phone's, and its handling is the only one.
    if (!this.platform.isNative()) new BrowserBack(this.nav, sideMenu, menu).listen();
  }

  private choose(page: MenuEntry): void {
    void menu.close();
    this.openPage(page);
  }
}
