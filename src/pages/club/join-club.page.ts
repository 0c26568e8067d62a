import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import type { UserInfo } from '../../providers/models/user.model';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ACCOUNT_API } from '../account/account.api';
import type { StudentInfo } from '../../providers/models/personal-record';
import { CLUB_API, MEMBERSHIP_API } from './club.api';
import type { Club } from './club.model';
import { sexText } from './membership-rules';

const JOIN_FAILED = '网络错误,请稍后重试！';
const LOOKUP_FAILED = '加载失败';

/**
 * A student asks to join a club: the student's card, the club's card and "注册加入", which sends
 * a join application for the club's reviewers. The application is not yet a membership.
 */
@Component({
  selector: 'page-joinClub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './join-club.page.html',
  styleUrl: './join-club.page.scss',
})
export class JoinClubPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  /** The club to join. */
  readonly clubId = input<string | number>('');

  userId = '';
  readonly student = signal<Partial<StudentInfo>>({});
  readonly club = signal<Partial<Club>>({});
  /** True from a tap on "注册加入" until a failed reply: the button is disabled meanwhile. */
  readonly Status = signal(false);

  protected readonly picture = './assets/imgs/u517.jpg';
  protected readonly sexText = sexText;

  /** Resolves once the stored user is read and the lookups have started (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const user = await this.storage.get<UserInfo>('userInfo').catch(() => null);
    if (!user || typeof user !== 'object') return;
    this.userId = typeof user.id === 'string' ? user.id : String(user.id ?? '');
    this.findData();
  }

  /** The student and the club, side by side; each reply fills its own card. */
  findData(): void {
    void this.httpService.call(ACCOUNT_API.findStudentById, { userId: this.userId }).then((reply) => {
      if (reply.success === true) this.student.set(reply.data ?? {});
      else void this.toastAlertService.errorToast(replyText(reply, LOOKUP_FAILED), 1000, 'middle');
    });
    void this.httpService.call(CLUB_API.findClubById, { clubId: this.clubId() }).then((reply) => {
      if (reply.success === true) this.club.set(reply.data ?? {});
      else void this.toastAlertService.errorToast(replyText(reply, LOOKUP_FAILED), 1000, 'middle');
    });
  }

  /** Sends the join application once; a refusal and a failure alike let the user try again. */
  async joinClub(): Promise<void> {
    if (this.Status()) return;
    this.Status.set(true);
    const reply = await this.httpService.call(MEMBERSHIP_API.addClubMember, {
      userId: this.userId,
      clubId: this.clubId(),
    });
    if (reply.success === true) {
      void this.toastAlertService.generalToast('申请成功，请等待管理员审核!', 1000, 'top');
      await this.nav.pop();
      return;
    }
    void this.toastAlertService.errorToast(JOIN_FAILED, 1000, 'top');
    this.Status.set(false);
  }
}
