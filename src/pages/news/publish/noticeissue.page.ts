import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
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
import { PermissionService } from '../../../providers/permission.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { ZelService } from '../../../providers/zel.service';
import { NOTICE_TYPES, type NotificationArticle, stateCode } from '../news.model';
import { PUBLISH_API } from './publish.api';
import { pictureField, takeRecordPicture } from './publish-picture';
import {
  NO_PICTURE,
  type NoticeMode,
  choiceText,
  isRefused,
  noticeFailure,
  noticeMode,
} from './publish-rules';

/** The fields of a notice its author or reviewer sets. */
export type NoticeTextField = 'name' | 'content' | 'type' | 'extent' | 'auditState' | 'auditAdvise';

/** A new notice: the author and the club of the signed-in user, pending, everything else empty. */
export function newNotice(userId: string, clubId: string): NotificationArticle {
  return {
    id: '',
    userId,
    fileType: '',
    name: '',
    cover: '',
    synopsis: '',
    content: '',
    exFilePath: '',
    exFileName: '',
    extent: '',
    clubId,
    type: '',
    auditState: 0,
    auditAdvise: '',
  };
}

/**
 * The notice form: publishing a new notice, showing its author an own one, or reviewing one for
 * a holder of the review right. It works on its own copy of the handed row. Until the right has
 * been read it looks like the publishing form.
 */
@Component({
  selector: 'page-noticeissue',
  templateUrl: './noticeissue.page.html',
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
    IonButton,
  ],
})
export class NoticeissuePage {
  private readonly zel = inject(ZelService);
  private readonly toasts = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly permissions = inject(PermissionService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  readonly notificationArticle = input<NotificationArticle>();

  readonly notice = signal<NotificationArticle>(
    newNotice(AppGlobals.USERINFO?.id ?? '', AppGlobals.USERINFO?.clubId ?? ''),
  );
  readonly mode = signal<NoticeMode>('publish');
  readonly thumbnailFile = signal<string | undefined>(undefined);
  readonly isViewImg = signal(true);
  /** The handed notice's state at entry; unset for a new notice. */
  readonly ifApply = signal<unknown>(undefined);
  readonly userName = signal('');
  readonly clubName = signal('');
  readonly noImg = NO_PICTURE;
  readonly pending = new Pending();
  protected readonly types = NOTICE_TYPES;
  protected readonly choiceText = choiceText;
  private entered = false;

  /** The notice's own fields are read-only. */
  readonly edit = computed(() => this.mode() !== 'publish');
  /** The review fields are read-only. */
  readonly isState = computed(() => this.mode() === 'own');
  readonly reviewing = computed(() => this.mode() === 'review');
  protected readonly resultShown = computed(() => {
    const state = stateCode(this.ifApply());
    return this.reviewing() || state === 1 || state === 2;
  });
  protected readonly opinionShown = computed(() => isRefused(this.notice().auditState));
  protected readonly isNew = computed(() => this.notice().id === '');

  /** The copy of the handed notice, then the mode once the review right has been read. */
  async ionViewWillEnter(): Promise<void> {
    if (this.entered) return;
    this.entered = true;
    const given = this.notificationArticle();
    const handed = !!given && typeof given === 'object';
    if (handed) {
      const thumbnail = firstThumbnail(given.cover, '');
      this.notice.set(structuredClone(given));
      this.isViewImg.set(thumbnail !== undefined);
      this.thumbnailFile.set(thumbnail);
      this.ifApply.set(given.auditState);
      this.userName.set(given.userName ?? '');
      this.clubName.set(given.clubName ?? '');
    }
    let right = false;
    try {
      right = await this.permissions.holdsInGroup(
        'UserInfoPage',
        { name: '我的审核' },
        { identifier: 'UserInfoPage/AuditNotice' },
      );
    } catch {
      right = false; // an unreadable tree holds no right
    }
    this.mode.set(noticeMode(handed, right, this.ifApply()));
  }

  setText(field: NoticeTextField, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.notice.update((notice) => ({ ...notice, [field]: text }));
  }

  showBackImg(): string {
    const file = this.thumbnailFile();
    return file === undefined || file === '' ? this.noImg : AppGlobals.UploadUrl + file;
  }

  /** The picture tile: while the fields are editable, a new picture replacing the one before. */
  async photoOrAlbum(): Promise<void> {
    if (this.edit()) return;
    const file = await takeRecordPicture(await this.sheets(), this.zel, '上传通知公告的照片');
    if (!file) return;
    this.thumbnailFile.set(file.thumbnailFile);
    this.notice.update((notice) => ({ ...notice, cover: pictureField(file) }));
  }

  /** The publish checks in their order; the first that fails is shown and nothing is sent. */
  docheck(): boolean {
    const failure = noticeFailure(this.notice());
    if (failure) void this.toasts.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  /** "发布": once per tap, the whole new notice. */
  async commitNotice(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.docheck()) return;
      const reply = await this.zel.call(PUBLISH_API.insertNotice, this.notice());
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '发布成功'), 1500, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast(replyText(reply, '发布失败'), 1200, 'middle');
    });
  }

  /** "提交": once per tap, the selected (or stored) state and the opinion, with the reviewer's name. */
  async updateNoticeApply(): Promise<void> {
    await this.pending.run(async () => {
      const notice = this.notice();
      const reply = await this.zel.call(PUBLISH_API.updateNoticeApply, {
        id: notice.id,
        auditState: notice.auditState ?? null,
        auditor: AppGlobals.USERINFO?.name ?? '',
        auditAdvise: notice.auditAdvise ?? null,
      });
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '提交成功'), 1000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('提交失败', 1000, 'top');
    });
  }
}
