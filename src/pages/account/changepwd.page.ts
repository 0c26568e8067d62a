/*
 * Holds the three password fields as signals and sends them in one request when the local check
 * passes. changepwd() drives the flow: ischecked() reports the first obstacle as a toast, the call
 * goes out through ZelService, and the reply decides between closing the page and an error toast.
 * The fields are not cleared on failure, so the user can correct them and send again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { replyText } from '../../providers/models/api-result';
import { Pending } from '../../providers/helpers/pending';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from './account.api';
import { changeCheck } from './account-forms';

/**
 * The signed-in user replaces the password: the old one once, the new one twice. Nothing is
 * stored on the phone; after a change the user stays signed in.
 */
@Component({
  selector: 'page-changepwd',
  templateUrl: './changepwd.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFooter,
    IonButton,
  ],
})
export class ChangepwdPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  readonly oldPass = signal('');
  readonly newPass1 = signal('');
  readonly newPass2 = signal('');
  /**
   * Wraps the check and the request together, so a second call made while one is under way does
   * not send another request.
   */
  readonly pending = new Pending();

  /**
   * Besides answering true or false, this shows the failure toast, so a further call on a bad form
   * would show a further toast.
   */
  ischecked(): boolean {
    const failure = changeCheck({
      oldPass: this.oldPass(),
      newPass1: this.newPass1(),
      newPass2: this.newPass2(),
    });
    if (failure !== undefined) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  async changepwd(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      // No await lies between the check and these reads, so the values sent are the ones just
      // checked.
      const reply = await this.zel.call(ACCOUNT_API.modifyPwd, {
        userId: AppGlobals.USERINFO?.id,
        oldPass: this.oldPass(),
        newPass1: this.newPass1(),
        newPass2: this.newPass2(),
      });
      // Only an exact true counts as success; any other value of the flag leads to the error toast
      // and leaves the page open.
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '修改成功'), 1000, 'top');
        // The success toast is not awaited, so closing the page does not wait for it.
        await this.nav.pop();
      } else {
        void this.zel.errorToast(replyText(reply, '网络连接失败'), 1000, 'top');
      }
    });
  }
}
