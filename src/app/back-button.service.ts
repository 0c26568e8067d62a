import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppLayer } from '../platform/app/app-layer';
import { KeyboardLayer } from '../platform/keyboard/keyboard';
import { ToastServiceProvider } from '../providers/toast.service';
import { OVERLAY_CONTROLLERS, lazyController } from './ionic/ionic-setup';
import { NavigationService } from './navigation.service';

/** The live run: the back button never leaves it. */
const LIVE_RUN_PAGE = 'SportsbeginPage';

/** The role an overlay closed by the back button reports. */
export const BACK_BUTTON_ROLE = 'backbutton';

/** How long a second press may follow the exit prompt to end the app. */
export const EXIT_WINDOW_MS = 2000;

interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  overlayIndex?: number;
}

/**
 * What the phone's hardware back button does anywhere in the app. The first that applies:
 * the soft keyboard is closed; the topmost open dialog, action sheet, popover or modal is
 * closed (without running any of its buttons); on the live run nothing happens; the active
 * stack goes back one page; otherwise the exit prompt, and a second press within 2000 ms ends
 * the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly appLayer = inject(AppLayer);
  private readonly keyboard = inject(KeyboardLayer);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly alerts = inject(AlertController);
  // The dialogs' controller is in the first download (the sign-in page uses it); the others
  // are fetched with the first press, as the pages that open their overlays are.
  private readonly actionSheets = lazyController(() => OVERLAY_CONTROLLERS.actionSheet());
  private readonly popovers = lazyController(() => OVERLAY_CONTROLLERS.popover());
  private readonly modals = lazyController(() => OVERLAY_CONTROLLERS.modal());

  /** True for 2000 ms after the exit prompt was shown. */
  backButtonPressed = false;
  private stop: (() => void) | undefined;

  /** Installs the handler as the back button's action (once; a second call replaces the first). */
  registerBackButtonAction(): void {
    this.stop?.();
    this.stop = this.appLayer.onBackButton(() => void this.onBackButton());
  }

  /** One press of the back button. */
  async onBackButton(): Promise<void> {
    if (this.keyboard.isOpen()) {
      await this.keyboard.hide();
      return;
    }
    const overlay = await this.topOverlay();
    if (overlay) {
      // Not "backdrop" or "cancel": Ionic would run the cancel button's handler for those.
      await overlay.dismiss(undefined, BACK_BUTTON_ROLE);
      return;
    }
    if ((await this.nav.activePageName()) === LIVE_RUN_PAGE) return;
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
      return;
    }
    this.showExit();
  }

  /** The exit prompt: a second press while it stands ends the app. */
  showExit(): void {
    if (this.backButtonPressed) {
      void this.appLayer.exitApp();
      return;
    }
    void this.toast.generalToast('再按一次退出应用', 1500, 'top');
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  /**
   * The overlay on top, by the order in which Ionic presented them. Where that order is not
   * known, dialogs, action sheets and popovers come before modals, which hold whole pages.
   * A controller that cannot be fetched (no connection) is not waited for: its kind is looked
   * up in the page as the controller would, and the next press fetches it again.
   */
  private async topOverlay(): Promise<Dismissable | undefined> {
    const topOf = (controller: () => Promise<{ getTop(): Promise<unknown> }>, tag: string) =>
      controller().then(
        (loaded) => loaded.getTop(),
        () => presentedOverlay(tag),
      );
    const tops = (
      await Promise.all([
        this.alerts.getTop(),
        topOf(this.actionSheets, 'ion-action-sheet'),
        topOf(this.popovers, 'ion-popover'),
        topOf(this.modals, 'ion-modal'),
      ])
    ).filter((overlay): overlay is NonNullable<typeof overlay> => Boolean(overlay)) as Dismissable[];
    if (tops.length === 0) return undefined;
    const indexed = tops.filter((overlay) => typeof overlay.overlayIndex === 'number');
    if (indexed.length === tops.length) {
      return indexed.reduce((top, overlay) =>
        (overlay.overlayIndex ?? 0) > (top.overlayIndex ?? 0) ? overlay : top,
      );
    }
    return tops[0];
  }
}

/** The last presented overlay of the kind in the page, found as Ionic's controllers find it. */
function presentedOverlay(tag: string): Dismissable | undefined {
  return Array.from(document.querySelectorAll<HTMLElement & Dismissable>(tag))
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}
