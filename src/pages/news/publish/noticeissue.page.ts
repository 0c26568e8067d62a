import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { AppGlobals } from '../../../providers/app-globals';
import { PermissionService } from '../../../providers/permission.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { NOTICE_TYPES, type NotificationArticle } from '../news.model';
import { stateCode } from '../../../providers/helpers/server-codes';
import { PUBLISH_API } from './publish.api';
import {
  PUBLISH_FORM_IMPORTS,
  PUBLISH_SENDS,
  PublishForm,
  type PublishFormMember,
  type PublishSendButton,
} from './publish-form';
import { isRefused, noticeFailure, noticeMode } from '../../../providers/publish/publish-rules';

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
 * a holder of the review right. Until the right has been read it looks like the publishing form.
 */
@Component({
  selector: 'page-noticeissue',
  templateUrl: './publish-form.html',
  styleUrl: './publish-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_FORM_IMPORTS,
})
export class NoticeissuePage extends PublishForm<NotificationArticle, NoticeTextField> {
  private readonly toasts = inject(ToastServiceProvider);
  private readonly permissions = inject(PermissionService);

  readonly notificationArticle = input<NotificationArticle>();

  readonly notice = signal<NotificationArticle>(
    newNotice(AppGlobals.USERINFO?.id ?? '', AppGlobals.USERINFO?.clubId ?? ''),
  );
  protected readonly record = this.notice;
  protected readonly member: PublishFormMember<NotificationArticle, NoticeTextField> = {
    pictureHeader: '上传通知公告的照片',
    pictureField: 'cover',
    titles: { publish: '通知公告发布', review: '通知公告审核' },
    fields: { title: 'name', content: 'content', shownOnHome: 'extent', opinion: 'auditAdvise' },
    contentLabel: '内容',
    placeholderClass: 'publish-placeholder-70',
    typeChoice: { field: 'type', options: NOTICE_TYPES },
    result: {
      label: '审核结果:',
      popover: true,
      options: [
        { value: '1', label: '同意' },
        { value: '2', label: '拒绝' },
      ],
    },
    footer: false,
  };
  readonly isViewImg = signal(true);
  /** The handed notice's state at entry; unset for a new notice. */
  readonly ifApply = signal<unknown>(undefined);
  readonly userName = signal('');
  readonly clubName = signal('');

  /** The notice's own fields are read-only. */
  readonly edit = computed(() => this.mode() !== 'publish');
  /** The review fields are read-only. */
  readonly isState = computed(() => this.mode() === 'own');
  readonly reviewing = computed(() => this.mode() === 'review');
  /** The review result shows while reviewing, and on a notice already decided. */
  protected resultShown(): boolean {
    const state = stateCode(this.ifApply());
    return this.reviewing() || state === 1 || state === 2;
  }
  protected readonly opinionShown = computed(() => isRefused(this.notice().auditState));
  protected readonly isNew = computed(() => this.notice().id === '');

  protected pictureShown(): boolean {
    return this.isViewImg();
  }

  protected contentEditable(): boolean {
    return this.isNew();
  }

  protected override contentReadonly(): boolean {
    return this.edit();
  }

  protected opinionReadonly(): boolean {
    return this.isState();
  }

  protected resultValue(): unknown {
    return this.notice().auditState;
  }

  protected override resultDisabled(): boolean {
    return this.isState();
  }

  protected chooseResult(value: unknown): void {
    this.setText('auditState', value);
  }

  protected publisherRows(): string[] {
    return ['发布人:' + this.userName(), '所属俱乐部：' + this.clubName()];
  }

  /** "发布" on a new notice, "提交" while reviewing. */
  protected sendButtons(): PublishSendButton[] {
    const buttons: PublishSendButton[] = [];
    if (this.isNew()) buttons.push({ text: '发布', run: () => this.commitNotice() });
    if (this.reviewing()) buttons.push({ text: '提交', run: () => this.updateNoticeApply() });
    return buttons;
  }

  /** The copy of the handed notice, then the mode once the review right has been read. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.firstEntry()) return;
    const given = this.notificationArticle();
    const handed = !!given && typeof given === 'object';
    if (handed) {
      this.isViewImg.set(this.takeCopy(given) !== undefined);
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

  /** The publish checks in their order; the first that fails is shown and nothing is sent. */
  docheck(): boolean {
    const failure = noticeFailure(this.notice());
    if (failure) void this.toasts.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  /** "发布": once per tap, the whole new notice. */
  commitNotice(): Promise<void> {
    return this.send(
      PUBLISH_SENDS.publish,
      () => this.zel.call(PUBLISH_API.insertNotice, this.notice()),
      () => this.docheck(),
    );
  }

  /** "提交": once per tap, the selected (or stored) state and the opinion, with the reviewer's name. */
  updateNoticeApply(): Promise<void> {
    return this.send(PUBLISH_SENDS.noticeReview, () => {
      const notice = this.notice();
      return this.zel.call(PUBLISH_API.updateNoticeApply, {
        id: notice.id,
        auditState: notice.auditState ?? null,
        auditor: AppGlobals.USERINFO?.name ?? '',
        auditAdvise: notice.auditAdvise ?? null,
      });
    });
  }
}
