// The screen header bar: the title, as the screen's heading, and the menu button (or the back control on the event
// screen); and the plain title bar of the tab screens and the side menu.
import { html, type TemplateResult } from 'lit';
import './header-bar.css';

/**
 * A bar's title is its screen's heading for assistive technology: level 1 for a screen, level 2 for a part of one
 * (a tab screen under the event's title, the side menu). It takes the focus when its screen comes on top, so it
 * can be focused, though not reached with Tab. As one of the framework's focusable elements it is marked
 * `ion-focused` while it has the focus from a keyboard (not after a tap), and then shows a ring.
 */
const title = (text: string, level: 1 | 2, className = '') =>
  html`<ion-title class="ion-focusable ${className}" role="heading" aria-level=${level} tabindex="-1"><span class="title-text">${text}</span></ion-title>`;

/**
 * The screen header bar with menu button. The button stands at the end of the bar, on the side of the menu; the
 * navigation container marks a screen that has one below it with `can-go-back`, and the style sheet hides the
 * button there, where the back control shows instead. A screen that is always pushed may add the button (hidden
 * there) after its first frame: `menuButton: false` leaves it out until then.
 */
export function headerBar(
  text: string,
  options: { backControl?: boolean; titleEnd?: boolean; menuButton?: boolean } = {},
): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">
      ${options.backControl ? html`<ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>` : ''}
      ${options.menuButton ?? true ? menuButton : ''}
      ${title(text, 1, options.titleEnd ? 'title-end' : '')}
    </ion-toolbar>
  </ion-header>`;
}

const menuButton = html`<ion-buttons slot="end"><ion-menu-button aria-label="Menu"><ion-icon name="menu" aria-hidden="true"></ion-icon></ion-menu-button></ion-buttons>`;

/** The fixed title bar of a tab screen or of the side menu: the title alone. */
export function titleBar(text: string): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">${title(text, 2)}</ion-toolbar>
  </ion-header>`;
}
