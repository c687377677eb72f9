import { html, nothing, type TemplateResult } from 'lit';
import { titleBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';
import { type EventKey, lookup } from './catalogue.ts';
import { selectedEvent } from './selected-event.ts';

/**
 * What the four tab screens share: the slot is read once, when the screen is built, and `value` picks the one card
 * written for that key, or none when the slot holds no key. The screen's title is fixed; the event's is not shown.
 */
export abstract class TabScreen extends Page {
  value: EventKey | '' = '';
  protected abstract readonly headerTitle: string;
  protected abstract card(key: EventKey): TemplateResult;

  constructor() {
    super();
    this.value = lookup(selectedEvent.read()).key;
  }

  protected override render(): TemplateResult {
    return html`${titleBar(this.headerTitle)}
      <ion-content class="ion-padding">${this.value ? this.card(this.value) : nothing}</ion-content>`;
  }
}
