// The four tab screens of the event screen share one form: a fixed title bar and the one card written for the
// selected event, or none when the slot holds no key. Each tab screen is one `defineTabScreen` line.
import { html, nothing, type TemplateResult } from 'lit';
import { titleBar } from '../../ui/header-bar.ts';
import type { InfoCard } from '../../content/info-card.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { Page, selectorOf } from '../../ui/page.ts';
import { type EventKey, lookup } from '../../content/catalogue.ts';
import { selectedEvent } from './selected-event.ts';

/** A tab screen: it reads the slot once, when it is built, and `value` picks its card. */
export abstract class TabScreen extends Page {
  value: EventKey | '' = '';
  protected abstract readonly headerTitle: string;
  protected abstract card(key: EventKey): InfoCard;

  constructor() {
    super();
    this.value = lookup(selectedEvent.read()).key;
  }

  protected override render(): TemplateResult {
    return html`${titleBar(this.headerTitle)}
      <ion-content class="ion-padding">${this.value ? infoCard(this.card(this.value)) : nothing}</ion-content>`;
  }
}

/** A tab screen class, as the registry's module hands it over. */
export interface TabScreenClass {
  new (): TabScreen;
  /** The element's name: `page-` and the page name's words, e.g. "page-event-fees" for "EventFeesPage". */
  readonly selector: string;
}

/** Defines the tab screen named `pageName` with its fixed title and the card it shows for each key. */
export function defineTabScreen(pageName: string, title: string, card: (key: EventKey) => InfoCard): TabScreenClass {
  const screen = class extends TabScreen {
    static readonly selector = selectorOf(pageName);
    protected readonly headerTitle = title;
    protected card(key: EventKey): InfoCard {
      return card(key);
    }
  };
  Object.defineProperty(screen, 'name', { value: pageName });
  customElements.define(screen.selector, screen);
  return screen;
}

declare global {
  interface HTMLElementTagNameMap {
    [tab: `page-event-${string}`]: TabScreen;
  }
}
