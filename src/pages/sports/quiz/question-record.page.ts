/*
 * Shows the themes for which the server returns answered questions and hands a tapped one to the
 * question list page. On entry the stored `userInfo` serves only as a gate: without it nothing is
 * loaded. The id that is sent comes from `AppGlobals.USERINFO` instead. A load clears the list
 * first and fills it only if no newer load has started meanwhile.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { KeyValueStore } from '../../../platform/store/key-value-store';
import { replyText } from '../../../providers/models/api-result';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { QUIZ_API } from './quiz.api';
import { NETWORK_TEXT, QUIZ_TOAST } from './quiz-lists';
import type { QuizTheme } from './quiz.model';

/** The themes in which the user has answered quiz questions; a theme lists its answered questions. */
@Component({
  selector: 'page-questionRecord',
  templateUrl: './question-record.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
  ],
})
export class QuestionRecordPage {
  private readonly http = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly empty = inject(EmptyService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  protected readonly themelist = signal<QuizTheme[]>([]);
  /**
   * Number of the latest load; a reply whose own number is lower belongs to a superseded request.
   */
  private generation = 0;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  async ionViewWillEnter(): Promise<void> {
    const user = await this.store.get('userInfo');
    // `isEmpty` is true for a value with content, so this returns when no user is stored, leaving
    // the list as it was.
    if (!this.empty.isEmpty(user)) return;
    await this.findThemeList();
  }

  /** Empties the list and loads the answered themes of the signed-in user afresh. */
  async findThemeList(): Promise<void> {
    const generation = ++this.generation;
    this.themelist.set([]);
    // Read at the time of the call, so a changed global user takes effect on the next load;
    // without one the request carries an empty id.
    const userId = AppGlobals.USERINFO?.id ?? '';
    const reply = await this.http.call(QUIZ_API.getDidAnswerList, { userId });
    // Checked before the rows and before the message, so a late failure of an older load stays
    // silent too.
    if (generation !== this.generation) return;
    // The rows are read whatever `success` says; only a reply without them is a failure.
    if (Array.isArray(reply.data)) {
      this.themelist.set(reply.data);
    } else if (reply.success !== true) {
      // Reached only without an array of rows. A reply that reports success but carries none shows
      // no message, and the list stays empty from the reset above.
      void this.toast.errorToast(replyText(reply, NETWORK_TEXT), QUIZ_TOAST.duration, QUIZ_TOAST.position);
    }
  }

  protected jump(theme: QuizTheme): void {
    // The whole row is passed on under the name of that page's `theme` input, which reads
    // `themeId` and `themeName` from it.
    void this.nav.push(PAGES.QuestionListPage, { theme });
  }
}
