import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppGlobals, APK_PACKAGE_NAME, errorMessage } from './app-globals';
import { FileOpenerLayer } from '../platform/files/file-opener';
import { FilesLayer } from '../platform/files/files';
import { replyText } from './models/api-result';
import { escapeHtml } from './helpers/html-text';
import { NewestVersionLookup } from './lookups/newest-version';
import { ToastServiceProvider } from './toast.service';
import * as rules from './helpers/version';

/** The installation package: its file name, where it lies under the upload address, its type. */
export const APK_FILE = APK_PACKAGE_NAME + '.apk';
export const APK_PATH = '/apk/' + APK_FILE;
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * The in-app update: asks the server for the newest version, offers it when it is later than
 * this build, downloads the package with a progress dialog and hands it to the installer.
 */
@Injectable({ providedIn: 'root' })
export class UpdateAppService {
  private readonly newestVersion = inject(NewestVersionLookup);
  private readonly toast = inject(ToastServiceProvider);
  private readonly alerts = inject(AlertController);
  private readonly files = inject(FilesLayer);
  private readonly opener = inject(FileOpenerLayer);

  /** The newest version and its release notes, from the last successful check. */
  version: string | undefined;
  content: string | undefined;

  /** Asks for the newest version and offers the update when it is later than this build. */
  async checkVersion(): Promise<void> {
    const reply = await this.newestVersion.fetch();
    // a success without a version in it offers nothing: it is a failed check
    if (reply.success !== true || typeof reply.version !== 'string') {
      await this.toast.errorToast(replyText(reply, '获取最新版本失败'), 1000, 'top');
      return;
    }
    this.version = reply.version;
    this.content = reply.content;
    if (!this.cpr_version(AppGlobals.AppVersion, reply.version)) return;
    await this.toast.appconfirmAlert(
      '发现新版本V' + reply.version,
      '新版特性：更新说明 ' + escapeHtml(reply.content),
      () => void this.downloadApp(),
      () => undefined,
    );
  }

  /** True when `newest` is a later version than `current`. */
  cpr_version(current: string, newest: string): boolean {
    return rules.cpr_version(current, newest);
  }

  /** The comparable text of a version. */
  toNum(version: string): string {
    return rules.toNum(version);
  }

  /**
   * Downloads the package with a progress dialog; "后台下载" closes the dialog while the download
   * goes on. When it has arrived the installer opens. A failed download closes the dialog and
   * says so, rather than leaving the dialog standing.
   */
  async downloadApp(): Promise<void> {
    const dialog = await this.alerts.create({
      header: '下载进度：0%',
      buttons: ['后台下载'],
      backdropDismiss: false,
    });
    await dialog.present();
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      void dialog.dismiss();
    };
    void dialog.onDidDismiss().then(() => (open = false));

    let address: string;
    try {
      address = await this.files.download(
        AppGlobals.UploadUrl + APK_PATH,
        'external',
        APK_FILE,
        (loaded, total) => {
          const percent = rules.downloadPercent(loaded, total);
          if (percent === undefined || !open) return;
          if (percent >= 100) close();
          else dialog.header = `下载进度：${percent}%`;
        },
      );
    } catch {
      close();
      await this.toast.errorToast('下载失败，请检查网络！', 1500, 'top');
      return;
    }
    // A server that gives no size never reports 100: the dialog closes when the file is in.
    close();
    await this.openApk(address);
  }

  /** Hands the downloaded package to the phone's installer. */
  async openApk(address: string): Promise<void> {
    try {
      const reply = await this.opener.open(address, APK_MIME_TYPE);
      await this.toast.generalToast('打开apk成功' + (reply ?? ''), 1500, 'top');
    } catch (error) {
      await this.toast.errorToast('打开apk失败' + describeError(error), 1500, 'top');
    }
  }
}

/** The text of an opener's failure: its message, the text it is, or its JSON. */
function describeError(error: unknown): string {
  const message = errorMessage(error);
  if (message !== undefined) return message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return '';
  }
}
