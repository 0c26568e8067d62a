// Ionic ships its own copy of the icon element without type declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
