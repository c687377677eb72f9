// The two list screens' shared form: a column of picture cards, each opening the event screen for its key.
import { html, nothing, type TemplateResult } from 'lit';
import { showBusyWhile } from '../ui/busy-bar.ts';
import { headerBar } from '../ui/header-bar.ts';
import { Page } from '../ui/page.ts';
import { resolvePage } from '../ui/page-lookup.ts';
import { catalogueEntry, type EventKey } from './catalogue.ts';
import { EVENT_SCREEN, FIRST_TAB } from './event-screen.ts';
import { selectedEvent } from './selected-event.ts';

/** One picture card of a list screen. */
export interface ListCard {
  readonly key: EventKey;
  readonly header: string;
  /** The blinking superscript badge of the events list. */
  readonly badge?: 'new' | 'grand';
  /** The smaller line under the header of a workshop card. */
  readonly subtitle?: string;
  /** The picture's alternative text, when it is not the header text. */
  readonly alt?: string;
}

const BADGE_TEXT = { new: 'New', grand: 'New & Grand' } as const;

/**
 * What a card reads as: its header, then its badge or smaller line as a separate phrase ("Robostrike, New &
 * Grand"). Read from its content, the header, the badge and the picture's text would run into one word.
 */
const cardName = (card: ListCard): string =>
  [card.header, card.badge && BADGE_TEXT[card.badge], card.subtitle].filter(Boolean).join(', ');

/** A list screen. Each list knows only its own keys; asked for any other, it empties the slot and opens nothing. */
export abstract class ListPage extends Page {
  protected abstract readonly heading: string;
  protected abstract readonly cards: readonly ListCard[];

  /**
   * The card whose event screen is on its way. Meanwhile a second activation (a second Enter, another card) opens
   * nothing, and the card shows that it took the tap; should its screen's code take a while to come, a progress
   * bar shows on it too.
   */
  private opening: EventKey | null = null;
  /** The card that opened the event screen above: it takes the focus back when the visitor returns. */
  private opened: EventKey | null = null;

  details(key: string): void {
    if (this.opening) return;
    const card = this.cards.find((c) => c.key === key);
    if (!card) {
      selectedEvent.write('');
      return;
    }
    this.opening = card.key;
    this.opened = card.key;
    this.requestUpdate();
    // The write comes first: the event screen and its first tab read the slot while they are built.
    selectedEvent.write(key);
    // The first tab's screen is needed now. Fetched before the event screen is built, it draws its card as part of
    // that screen, instead of waiting behind the screen's own drawing; if the fetch fails the screen opens all the
    // same, and the tab tries again.
    const firstTab = resolvePage(FIRST_TAB.page);
    const tapped = this.querySelector<HTMLElement>(`ion-card[data-key="${card.key}"]`);
    if (tapped) showBusyWhile(tapped, firstTab);
    void firstTab
      .catch(() => undefined)
      .then(() => this.navCtrl?.push(EVENT_SCREEN, {}))
      .finally(() => {
        this.opening = null;
        this.requestUpdate();
      });
  }

  /** Back from the event screen, the card that opened it; otherwise the title. */
  override focusTarget(): HTMLElement | null {
    const card = this.opened && this.querySelector<HTMLElement>(`ion-card[data-key="${this.opened}"]`);
    this.opened = null;
    return card || super.focusTarget();
  }

  protected override render(): TemplateResult {
    return html`${headerBar(this.heading)}
      <ion-content class="ion-padding">
        <ion-grid class="ion-no-padding">
          <ion-row>${this.cards.map((card, i) => this.card(card, i))}</ion-row>
        </ion-grid>
      </ion-content>`;
  }

  private card(card: ListCard, index: number): TemplateResult {
    const picture = catalogueEntry(card.key)?.picture ?? '';
    const opening = this.opening === card.key;
    return html`<ion-col size="12">
      <ion-card
        button
        class="list-card ${index === 0 ? 'first-card' : 'custom-margin'} ${opening ? 'opening' : ''}"
        data-key=${card.key}
        aria-label=${cardName(card)}
        aria-busy=${opening ? 'true' : nothing}
        @click=${() => this.details(card.key)}
      >
        <ion-card-header>
          <div class="card-header-text">
            ${card.header}${card.badge
              ? html`<sup class="badge ${card.badge}">${BADGE_TEXT[card.badge]}</sup>`
              : ''}${card.subtitle ? html`<br /><small class="subtitle">${card.subtitle}</small>` : ''}
          </div>
        </ion-card-header>
        <ion-card-content>
          <img class="cardLogo" src=${picture} alt=${card.alt ?? card.header} width="100" height="100" />
        </ion-card-content>
      </ion-card>
    </ion-col>`;
  }
}
