import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationService } from '../../../app/navigation.service';
import { ApiResult, FailureResult, replyText } from '../../../providers/models/api-result';
import { HttpService } from '../../../providers/http.service';
import { Pending } from '../../../providers/helpers/pending';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { QuestionKinds } from './question-kinds';
import { judgeAnswer } from './quiz-judge';
import { QUIZ_API } from './quiz.api';
import { QUIZ_TOAST } from './quiz-lists';
import { QUESTION_KIND, type QuizOption, type QuizQuestion, type QuizThemeParams } from './quiz.model';

/** The message of a right answer that the server did not record, when its reply names none. */
export const SEND_FAILED_TEXT = '答案提交失败，请稍后重试！';

/**
 * The quiz of one running theme: its questions one at a time, judged on the phone; each right
 * answer is recorded on the server before the next question shows, and the page closes once
 * the last one is recorded. Opened with `questionDetail` it shows one answered question with
 * its right answer, read-only (review).
 */
@Component({
  selector: 'page-questions',
  styleUrl: './questions.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './questions.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonInput,
    IonFooter,
  ],
})
export class QuestionsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  protected readonly kinds = new QuestionKinds();
  protected readonly KIND = QUESTION_KIND;

  /** Answering: the theme and the user, from the quiz themes list or the live run. */
  readonly questions = input<QuizThemeParams>();
  /** Review: one answered question. */
  readonly questionDetail = input<QuizQuestion>();

  protected readonly questionlist = signal<QuizQuestion[]>([]);
  /** The index of the question shown; it only grows, by one per recorded right answer. */
  protected readonly pageNum = signal(0);
  protected readonly nowQuestion = computed<QuizQuestion | undefined>(
    () => this.questionlist()[this.pageNum()],
  );
  protected readonly classify = computed(() => this.nowQuestion()?.classify);
  protected readonly content = computed<QuizOption[]>(() => this.nowQuestion()?.content ?? []);
  /** The kind of the shown question (none before the questions or the code table arrive). */
  protected readonly kind = computed(() => this.kinds.kindOf(this.classify()));
  /** Review: the right answer of the shown question. */
  protected readonly answer = signal<QuizQuestion['answer']>(undefined);
  protected readonly ifSubmit = signal(true);
  protected readonly themeName = computed(() => this.questions()?.themeName ?? '');

  /** The picks of the one-pick kinds (the option's `num`), "" while none is picked. */
  protected readonly nowChecked = signal('');
  protected readonly jumChecked = signal('');
  /** The ticked options of a multiple-choice question, by `num`. */
  protected readonly ticked = signal<readonly string[]>([]);
  /** What the user typed into the blanks of a fill-in question, one text per answer entry. */
  protected readonly inputList = signal<readonly string[]>([]);

  /** A right answer being recorded: the button waits for the reply. */
  protected readonly pending = new Pending();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    const detail = this.questionDetail();
    if (detail) {
      this.ifSubmit.set(false);
      this.questionlist.set([detail]);
      this.answer.set(detail.answer);
      this.showQuestion(0);
    } else if (this.questions()) {
      void this.findQuestion();
    }
  }

  /** Loads the theme's questions for answering; the first one shows. */
  async findQuestion(): Promise<void> {
    const params = this.questions();
    if (!params) return;
    const reply = await this.http.call(QUIZ_API.findQuestionsList, {
      themeId: params.themeId,
      userId: params.userId,
    });
    if (reply.success === true && Array.isArray(reply.data) && reply.data.length > 0) {
      this.questionlist.set(reply.data);
      this.showQuestion(0);
    } else {
      const text = reply.success === true ? '网络原因,请稍后重试!' : replyText(reply, '网络原因,请稍后重试!');
      void this.toast.errorToast(text, QUIZ_TOAST.duration, QUIZ_TOAST.position);
    }
  }

  /** Shows a question with nothing picked: no pick, its record's ticks, empty blanks. */
  private showQuestion(index: number): void {
    this.pageNum.set(index);
    const question = this.questionlist()[index];
    this.nowChecked.set('');
    this.jumChecked.set('');
    this.ticked.set(
      (question?.content ?? [])
        .filter((option) => option.checked === true)
        .map((option) => String(option.num)),
    );
    this.InputQuestionAddProperty(question);
  }

  /** One empty blank per answer entry of a fill-in question. */
  private InputQuestionAddProperty(question: QuizQuestion | undefined): void {
    this.inputList.set((question?.answer ?? []).map(() => ''));
  }

  protected getDictionCode(seq: string | number): string | undefined {
    return this.kinds.getDictionCode(seq);
  }

  protected getDictionary(code: unknown): string {
    return this.kinds.getDictionary(code);
  }

  protected pick(kind: 'nowChecked' | 'jumChecked', value: unknown): void {
    if (!this.ifSubmit()) return;
    this[kind].set(value === undefined || value === null ? '' : String(value));
  }

  protected isTicked(option: QuizOption): boolean {
    return this.ticked().includes(String(option.num));
  }

  /** Ticks or unticks one option; the ticks keep the options' order. */
  protected tick(option: QuizOption, checked: boolean): void {
    if (!this.ifSubmit()) return;
    const num = String(option.num);
    const others = this.ticked().filter((entry) => entry !== num);
    const next = checked ? [...others, num] : others;
    const order = this.content().map((entry) => String(entry.num));
    this.ticked.set(order.filter((entry) => next.includes(entry)));
  }

  protected setInput(index: number, value: unknown): void {
    if (!this.ifSubmit()) return;
    this.inputList.update((list) => list.map((entry, i) => (i === index ? String(value ?? '') : entry)));
  }

  protected answerText(): string {
    return (this.answer() ?? [])
      .map((entry) => (entry === null || entry === undefined ? '' : String(entry)))
      .join(',');
  }

  /** The "提交答案" button: judges the shown question by its kind and, when right, records it. */
  async isAnswerCorrect(
    classify: unknown,
    questionId: QuizQuestion['questionId'] | undefined,
    answer: QuizQuestion['answer'],
  ): Promise<void> {
    if (!this.ifSubmit() || !this.nowQuestion() || questionId === undefined) return;
    const verdict = judgeAnswer(
      this.kinds.kindOf(classify),
      {
        nowChecked: this.nowChecked(),
        jumChecked: this.jumChecked(),
        ticked: this.ticked(),
        inputs: this.inputList(),
      },
      answer,
    );
    if (verdict === undefined) return;
    if (verdict === 'none') {
      void this.toast.errorToast('您还未选择任何选项！', QUIZ_TOAST.duration, QUIZ_TOAST.position);
    } else if (verdict === 'wrong') {
      void this.toast.errorToast('回答错误,请再想想', QUIZ_TOAST.duration, QUIZ_TOAST.position);
    } else {
      await this.changeQuestion(questionId);
    }
  }

  /**
   * After a right answer: records it, then shows the next question, or closes the quiz after
   * the last one. A failed record keeps the question (and what the user chose) with a message,
   * so the answer can be sent again and is never lost.
   */
  async changeQuestion(questionId: QuizQuestion['questionId']): Promise<void> {
    await this.pending.run(async () => {
      const reply = await this.upQuestions(questionId);
      if (reply.success !== true) {
        void this.toast.errorToast(
          replyText(reply, SEND_FAILED_TEXT),
          QUIZ_TOAST.duration,
          QUIZ_TOAST.position,
        );
        return;
      }
      const next = this.pageNum() + 1;
      if (next < this.questionlist().length) {
        this.showQuestion(next);
      } else {
        void this.toast.successToast('恭喜您答完该主题所有题目', QUIZ_TOAST.duration, QUIZ_TOAST.position);
        await this.nav.pop();
      }
    });
  }

  /** Records one right answer on the server. */
  upQuestions(questionId: QuizQuestion['questionId']): Promise<ApiResult | FailureResult> {
    const params = this.questions();
    return this.http.call(QUIZ_API.upUserQuestions, {
      questionId,
      isAnswer: 1,
      themeId: params?.themeId,
      userId: params?.userId,
    });
  }

  /** The header's back arrow: leaves the quiz; what was recorded stays recorded. */
  protected backButtonClick(): void {
    void this.nav.pop();
  }
}
