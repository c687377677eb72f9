import { html, type TemplateResult } from 'lit';

/**
 * The screen header bar with menu button. The button stands at the end of the bar, on the side of the menu; the
 * navigation container marks a screen that has one below it with `can-go-back`, and the style sheet hides the
 * button there, where the back control shows instead.
 */
export function headerBar(title: string, options: { backControl?: boolean; titleEnd?: boolean } = {}): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">
      ${options.backControl ? html`<ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>` : ''}
      <ion-buttons slot="end"><ion-menu-button aria-label="Menu"><ion-icon name="menu" aria-hidden="true"></ion-icon></ion-menu-button></ion-buttons>
      <ion-title class=${options.titleEnd ? 'title-end' : ''}>${title}</ion-title>
    </ion-toolbar>
  </ion-header>`;
}

/** The fixed title bar of a tab screen or of the side menu: the title alone. */
export function titleBar(title: string): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary"><ion-title>${title}</ion-title></ion-toolbar>
  </ion-header>`;
}
