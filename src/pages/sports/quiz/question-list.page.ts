import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { replyText } from '../../../providers/models/api-result';
import { HttpService } from '../../../providers/http.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { QuestionKinds } from './question-kinds';
import { QUIZ_API } from './quiz.api';
import { NETWORK_TEXT, QUIZ_TOAST } from './quiz-lists';
import type { QuizQuestion, QuizTheme } from './quiz.model';

/** The answered questions of one theme; a question opens in the quiz's review. */
@Component({
  selector: 'page-questionList',
  templateUrl: './question-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class QuestionListPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  /** The theme row tapped in the answer history. */
  readonly theme = input<QuizTheme>();

  private readonly kinds = new QuestionKinds();

  protected readonly questionlist = signal<QuizQuestion[]>([]);
  /** The last load failed: its message was shown and the empty text stays hidden. */
  protected readonly failed = signal(false);
  protected themeId: QuizTheme['themeId'] = '';
  protected readonly themeName = signal('');
  private generation = 0;

  async ionViewWillEnter(): Promise<void> {
    this.themeId = this.theme()?.themeId ?? '';
    this.themeName.set(this.theme()?.themeName ?? '');
    await this.findThemeList();
  }

  /** Loads the theme's answered questions; the list shown stays until the reply. */
  async findThemeList(): Promise<void> {
    const generation = ++this.generation;
    const userId = AppGlobals.USERINFO?.id ?? '';
    const reply = await this.http.call(QUIZ_API.selQuestionList, {
      userId,
      themeId: this.themeId,
    });
    if (generation !== this.generation) return;
    if (reply.success === true) {
      this.failed.set(false);
      this.questionlist.set(Array.isArray(reply.data) ? reply.data : []);
    } else {
      this.failed.set(true);
      void this.toast.errorToast(replyText(reply, NETWORK_TEXT), QUIZ_TOAST.duration, QUIZ_TOAST.position);
    }
  }

  /** The name of a question kind; empty for a kind the code table does not hold. */
  protected getDictionary(code: unknown): string {
    return this.kinds.getDictionary(code);
  }

  protected jump(question: QuizQuestion): void {
    void this.nav.push(PAGES.QuestionsPage, { questionDetail: question });
  }
}
