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
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import { ZelService } from '../../providers/zel.service';
import { MatchDayPicker } from './match-day-picker.component';
import type { ClubMatchBody, MatchApply } from './match.model';
import { imageListOf, releaseFailure, requestDay, zoneDay } from './match-rules';
import { MATCHMANAGE_API } from './matchmanage.api';
import { pickMatchPicture } from './picture-sheet';

/** The texts of the match the publisher types. */
export type ReleaseTextField = 'title' | 'restrict' | 'matchSynopsis' | 'matchRule' | 'attention';

/** The placeholder of an empty picture tile. */
export const RELEASE_NO_IMAGE = './assets/imgs/u920.png';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The publishing form of a passed match application. It takes over the application's name,
 * days, sport and venue; the publisher may change the name and the match days, adds the match
 * picture, the promotional picture, the number of teams and the three texts, and "发布" sends
 * the new match.
 */
@Component({
  selector: 'matchrelease-page',
  templateUrl: './matchrelease.page.html',
  styleUrl: './matchrelease.page.scss',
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
export class MatchreleasePage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly sheets = inject(ActionSheetController);

  /** The passed application, with the sport's name the list wrote in. */
  readonly matchApply = input<MatchApply>();

  /** The match being built, in the order it is sent; the four days are added when it goes. */
  readonly match = signal<ClubMatchBody>({
    userId: AppGlobals.USERINFO?.id ?? '',
    title: '',
    cover: '',
    slides: '',
    matchAddress: '',
    venueName: '',
    projectId: '',
    project: '',
    matchSynopsis: '',
    matchRule: '',
    attention: '',
    restrict: '',
    matchApplyId: '',
  });
  /** The days of the four pickers, "YYYY-MM-DD". */
  readonly enrollStartTime = signal('');
  readonly enrollEndTime = signal('');
  readonly matchStartTime = signal('');
  readonly matchEndTime = signal('');
  readonly projectName = signal('');
  /** The thumbnails of the two pictures last picked, for their tiles. */
  readonly cover = signal('');
  readonly slides = signal('');
  readonly noImg = RELEASE_NO_IMAGE;
  readonly pending = new Pending();

  ngOnInit(): void {
    const record = this.matchApply();
    if (record && typeof record === 'object') this.takeOver(record);
  }

  /**
   * The application's days are days of UTC+8 (the server keeps them as midnight there), so they
   * are taken over as those days in every zone of the phone.
   */
  private takeOver(record: MatchApply): void {
    this.enrollStartTime.set(this.timestampToString(record.startTime));
    this.enrollEndTime.set(this.timestampToString(record.endTime));
    this.matchStartTime.set(this.timestampToString(record.matchStartTime));
    this.matchEndTime.set(this.timestampToString(record.matchEndTime));
    this.projectName.set(text(record.matchTypeName));
    this.match.update((match) => ({
      ...match,
      title: text(record.matchName),
      project: text(record.matchType),
      projectId: text(record.matchType),
      matchAddress: record.addressId ?? '',
      venueName: text(record.venueName),
      matchApplyId: record.id,
    }));
  }

  /** The day of a stored time, as the server means it. */
  timestampToString(time: unknown): string {
    return zoneDay(time);
  }

  /** The address of a picture tile: the placeholder until a picture is picked. */
  showBackImg(value: string | null | undefined): string {
    return value === '' || value === null || value === undefined ? this.noImg : AppGlobals.UploadUrl + value;
  }

  protected setText(field: ReleaseTextField, value: unknown): void {
    this.match.update((match) => ({ ...match, [field]: text(value) }));
  }

  async matchPhotoOrAlbum(): Promise<void> {
    const file = await pickMatchPicture(this.sheets, this.zel, '上传赛事图片');
    if (!file) return;
    this.cover.set(file.thumbnailFile);
    this.match.update((match) => ({ ...match, cover: imageListOf(file) }));
  }

  async publicityPhotoOrAlbum(): Promise<void> {
    const file = await pickMatchPicture(this.sheets, this.zel, '上传宣传图片');
    if (!file) return;
    this.slides.set(file.thumbnailFile);
    this.match.update((match) => ({ ...match, slides: imageListOf(file) }));
  }

  /** The checks of the form, in order; the first that fails is shown. */
  ischecked(): boolean {
    const match = this.match();
    const failure = releaseFailure({
      enrollStartTime: this.enrollStartTime(),
      enrollEndTime: this.enrollEndTime(),
      matchStartTime: this.matchStartTime(),
      matchEndTime: this.matchEndTime(),
      restrict: match.restrict,
      cover: match.cover,
      slides: match.slides,
      matchSynopsis: match.matchSynopsis,
      matchRule: match.matchRule,
      attention: match.attention,
    });
    if (failure) void this.zel.generalToast(failure, 3000, 'top');
    return failure === undefined;
  }

  /** "发布": once per tap, the match with the four days as request days. */
  async Match(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      this.match.update((match) => ({
        ...match,
        enrollStartTime: requestDay(this.enrollStartTime()),
        enrollEndTime: requestDay(this.enrollEndTime()),
        matchStartTime: requestDay(this.matchStartTime()),
        matchEndTime: requestDay(this.matchEndTime()),
      }));
      await this.addMatchUrl();
    });
  }

  private async addMatchUrl(): Promise<void> {
    const reply = await this.zel.call(MATCHMANAGE_API.addMatch, this.match());
    if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
    else if (reply.success === true) {
      void this.zel.successToast('发布成功', 2000, 'top');
      await this.nav.pop();
    } else void this.zel.errorToast('发布失败', 2000, 'top');
  }
}
