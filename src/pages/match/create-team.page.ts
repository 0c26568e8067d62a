import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { AppGlobals } from '../../providers/app-globals';
import { type DictionaryItem, DictionaryService } from '../../providers/dictionary.service';
import { Pending } from '../../providers/helpers/pending';
import { HttpService } from '../../providers/http.service';
import { type ApiResult, replyText } from '../../providers/models/api-result';
import type { UploadedFile } from '../../providers/models/upload.model';
import { ZelService } from '../../providers/zel.service';
import { imageAddress } from './match-images';
import { MATCH_API } from './match.api';
import { MATCH_CODE_TABLES, type MatchTeam } from '../../providers/models/match.records';
import { stateCode } from '../../providers/helpers/server-codes';
import { ADD_PORTRAIT_IMAGE, bySeq, reviewProblem, teamFieldsProblem, teamFormMode } from './teams';

const CAMERA = 1;
const ALBUM = 0;
const CREATE_FAILED = '网络错误,请稍后重试！';

/**
 * The one form of a team: a student creates a team for a match, edits it while it waits for
 * review and sees the decision on it; a teacher reviews it. The mode is decided once, when the
 * form is loaded, from what the opener passes (see `teamFormMode`).
 */
@Component({
  selector: 'page-createTeam',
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
    IonCardContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './create-team.page.html',
  styleUrl: './create-team.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CreateTeamPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly zel = inject(ZelService);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(NavigationService);
  private readonly actionSheets = inject(ActionSheetController);

  /** The match of a new team. */
  readonly matchId = input<string | number>();
  /** An existing team. */
  readonly teamDetails = input<MatchTeam>();
  /** "review" for a teacher's review. */
  readonly pageType = input<string>();
  /** Passed by the own-teams page; the form takes the team's id from `teamDetails`. */
  readonly teamId = input<string | number>();

  /** The id of the team on the form; "" for a new team. */
  readonly editingId = signal<string | number>('');
  readonly teamName = signal('');
  /** The portrait shown: the stored JSON text, or the thumbnail of a portrait chosen here. */
  readonly thumbnailFile = signal<string | null>(null);
  /** A portrait was chosen on the form (then `thumbnailFile` holds its thumbnail's path). */
  private readonly chosen = signal(false);
  /** The portrait to send: "" until one is chosen here. */
  readonly teamPortrait = signal('');
  readonly group1 = signal('');
  readonly group2 = signal('');
  readonly group1List = signal<DictionaryItem[]>([]);
  readonly group2List = signal<DictionaryItem[]>([]);
  readonly info = signal('');
  readonly matchProject = signal('');
  readonly matchTitle = signal('');
  createId: string | number = '';
  createName = '';
  createTeamId: string | number | undefined;
  readonly ifApply = signal<number | string | null | undefined>(0);
  readonly ifAgree = signal<number | string | null | undefined>(undefined);
  readonly advise = signal('');
  readonly isExamine = signal(false);
  /** Team fields and portrait locked. */
  readonly fieldsLocked = signal(false);
  /** Review choice and opinion locked. */
  readonly isState = signal(true);
  /** A creation is being sent. */
  readonly Status = signal(false);
  /** The edit or the review under way. */
  readonly sending = new Pending();

  protected readonly portraitShown = computed(() => {
    const shown = this.thumbnailFile();
    if (shown === null || shown === '') return ADD_PORTRAIT_IMAGE;
    if (this.chosen()) return AppGlobals.UploadUrl + shown;
    return imageAddress(shown, { entry: 'sourceFileUrl', placeholder: ADD_PORTRAIT_IMAGE });
  });
  protected readonly showReview = computed(() => this.isExamine() || stateCode(this.ifApply()) !== 0);
  protected readonly refusing = computed(() => stateCode(this.ifAgree()) === 2);
  protected readonly button = computed<'create' | 'edit' | 'review' | null>(() => {
    if (!this.isExamine() && this.editingId() === '') return 'create';
    if (!this.isExamine() && !this.fieldsLocked()) return 'edit';
    if (this.isExamine() && this.editingId() !== '') return 'review';
    return null;
  });
  /** The picker's value: the choice as text, none for anything but "1" and "2". */
  protected readonly agreeValue = computed(() => {
    const code = stateCode(this.ifAgree());
    return code === 1 || code === 2 ? String(code) : undefined;
  });

  ngOnInit(): void {
    const [group, divisions] = MATCH_CODE_TABLES.divisions;
    const [, sexGroups] = MATCH_CODE_TABLES.sexGroups;
    this.group1List.set(bySeq(this.dictionary.getDictionOPtion(group, divisions)));
    this.group2List.set(bySeq(this.dictionary.getDictionOPtion(group, sexGroups)));
    this.createId = AppGlobals.USERINFO?.id ?? '';
    this.createName = AppGlobals.USERINFO?.name ?? '';

    const team = this.teamDetails();
    const mode = teamFormMode(team, this.pageType());
    this.isExamine.set(mode.isExamine);
    this.fieldsLocked.set(mode.pageType);
    this.isState.set(mode.isState);
    if (!team) return;
    this.ifApply.set(team.ifApply);
    this.ifAgree.set(team.ifApply);
    this.editingId.set(team.id ?? '');
    this.teamName.set(team.teamName ?? '');
    this.thumbnailFile.set(team.teamPortrait ?? null);
    this.group2.set(team.groupSex ?? '');
    this.group1.set(team.group ?? '');
    this.info.set(team.info ?? '');
    this.createTeamId = team.createId;
    this.advise.set(team.advise ?? '');
    this.matchTitle.set(team.matchTitle ?? '');
    const [sportsGroup, sports] = MATCH_CODE_TABLES.sports;
    this.matchProject.set(
      this.dictionary.getDictionSequence(sportsGroup, sports, team.project).itemName ?? '',
    );
  }

  /** The portrait choice: camera, album or nothing. */
  async photoOrAlbum(): Promise<void> {
    if (this.fieldsLocked()) return;
    const sheet = await this.actionSheets.create({
      header: '上传队伍头像',
      buttons: [
        { text: '拍照', handler: () => void this.usePicture(CAMERA) },
        { text: '从相册选择', handler: () => void this.usePicture(ALBUM) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Takes, crops and uploads a picture; a failed or cancelled one keeps the previous portrait. */
  async usePicture(source: 0 | 1): Promise<void> {
    const result = (await this.zel.takePicture(source)) as ApiResult<UploadedFile> | null | undefined;
    const file = result && typeof result === 'object' && result.success === true ? result.data : undefined;
    if (!file || typeof file !== 'object') {
      const message = result && typeof result === 'object' ? result.message : undefined;
      if (typeof message === 'string' && message !== '') void this.zel.errorToast(message, 1000, 'top');
      return;
    }
    this.chosen.set(true);
    this.thumbnailFile.set(file.thumbnailFile);
    this.teamPortrait.set(JSON.stringify([file]));
  }

  /** "创建队伍": the checks, then the creation; locked until a refusal. */
  async addTeam(): Promise<void> {
    if (this.Status()) return;
    this.Status.set(true);
    const problem = this.fieldsProblem();
    if (problem) {
      void this.zel.errorToast(problem, 1000, 'top');
      this.Status.set(false);
      return;
    }
    const reply = await this.http.call(MATCH_API.addMatchTeam, {
      matchId: this.matchId() ?? undefined,
      teamName: this.teamName(),
      teamPortrait: this.teamPortrait(),
      groupSex: this.group2(),
      group: this.group1(),
      info: this.info(),
      createId: this.createId,
      createName: this.createName,
    });
    if (reply.success === true) {
      void this.zel.generalToast('申请成功，请等待管理员审核!', 2000, 'top');
      void this.nav.pop();
      return;
    }
    const text = stateCode(reply['code']) === 400 ? replyText(reply, CREATE_FAILED) : CREATE_FAILED;
    void this.zel.errorToast(text, 2000, 'top');
    this.Status.set(false);
  }

  /** "编辑" of an own pending team: the creation's checks first, so no team loses its fields. */
  async editTeamApply(): Promise<void> {
    await this.sending.run(async () => {
      const problem = this.fieldsProblem();
      if (problem) {
        void this.zel.errorToast(problem, 1000, 'top');
        return;
      }
      const reply = await this.http.call(MATCH_API.updateTeamApply, {
        id: this.editingId(),
        teamName: this.teamName(),
        teamPortrait: this.teamPortrait(),
        groupSex: this.group2(),
        group: this.group1(),
        info: this.info(),
        createId: this.createTeamId,
      });
      if (reply.success === true) {
        void this.zel.successToast('修改成功', 1000, 'top');
        void this.nav.pop();
      } else void this.zel.errorToast('修改失败', 1000, 'top');
    });
  }

  /** "提交" of a teacher's review. */
  async updateTeamApply(): Promise<void> {
    await this.sending.run(async () => {
      const problem = reviewProblem(this.ifAgree(), this.advise());
      if (problem) {
        void this.zel.errorToast(problem, 1000, 'top');
        return;
      }
      const reply = await this.zel.call(MATCH_API.updateTeamApply, {
        id: this.editingId(),
        ifApply: this.ifAgree() ?? undefined,
        advise: this.advise(),
        teamName: this.teamName(),
        createId: this.createTeamId,
      });
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '审核成功'), 1000, 'top');
        void this.nav.pop();
      } else void this.zel.errorToast(replyText(reply, CREATE_FAILED), 1000, 'top');
    });
  }

  protected text(value: unknown): string {
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  }

  private fieldsProblem(): string | undefined {
    return teamFieldsProblem({
      teamName: this.teamName(),
      info: this.info(),
      group1: this.group1(),
      group2: this.group2(),
    });
  }
}
