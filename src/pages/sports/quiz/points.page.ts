/*
 * Loads the quiz themes of the stored user and leads from them to a quiz or to the answer history.
 * An entry into the page reads `userInfo` from the key-value store, keeps its id and only then
 * starts the load, which sends that id. The outcome reaches the template through the `themelist`
 * and `failed` signals. A running number ties a reply to its request, so overlapping loads cannot
 * overwrite a newer result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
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
import { chevronForward, timeOutline } from 'ionicons/icons';

import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { KeyValueStore } from '../../../platform/store/key-value-store';
import { replyText } from '../../../providers/models/api-result';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import type { UserInfo } from '../../../providers/models/user.model';
import { QUIZ_API } from './quiz.api';
import { NETWORK_TEXT, QUIZ_TOAST } from './quiz-lists';
import type { QuizTheme } from './quiz.model';

/**
 * The themes in which the user has quiz questions to answer, with their number; a theme opens
 * its quiz. Reloaded each time the page comes to the front, so the counts are fresh after a quiz.
 */
@Component({
  selector: 'page-points',
  templateUrl: './points.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
})
export class PointsPage {
  private readonly http = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly empty = inject(EmptyService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  protected readonly themelist = signal<QuizTheme[]>([]);
  /** The last load failed: its message was shown and the empty text stays hidden. */
  protected readonly failed = signal(false);
  /**
   * Stays '' until a stored user has been read; both the theme request and `jump` take the id from
   * here.
   */
  protected userId = '';
  private generation = 0;

  constructor() {
    addIcons({ myhistory: timeOutline, 'chevron-forward': chevronForward });
  }

  async ionViewWillEnter(): Promise<void> {
    const user = await this.store.get<UserInfo>('userInfo');
    // Despite its name, `isEmpty` answers true for a value with content, so the negation ends the
    // visit when no user is stored. No request goes out then, and the list keeps what it held.
    // `!user` also narrows the type for the next line.
    if (!this.empty.isEmpty(user) || !user) return;
    this.userId = String(user.id ?? '');
    await this.findThemeList();
  }

  /** Empties the list (the empty text shows while loading) and loads it afresh. */
  async findThemeList(): Promise<void> {
    const generation = ++this.generation;
    this.themelist.set([]);
    this.failed.set(false);
    const reply = await this.http.call(QUIZ_API.findThemeList, {
      userId: this.userId,
    });
    // With two loads under way, the reply to number 1 finds the counter at 2 and is dropped,
    // whether it succeeded or failed, so it neither fills the list nor shows a message.
    if (generation !== this.generation) return;
    if (reply.success === true) {
      // A success without an array counts as an empty list, not as a failure.
      this.themelist.set(Array.isArray(reply.data) ? reply.data : []);
    } else {
      this.failed.set(true);
      void this.toast.errorToast(replyText(reply, NETWORK_TEXT), QUIZ_TOAST.duration, QUIZ_TOAST.position);
    }
  }

  protected jump(theme: QuizTheme): void {
    // The row's own `userId` wins, and the stored one steps in only for null or undefined.
    // Spreading makes a new object, so the row held in the signal stays unchanged.
    void this.nav.push(PAGES.QuestionsPage, { questions: { ...theme, userId: theme.userId ?? this.userId } });
  }

  protected jumpHistory(): void {
    void this.nav.push(PAGES.QuestionRecordPage);
  }
}
