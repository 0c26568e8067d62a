import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { plainText } from './helpers/html-text';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** One dialog button: its text and the action it runs before the dialog closes. */
export interface DialogButton {
  text: string;
  action?: () => unknown;
}

/**
 * The toast, dialog and loading steps that `ToastServiceProvider` and `ZelService` share. None
 * of them rejects. Toast and loading texts are shown exactly as handed over (Ionic is set to
 * render overlay texts as HTML for the dialogs' "<br>", so these texts are escaped here);
 * dialog messages are rich text: callers escape inserted values with `escapeHtml`.
 */
export abstract class OverlayMessages {
  protected readonly toasts = inject(ToastController);
  protected readonly alerts = inject(AlertController);
  protected readonly loadings = inject(LoadingController);

  /** A toast in the framework's default look. */
  generalToast(message: string, duration: number, position: ToastPosition): Promise<void> {
    return this.presentToast(message, '', position, duration);
  }

  /** A toast on a red background. */
  errorToast(message: string, duration: number, position: ToastPosition): Promise<void> {
    return this.presentToast(message, 'errorToast', position, duration);
  }

  /** A toast on a green background. */
  successToast(message: string, duration: number, position: ToastPosition): Promise<void> {
    return this.presentToast(message, 'successToast', position, duration);
  }

  /** Shows a toast that closes itself after `duration` milliseconds. */
  async presentToast(
    message: string,
    cssClass: string,
    position: ToastPosition,
    duration: number,
  ): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: plainText(message), cssClass, position, duration });
      await toast.present();
    } catch (error) {
      console.error('The toast could not be shown', error);
    }
  }

  /**
   * Shows a loading indicator with the text; with a duration it closes itself after that many
   * milliseconds. `onDismiss` runs when it closes, however that happens. Resolves with its handle.
   */
  async loading(content: string, duration?: number, onDismiss?: () => void): Promise<HTMLIonLoadingElement> {
    const handle = await this.loadings.create({
      message: plainText(content),
      ...(duration && duration > 0 ? { duration } : {}),
    });
    void handle.onDidDismiss().then(() => onDismiss?.());
    await handle.present();
    return handle;
  }

  /** Closes the indicator when a handle is given; does nothing otherwise. */
  async loadingDismiss(handle?: HTMLIonLoadingElement | null): Promise<void> {
    if (!handle) return;
    try {
      await handle.dismiss();
    } catch {
      // already gone
    }
  }

  /**
   * Shows a dialog with the title, the rich-text message and the buttons in order. A button
   * runs its action (when given) and closes the dialog; a tap beside the dialog closes it only
   * when `backdropDismiss` is set, and then runs no action (no button has the cancel role,
   * which Ionic would run on a backdrop tap).
   */
  protected async dialog(
    title: string,
    message: string,
    buttons: DialogButton[],
    backdropDismiss: boolean,
  ): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: title,
        message,
        cssClass: 'confirmAlert',
        backdropDismiss,
        buttons: buttons.map((button) => ({
          text: button.text,
          handler: () => {
            button.action?.();
          },
        })),
      });
      await alert.present();
    } catch (error) {
      console.error('The dialog could not be shown', error);
    }
  }
}
