import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../app/app-globals';
import { lazyController } from '../../app/ionic/ionic-setup';
import { NavigationService } from '../../app/navigation.service';
import { DictionaryService } from '../../providers/dictionary.service';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { MatchDayPicker } from './match-day-picker.component';
import type { ClubMatch, Id } from './match.model';
import { MATCH_MANAGE_API, type MatchUpdateBody } from './match-manage.api';
import { editFailure, editPreview } from './match-manage-rules';
import { sportName } from './match-apply-lists';
import { imageListOf, requestDay, zoneDay } from './match-rules';
import { choosePictureSource, uploadedFileOf } from './picture-sheet';

/** The texts of the match the form edits. */
export type MaintinTextField = 'restrict' | 'matchSynopsis' | 'matchRule' | 'attention';

/** The parts of the match the form keeps until it sends them. */
export type MaintinMatch = Omit<
  MatchUpdateBody,
  'matchStartTime' | 'matchEndTime' | 'enrollStartTime' | 'enrollEndTime'
>;

const LOAD_FAILURE = '网络原因,请稍后重试!';
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The edit form of a published match: its match days, the number of teams, the two pictures
 * and the three texts; the sport, the name and the enrolment days are shown as they are. The
 * match is loaded once; a successful save closes the form, and the list reloads on return.
 */
@Component({
  selector: 'matchmaintin-page',
  templateUrl: './matchmaintin.page.html',
  styleUrl: './matchmaintin.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatchDayPicker,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
  ],
})
export class MatchmaintinPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly dictionary = inject(DictionaryService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  /** The id of the match to edit. */
  readonly matchId = input<Id>();

  readonly match = signal<MaintinMatch>({
    id: '',
    userId: AppGlobals.USERINFO?.id ?? '',
    title: '',
    cover: '',
    slides: '',
    addressId: '',
    venueName: '',
    projectId: '',
    project: '',
    matchSynopsis: '',
    matchRule: '',
    attention: '',
    restrict: '',
    matchApplyId: '',
  });
  /** The four days, "YYYY-MM-DD". */
  readonly matchStartTime = signal('');
  readonly matchEndTime = signal('');
  readonly enrollStartTime = signal('');
  readonly enrollEndTime = signal('');
  readonly projectName = signal('');
  /** The thumbnails of the cover and the promotional picture uploaded on this page. */
  readonly photo = signal('');
  readonly photo1 = signal('');
  readonly pending = new Pending();

  ngOnInit(): void {
    void this.getMatch();
  }

  async getMatch(): Promise<void> {
    const matchId = this.matchId() ?? '';
    this.match.update((match) => ({ ...match, id: matchId }));
    const reply = await this.zel.call(MATCH_MANAGE_API.selMatch, { matchId });
    if (reply === null || 'success' in reply) {
      void this.zel.errorToast(replyText(reply, LOAD_FAILURE), 2000, 'top');
      return;
    }
    this.takeOver(reply);
  }

  /**
   * The match's days are days of UTC+8 (the server keeps them at midnight), read as those days
   * in every zone of the phone, so a save without changes sends the days it loaded.
   */
  private takeOver(record: ClubMatch): void {
    this.match.update((match) => ({
      ...match,
      project: text(record.project),
      title: text(record.title),
      venueName: text(record.venueName),
      matchRule: text(record.matchRule),
      matchSynopsis: text(record.matchSynopsis),
      restrict: record.restrict ?? '',
      attention: text(record.attention),
      cover: text(record.cover),
      slides: text(record.slides),
    }));
    this.matchStartTime.set(zoneDay(record.matchStartTime));
    this.matchEndTime.set(zoneDay(record.matchEndTime));
    this.enrollStartTime.set(zoneDay(record.enrollStartTime));
    this.enrollEndTime.set(zoneDay(record.enrollEndTime));
    this.projectName.set(sportName(this.dictionary, record.project));
  }

  /** The cover's preview address; "" shows "选择照片". */
  imageFormat(): string {
    return editPreview(AppGlobals.UploadUrl, this.match().cover, this.photo());
  }

  /** The promotional picture's preview address; "" shows "选择照片". */
  imageFormat1(): string {
    return editPreview(AppGlobals.UploadUrl, this.match().slides, this.photo1());
  }

  protected setText(field: MaintinTextField, value: unknown): void {
    this.match.update((match) => ({ ...match, [field]: text(value) }));
  }

  photoOrAlbum(): Promise<void> {
    return this.replacePicture('上传赛事图片', 'cover');
  }

  photoOrAlbum1(): Promise<void> {
    return this.replacePicture('上传宣传图片', 'slides');
  }

  /** A new picture replaces the field's whole list; a failed upload shows its message and changes nothing. */
  private async replacePicture(header: string, field: 'cover' | 'slides'): Promise<void> {
    const source = await choosePictureSource(await this.sheets(), header);
    if (source === undefined) return;
    const reply = await this.zel.takePicture(source);
    const file =
      (reply as { success?: unknown } | null)?.success === true ? uploadedFileOf(reply) : undefined;
    if (!file) {
      const message =
        reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
      if (typeof message === 'string' && message !== '') void this.zel.errorToast(message, 1000, 'top');
      return;
    }
    (field === 'cover' ? this.photo : this.photo1).set(file.thumbnailFile);
    this.match.update((match) => ({ ...match, [field]: imageListOf(file) }));
  }

  /** The checks in order; the first that fails is shown. */
  ischecked(): boolean {
    const failure = editFailure({
      matchStartTime: this.matchStartTime(),
      matchEndTime: this.matchEndTime(),
      enrollStartTime: this.enrollStartTime(),
      enrollEndTime: this.enrollEndTime(),
      restrict: this.match().restrict,
    });
    if (failure) void this.zel.generalToast(failure, 3000, 'top');
    return failure === undefined;
  }

  /** "修改": once per tap, the whole match with its four days as request days. */
  async Match(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      await this.upDateMatch();
    });
  }

  async upDateMatch(): Promise<void> {
    const match = this.match();
    const body: MatchUpdateBody = {
      id: this.matchId() ?? match.id,
      userId: match.userId,
      title: match.title,
      cover: match.cover,
      slides: match.slides,
      addressId: '',
      venueName: match.venueName,
      projectId: '',
      project: match.project,
      matchSynopsis: match.matchSynopsis,
      matchRule: match.matchRule,
      attention: match.attention,
      restrict: match.restrict,
      matchApplyId: '',
      matchStartTime: requestDay(this.matchStartTime()),
      matchEndTime: requestDay(this.matchEndTime()),
      enrollStartTime: requestDay(this.enrollStartTime()),
      enrollEndTime: requestDay(this.enrollEndTime()),
    };
    const reply = await this.zel.call(MATCH_MANAGE_API.upDateMatch, body);
    if (reply === 1) {
      void this.zel.successToast('修改成功', 2000, 'top');
      await this.nav.pop();
    } else if (reply === 0) void this.zel.errorToast('修改失败', 2000, 'top');
  }
}
