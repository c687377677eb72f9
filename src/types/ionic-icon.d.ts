// The framework ships its icon element without typings of its own; it has the same shape as its other elements.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
