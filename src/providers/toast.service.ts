import { Injectable } from '@angular/core';

import { OverlayMessages } from './overlay-messages';

/** How often a flag-ended indicator looks at `backdrop`. */
export const BACK_LOADING_CHECK_MS = 1800;

/**
 * Toasts, dialogs, the update dialog and loading indicators for every page. Dialog messages are
 * rich text ("<br>" breaks the line); values inserted into them go through `escapeHtml`.
 */
@Injectable({ providedIn: 'root' })
export class ToastServiceProvider extends OverlayMessages {
  /**
   * The shared flag that ends the indicators of `backLoading`: while it is true they stay open;
   * a page sets it to false to end them (every one of them, whichever page opened it).
   */
  backdrop = false;

  /** "取消" (onCancel, when given) and "确定" (onConfirm); a tap beside it does nothing. */
  confirmAlert(
    title: string,
    message: string,
    onConfirm: () => unknown,
    onCancel?: () => unknown,
  ): Promise<void> {
    return this.dialog(
      title,
      message,
      [
        { text: '取消', action: onCancel },
        { text: '确定', action: onConfirm },
      ],
      false,
    );
  }

  /** One button "确定" (onOk, when given); a tap beside it does nothing. */
  alertConfirm(title: string, message: string, onOk?: () => unknown): Promise<void> {
    return this.dialog(title, message, [{ text: '确定', action: onOk }], false);
  }

  /** The update dialog: "忽略本次" (onIgnore, when given) and "立即更新"; a tap beside it closes it. */
  appconfirmAlert(
    title: string,
    message: string,
    onUpdate: () => unknown,
    onIgnore?: () => unknown,
  ): Promise<void> {
    return this.dialog(
      title,
      message,
      [
        { text: '忽略本次', action: onIgnore },
        { text: '立即更新', action: onUpdate },
      ],
      true,
    );
  }

  /**
   * A loading indicator ended by `backdrop`: sets the flag, shows the indicator and looks at the
   * flag every 1800 ms. The first look that finds it false closes every open loading indicator
   * of the app (this one included) and stops looking. So it stays open at least 1800 ms and
   * closes up to 1800 ms after the flag falls. Resolves with its handle.
   */
  async backLoading(content: string, flag: boolean, onDismiss?: () => void): Promise<HTMLIonLoadingElement> {
    this.backdrop = flag;
    const handle = await this.loading(content, undefined, onDismiss);
    const check = setInterval(() => {
      if (this.backdrop) return;
      clearInterval(check);
      void this.dismissAllLoadings();
    }, BACK_LOADING_CHECK_MS);
    return handle;
  }

  /** Closes every loading indicator on screen, the topmost first. */
  async dismissAllLoadings(): Promise<void> {
    try {
      for (let top = await this.loadings.getTop(); top; top = await this.loadings.getTop()) {
        if (!(await top.dismiss())) return;
      }
    } catch {
      // nothing left to close
    }
  }
}
