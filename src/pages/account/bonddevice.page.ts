/*
 * Shows a single button that binds the signed-in user to the device id passed in as `uuid`. The
 * tap sends the id and the user to the server; only a confirmed write moves on to the session,
 * then to the stored record, and last to the notice whose button closes the page. Either kind of
 * failure ends in a toast, with the local records unchanged and the page still open.
 */
import { ChangeDetectionStrategy, Component, inject, input, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { SessionService } from '../../providers/session.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ACCOUNT_API } from './account.api';
import { USER_INFO_KEY } from './stored-sign-in';
import { asText } from './login-rules';

/** Binds the signed-in user to the phone whose device id the opener passes. */
@Component({
  selector: 'page-bonddevice',
  styleUrl: './bonddevice.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>绑定设备</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="device-picture"><img src="./assets/imgs/bondiphone.png" alt="" /></div>
      <p class="device-hint">
        提示:绑定该设备后，需要用该设备进行跑步才会计入有效成绩，已绑定的设备会自动解绑.
      </p>
      <ion-button expand="block" [disabled]="pending.busy()" (click)="bound()">立刻绑定</ion-button>
    </ion-content>
  `,
})
export class BonddevicePage {
  private readonly httpService = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(SessionService);

  /** The device id to bind. */
  readonly uuid = input<string>('');
  /** The signed-in user, as the page found it. */
  readonly userId = asText(AppGlobals.USERINFO?.id);

  /**
   * Covers the whole of `bound`; the template disables the button while `busy()` is true.
   */
  protected readonly pending = new Pending();

  /**
   * Asks the server first and touches local state only after two checks, so the session does not
   * claim a binding that was not written.
   */
  async bound(): Promise<void> {
    await this.pending.run(async () => {
      // Read once, so the request and the local record carry the same id even if the input changes
      // while the call is running.
      const uuid = this.uuid();
      const reply = await this.httpService.call(ACCOUNT_API.updateUUid, { userId: this.userId, uuid });
      if (reply.success !== true) return this.toast.errorToast(replyText(reply, '绑定失败'), 1000, 'middle');
      // `success` alone is not enough: a reply with `success: true` and `updateres` "0" means that
      // the binding was not written.
      if (asText(reply.data?.updateres) !== '1')
        return this.toast.errorToast('手机绑定失败，请重试！', 2000, 'middle');
      // Must come before `user()` is read, so that the record put into the store already holds the
      // new id. A failed store write is swallowed: the server has the binding by then, and the
      // success notice still appears.
      this.session.updateUser({ uuid });
      const user = this.session.user();
      // The stored record follows, so the next start knows the new phone too.
      if (user) await this.store.set(USER_INFO_KEY, user).catch(() => undefined);
      // The pop is passed as the notice's callback, so the page stays until the user confirms.
      await this.toast.alertConfirm('绑定成功', '手机设备绑定成功!', () => void this.nav.pop());
    });
  }
}
