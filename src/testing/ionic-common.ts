// In the unit tests Ionic's Angular package is loaded as a package, not bundled, so the app's
// deep imports of its shared pieces (`@ionic/angular-common/...`, see tsconfig.json) resolve
// here, to the package's own entry: one copy of the delegate and its tokens for the app's
// wrappers and Ionic's own providers and controllers alike.
export { AngularDelegate, ConfigToken, OverlayBaseController } from '@ionic/angular/common';
