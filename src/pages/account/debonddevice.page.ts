/*
 * Runs two dialogs with a request between them: debound() asks, its confirmation starts release(),
 * and the notice after a successful release starts logOut(). The reply has to pass two tests, the
 * success flag and the value of updateres; failing either ends in a toast with the user still
 * signed in. The user id is read once, at construction, so the user must be known before the page
 * is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { SignOutService } from './sign-out.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ACCOUNT_API } from './account.api';
import { asText } from './login-rules';

/** Releases the phone the signed-in user is bound to, then signs the user out on this phone. */
@Component({
  selector: 'page-debonddevice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>解除绑定设备</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="device-picture"><img src="./assets/imgs/bondiphone.png" alt="" /></div>
      <p class="device-hint">提示:解除绑定该设备后，将不再给你推送消息。</p>
      <ion-button expand="block" [disabled]="pending.busy()" (click)="debound()">解除绑定</ion-button>
    </ion-content>
  `,
})
export class DebonddevicePage {
  private readonly httpService = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly signOut = inject(SignOutService);

  /** The signed-in user, as the page found it. */
  readonly userId = asText(AppGlobals.USERINFO?.id);

  protected readonly pending = new Pending();

  /** Asks first; only "确定" sends the release. */
  async debound(): Promise<void> {
    // The callback drops the promise of release(), so debound() can resolve while the question is
    // still open and does not report how the release went.
    await this.toast.confirmAlert('解除绑定', '确定要解除用户与该设备的绑定吗？', () => void this.release());
  }

  /**
   * The busy state starts here, after the confirmation, so the page's button is not disabled while
   * the question is merely open.
   */
  private async release(): Promise<void> {
    await this.pending.run(async () => {
      const reply = await this.httpService.call(ACCOUNT_API.deboundUUid, { userId: this.userId });
      if (reply.success !== true)
        return this.toast.errorToast(replyText(reply, '解除绑定失败'), 1000, 'middle');
      // A successful reply alone is not enough: { success: true, data: { updateres: '0' } } gets
      // this far and asks the user to try again. The ?. covers a reply without data.
      if (asText(reply.data?.updateres) !== '1')
        return this.toast.errorToast('解除手机设备失败，请重试！', 2000, 'middle');
      // Sign-out hangs on the notice's button, so it can only follow a release the server has
      // confirmed.
      await this.toast.alertConfirm('解除成功', '解除手机设备成功!', () => void this.logOut());
    });
  }

  /** The app's one sign-out. */
  logOut(): Promise<void> {
    return this.signOut.signOut();
  }
}
