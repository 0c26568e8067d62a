import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { SessionService } from '../../providers/session.service';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from '../account/account.api';
import type { StudentInfo } from '../../providers/models/personal-record';
import { MEMBERSHIP_API } from './club.api';

const LOOKUP_FAILED = '加载失败';
const QUIT_FAILED = '退出失败';

/** The user's club as the page shows and quits it. */
export interface QuitClub {
  id: string | number;
  name: string;
  preOrgName: string;
}

/**
 * A member leaves the club: the member's data, the club and the level, the warning, and
 * "确定退出". The club quit is the one the server names for the user, whatever club page opened
 * this one; the page itself is the warning, so there is no further confirmation.
 */
@Component({
  selector: 'page-quitclub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './quit-club.page.html',
  styleUrl: './quit-club.page.scss',
})
export class QuitClubPage {
  private readonly zelService = inject(ZelService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  /** Handed over by the club page; the page quits the server's club for the user instead. */
  readonly clubId = input<string | number>('');

  readonly Apply = { userId: AppGlobals.USERINFO?.id ?? '' };
  readonly student = signal<Partial<StudentInfo>>({ name: '', department: '', classes: '' });
  readonly club = signal<QuitClub>({ id: '', name: '', preOrgName: '' });
  /** "确定退出" sends once per tap. */
  protected readonly quitting = new Pending();

  ionViewWillEnter(): void {
    void this.getStudentInfo();
    void this.findClubById();
  }

  /** The member's data; a record without a class shows the specialty in the class row. */
  async getStudentInfo(): Promise<void> {
    const reply = await this.zelService.call(ACCOUNT_API.findStudentById, { userId: this.Apply.userId });
    if (reply.success !== true) {
      void this.zelService.errorToast(replyText(reply, LOOKUP_FAILED), 1000, 'middle');
      return;
    }
    const record: Partial<StudentInfo> = reply.data ?? {};
    const classes = record.classes === null || record.classes === undefined || record.classes === '';
    this.student.set(classes ? { ...record, classes: record.specialty ?? '' } : record);
  }

  /** The user's club and level, from the first record the server lists. */
  async findClubById(): Promise<void> {
    const reply = await this.zelService.call(MEMBERSHIP_API.getClubByUserId, { userId: this.Apply.userId });
    if (reply.success !== true) {
      void this.zelService.errorToast(replyText(reply, LOOKUP_FAILED), 1000, 'middle');
      return;
    }
    const first = Array.isArray(reply.clubUpInfo) ? reply.clubUpInfo[0] : undefined;
    if (first && typeof first === 'object')
      this.club.set({
        id: first.preClubId ?? '',
        name: first.name ?? '',
        preOrgName: first.preOrgName ?? '',
      });
  }

  /**
   * Quits the club held at the tap. The signed-in user has no club afterwards, in memory and in
   * the stored record, so the next start does not bring the old club back.
   */
  quitClub(): Promise<void | undefined> {
    return this.quitting.run(async () => {
      const reply = await this.zelService.call(MEMBERSHIP_API.quitClub, {
        userId: this.Apply.userId,
        clubId: this.club().id,
      });
      if (reply.success !== true) {
        void this.zelService.errorToast(replyText(reply, QUIT_FAILED), 1000, 'middle');
        return;
      }
      void this.zelService.successToast('退出成功', 2000, 'top');
      this.session.updateUser({ clubId: null });
      const user = this.session.user();
      if (user) await this.storage.set('userInfo', user).catch(() => undefined);
      await this.nav.pop();
    });
  }
}
