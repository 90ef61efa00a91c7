/** Ionic ships its icon component without type declarations. */
declare module "@ionic/core/components/ion-icon.js" {
  export const defineCustomElement: () => void;
}
