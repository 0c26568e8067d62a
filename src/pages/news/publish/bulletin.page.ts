import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../app/app-globals';
import { lazyController } from '../../../app/ionic/ionic-setup';
import { NavigationService } from '../../../app/navigation.service';
import { Pending } from '../../../providers/helpers/pending';
import { firstThumbnail } from '../../../providers/helpers/picture-field';
import { RichTextPipe } from '../../../providers/helpers/rich-text.pipe';
import { replyText } from '../../../providers/models/api-result';
import { ZelService } from '../../../providers/zel.service';
import type { NewsFlash } from '../news.model';
import { PUBLISH_API } from './publish.api';
import { pictureField, takeRecordPicture } from './publish-picture';
import {
  type BulletinMode,
  NO_PICTURE,
  bulletinFailure,
  bulletinMode,
  choiceText,
  isRefused,
} from './publish-rules';

/** The texts of a news flash its author types. */
export type BulletinTextField = 'title' | 'details' | 'isIndex' | 'advise';

/** A new news flash: every field empty but the author. */
export function newNewsFlash(userId: string): NewsFlash {
  return {
    id: '',
    title: '',
    details: '',
    img: '',
    isIndex: '',
    ifapply: '',
    advise: '',
    userId,
    clubId: '',
    clubName: '',
    createrName: '',
    createDate: '',
    createTime: '',
    listTime: '',
    del: '',
    limitId: '',
    state: '',
    type: '',
    updateDate: '',
  };
}

/**
 * The news flash form: publishing a new one, showing its author an own one with its state and
 * opinion, or reviewing one from the queue. It works on its own copy of the handed row, so the
 * list's row changes only when the list reloads what the server stored.
 */
@Component({
  selector: 'page-bulletin',
  templateUrl: './bulletin.page.html',
  styleUrl: './publish-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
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
export class BulletinPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  /** A news flash of the review queue. */
  readonly details = input<NewsFlash>();
  /** One of the author's own news flashes. */
  readonly Details = input<NewsFlash>();

  readonly newsFlash = signal<NewsFlash>(newNewsFlash(AppGlobals.USERINFO?.id ?? ''));
  readonly mode = signal<BulletinMode>('publish');
  /** The reviewer's choice ("1" or "2"), or the own item's stored state. */
  readonly ifapply = signal<unknown>(undefined);
  readonly thumbnailFile = signal<string | undefined>(undefined);
  readonly noImg = NO_PICTURE;
  readonly pending = new Pending();
  private entered = false;

  protected readonly opinionShown = computed(() => isRefused(this.ifapply()));
  protected readonly choiceText = choiceText;

  /** The mode and the copy of the handed row, taken at the first entry. */
  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const params = { details: this.details(), Details: this.Details() };
    const mode = bulletinMode(params);
    const given = params.details ?? params.Details;
    this.mode.set(mode);
    if (!given || typeof given !== 'object') return;
    this.newsFlash.set(structuredClone(given));
    this.thumbnailFile.set(firstThumbnail(given.img, ''));
    if (mode === 'own') this.ifapply.set(given.ifapply);
  }

  setText(field: BulletinTextField, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.newsFlash.update((record) => ({ ...record, [field]: text }));
  }

  /** The reviewer's choice of "审核结果". */
  choose(value: unknown): void {
    this.ifapply.set(value === null || value === undefined ? undefined : String(value));
  }

  /** The address of the picture tile: the placeholder until there is a picture. */
  showBackImg(): string {
    const file = this.thumbnailFile();
    return file === undefined || file === '' ? this.noImg : AppGlobals.UploadUrl + file;
  }

  /** The picture tile: in publish mode a new picture, replacing the one before. */
  async photoOrAlbum(): Promise<void> {
    if (this.mode() !== 'publish') return;
    const file = await takeRecordPicture(await this.sheets(), this.zel, '上传快讯图片');
    if (!file) return;
    this.thumbnailFile.set(file.thumbnailFile);
    this.newsFlash.update((record) => ({ ...record, img: pictureField(file) }));
  }

  /** The checks in their order; the first that fails is shown and nothing is sent. */
  ischecked(): boolean {
    const failure = bulletinFailure(this.newsFlash(), this.mode(), this.ifapply());
    if (failure) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  /** "发布": once per tap, the new news flash of the user's club. */
  async commitNotice(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      const body: NewsFlash = { ...this.newsFlash(), clubId: AppGlobals.USERINFO?.clubId ?? '', ifapply: '' };
      const reply = await this.zel.call(PUBLISH_API.addNewsFlash, body);
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '发布成功'), 1500, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast(replyText(reply, '发布失败'), 1200, 'middle');
    });
  }

  /** "提交": once per tap, the reviewed news flash with the choice and the opinion. */
  async commit(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      const body: NewsFlash = { ...this.newsFlash(), ifapply: String(this.ifapply()) };
      const reply = await this.zel.call(PUBLISH_API.updateNewsCheck, body);
      if (reply.success === true) {
        void this.zel.successToast('提交成功', 1000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('提交失败', 1000, 'middle');
    });
  }
}
