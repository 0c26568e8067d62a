/*
 * Sends one text as a push notice through `sendNoticeToAll` and shows the text that call returns
 * in a toast. The form's state is the `notice` signal: `setMsg` replaces its text, `isChecked`
 * refuses an empty one, and `sendNotice` reads it once the check has passed. `sending` marks a
 * send under way, and `sendNotice` turns further calls away until it is over.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Pending } from '../../providers/helpers/pending';
import { PUSH_TOAST, sendNoticeToAll } from '../../providers/push-notice';
import type { PushNotice } from '../../providers/shared.api';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';

/** One text sent as a push notice without a recipient list (the server decides who gets it). */
@Component({
  selector: 'page-sendnotice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonTextarea,
  ],
  templateUrl: './sendnotice.page.html',
  styleUrl: './teachersendnotice.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SendnoticePage {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);

  /** The title always goes empty. */
  readonly notice = signal<PushNotice>({ title: '', msg: '' });
  readonly sending = new Pending();

  /**
   * Builds a new object instead of changing the old one, because a signal tells its readers of a
   * change only when it gets a different value.
   */
  setMsg(msg: string): void {
    this.notice.update((notice) => ({ ...notice, msg }));
  }

  isChecked(): boolean {
    // Compares with the exact empty string, so a text of one blank passes.
    if (this.notice().msg !== '') return true;
    void this.toast.errorToast('请填写内容！', 1200, 'middle');
    return false;
  }

  async sendNotice(): Promise<void> {
    // The busy test comes first, so a tap during a send ends quietly and cannot raise the fill-in
    // toast.
    if (this.sending.busy() || !this.isChecked()) return;
    await this.sending.run(async () => {
      const text = await sendNoticeToAll(this.zel, { title: '', msg: this.notice().msg });
      void this.toast.generalToast(text, PUSH_TOAST.duration, PUSH_TOAST.position);
    });
  }
}
