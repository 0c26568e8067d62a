import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { openOutside } from '../../platform/outside/open-outside';
import { replyText } from '../../providers/models/api-result';
import { escapeHtml } from '../../providers/helpers/html-text';
import { ToastServiceProvider } from '../../providers/toast.service';
import { cpr_version, toNum } from '../../providers/helpers/version';
import { NewestVersionLookup } from '../../providers/lookups/newest-version';

/**
 * The school badge, the installed version, and the check for a newer one. The update page the
 * check offers opens outside the app, in the phone's browser.
 */
@Component({
  selector: 'page-aboutapp',
  styleUrl: './aboutapp.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './aboutapp.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
  ],
})
export class AboutappPage implements AfterViewInit {
  private readonly newestVersion = inject(NewestVersionLookup);
  private readonly toast = inject(ToastServiceProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly checkRow = viewChild.required('checkRow', { read: ElementRef<HTMLElement> });

  /** The installed version, read when the page is created. */
  readonly version = AppGlobals.AppVersion;
  /** The newest version of the last successful check. */
  thenewestversion = '';

  ngAfterViewInit(): void {
    // Taps on "检查版本" are debounced: one request 300 ms after the last tap, older replies dropped.
    this.newestVersion
      .onEvents(this.checkRow().nativeElement, 'click')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (reply.success === true) {
          this.thenewestversion = String(reply.version ?? '');
          void this.checkversion();
        } else {
          void this.toast.errorToast(replyText(reply, '检查版本失败'), 1000, 'top');
        }
      });
  }

  async checkversion(): Promise<void> {
    const newest = this.thenewestversion;
    if (this.cpr_version(this.version, newest)) {
      // The dialog's message is rich text: the server's version goes in escaped.
      await this.toast.appconfirmAlert('发现新版本', '版本号：V' + escapeHtml(newest), () =>
        this.openUpdatePage(newest),
      );
    } else {
      await this.toast.alertConfirm('提示', '您已经是最新版本！');
    }
  }

  /** True when the installed version is older than the newest. */
  cpr_version(installed: string, newest: string): boolean {
    return cpr_version(installed, newest);
  }

  toNum(version: string): string {
    return toNum(version);
  }

  private openUpdatePage(newest: string): void {
    openOutside(
      AppGlobals.UploadUrl +
        '/apk/apk_v.html?apk=' +
        encodeURIComponent(AppGlobals.ApkPackageName + '_v' + newest),
    );
  }
}
