import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { lazyController } from '../../../app/ionic/ionic-setup';
import { NavigationService } from '../../../app/navigation.service';
import { Pending } from '../../../providers/helpers/pending';
import { firstThumbnail } from '../../../providers/helpers/picture-field';
import { ZelService } from '../../../providers/zel.service';
import { stateCode } from '../../../providers/helpers/server-codes';
import { pictureField, takeRecordPicture } from '../../../providers/helpers/publish-picture';
import { NO_PICTURE } from '../../../providers/publish/publish-rules';
import type { StarMember } from '../star.model';
import { SUBMIT_API } from './submit.api';
import {
  type StarMode,
  type StarOption,
  addFailure,
  blankStar,
  chosenValue,
  reviewFailure,
  starMode,
} from './star-rules';

/** The texts of a star member the form edits. */
export type StarTextField =
  | 'name'
  | 'className'
  | 'college'
  | 'title'
  | 'clubId'
  | 'level'
  | 'personalProfile'
  | 'reward'
  | 'isIndex'
  | 'ifApply'
  | 'reason';

/** The text of a reply that is no object at all. */
export const STAR_REPLY_UNREADABLE = '网络原因,请稍候重试!';

export const HOME_FLAG_OPTIONS: readonly StarOption[] = [
  { value: '0', label: '不展示' },
  { value: '1', label: '展示' },
];
export const REVIEW_OPTIONS: readonly StarOption[] = [
  { value: '1', label: '通过' },
  { value: '2', label: '不通过' },
];

const isObject = (reply: unknown): reply is Record<string, unknown> =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);
const listOf = (reply: unknown): unknown[] | undefined => {
  const data = isObject(reply) ? reply['data'] : undefined;
  return Array.isArray(data) ? data : undefined;
};

/**
 * The star member form: a new submission, the submitter's own record by its state (approved,
 * refused, or pending with its withdrawal), or a record of the review queue. It works on its own
 * copy of the handed row, taken at the first entry and kept at later ones.
 */
@Component({
  selector: 'page-addstar',
  templateUrl: './addstar.page.html',
  styleUrl: './addstar.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
  ],
})
export class AddstarPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  /** A record of the review queue. */
  readonly details = input<StarMember>();
  /** One of the submitter's own records. */
  readonly Details = input<StarMember>();

  readonly star = signal<StarMember>(blankStar(AppGlobals.USERINFO?.id ?? ''));
  readonly mode = signal<StarMode>('new');
  readonly photo = signal('');
  readonly noImg = NO_PICTURE;
  readonly sportsType = signal<StarOption[]>([]);
  readonly levelType = signal<StarOption[]>([]);
  readonly clubType = signal<StarOption[]>([]);
  readonly pending = new Pending();
  protected readonly homeFlags = HOME_FLAG_OPTIONS;
  protected readonly results = REVIEW_OPTIONS;
  protected readonly chosen = chosenValue;
  private entered = false;

  protected readonly editing = computed(() => this.mode() === 'new');
  protected readonly opinionShown = computed(
    () => (this.mode() === 'review' || this.mode() === 'refused') && stateCode(this.star().ifApply) === 2,
  );

  /** The copy and the mode at the first entry; the three option lists at every entry. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      const review = this.details();
      const own = this.Details();
      const given = review ?? own;
      if (given && typeof given === 'object') {
        this.star.set(structuredClone(given));
        this.photo.set(firstThumbnail(given.img, '') ?? '');
      }
      this.mode.set(starMode(!!review, !!own, own?.ifApply ?? ''));
    }
    void this.getSportsType();
    void this.getLevel();
    void this.getClub();
  }

  async getSportsType(): Promise<void> {
    const reply = await this.zel.call(SUBMIT_API.getSportsType, undefined);
    // a refused or failed load leaves the choice on its placeholder; only a reply that is no object says so
    if (!isObject(reply)) void this.zel.errorToast('网络问题', 1500, 'top');
    const list = listOf(reply);
    if (list) this.sportsType.set(list.map((sport) => this.option(sport, 'name')));
  }

  async getLevel(): Promise<void> {
    const list = listOf(await this.zel.call(SUBMIT_API.getLevel, undefined));
    if (list) this.levelType.set(list.map((level) => this.option(level, 'name')));
  }

  async getClub(): Promise<void> {
    const list = listOf(await this.zel.call(SUBMIT_API.getClub, undefined));
    if (list) this.clubType.set(list.map((club) => this.option(club, 'id')));
  }

  private option(row: unknown, valueKey: 'name' | 'id'): StarOption {
    const record = isObject(row) ? row : {};
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    return { value: text(record[valueKey]), label: text(record['name']) };
  }

  setText(field: StarTextField, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.star.update((star) => ({ ...star, [field]: text }));
  }

  showBackImg(): string {
    const photo = this.photo();
    return photo === '' ? this.noImg : AppGlobals.UploadUrl + photo;
  }

  /** The photo box of a new submission: a new picture replacing the one before. */
  async photoOrAlbum(): Promise<void> {
    if (!this.editing()) return;
    const file = await takeRecordPicture(await this.sheets(), this.zel, '');
    if (!file) return;
    this.photo.set(file.thumbnailFile);
    this.star.update((star) => ({ ...star, img: pictureField(file) }));
  }

  addchecked(): boolean {
    const failure = addFailure(this.star());
    if (failure) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  ischecked(): boolean {
    const failure = reviewFailure(this.star());
    if (failure) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  /** "提交": once per tap, the whole new record; the server answers the bare 1 when it stored it. */
  async addStar(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.addchecked()) return;
      const reply = await this.zel.call(SUBMIT_API.addStar, this.star());
      if (reply === 1) {
        void this.zel.successToast('添加成功', 2000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('添加失败', 2000, 'top');
    });
  }

  /** "提交审核": once per tap, the record with the result and the opinion. */
  async upStar(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      const reply = await this.zel.call(SUBMIT_API.upStar, this.star());
      if (!isObject(reply)) void this.zel.errorToast(STAR_REPLY_UNREADABLE, 1000, 'top');
      else if (reply['success'] === true) {
        void this.zel.successToast('提交成功', 1000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('提交失败', 1000, 'middle');
    });
  }

  /** "撤销": once per tap and at once, the withdrawal of the pending record. */
  async delStar(): Promise<void> {
    await this.pending.run(async () => {
      const reply = await this.zel.call(SUBMIT_API.delStar, { id: this.star().id });
      if (!isObject(reply)) void this.zel.errorToast(STAR_REPLY_UNREADABLE, 1000, 'top');
      else if (reply['success'] === true) {
        void this.zel.successToast('撤销成功', 2000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('撤销失败', 2000, 'top');
    });
  }
}
