import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { AppGlobals } from '../../../providers/app-globals';
import type { NewsFlash } from '../news.model';
import { PUBLISH_API } from './publish.api';
import {
  PUBLISH_FORM_IMPORTS,
  PUBLISH_SENDS,
  PublishForm,
  type PublishFormMember,
  type PublishSendButton,
} from './publish-form';
import { bulletinFailure, bulletinMode, isRefused } from '../../../providers/publish/publish-rules';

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
 * opinion, or reviewing one from the queue.
 */
@Component({
  selector: 'page-bulletin',
  templateUrl: './publish-form.html',
  styleUrl: './publish-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_FORM_IMPORTS,
})
export class BulletinPage extends PublishForm<NewsFlash, BulletinTextField> {
  /** A news flash of the review queue. */
  readonly details = input<NewsFlash>();
  /** One of the author's own news flashes. */
  readonly Details = input<NewsFlash>();

  readonly newsFlash = signal<NewsFlash>(newNewsFlash(AppGlobals.USERINFO?.id ?? ''));
  protected readonly record = this.newsFlash;
  protected readonly member: PublishFormMember<NewsFlash, BulletinTextField> = {
    pictureHeader: '上传快讯图片',
    pictureField: 'img',
    titles: { publish: '发布快讯', review: '快讯审核' },
    fields: { title: 'title', content: 'details', shownOnHome: 'isIndex', opinion: 'advise' },
    contentLabel: '详情',
    placeholderClass: 'publish-placeholder-30',
    result: {
      label: '审核结果',
      popover: false,
      options: [
        { value: '2', label: '拒绝' },
        { value: '1', label: '同意' },
      ],
    },
    footer: true,
  };
  /** The reviewer's choice ("1" or "2"), or the own item's stored state. */
  readonly ifapply = signal<unknown>(undefined);

  protected readonly opinionShown = computed(() => isRefused(this.ifapply()));

  /** The mode and the copy of the handed row, taken at the first entry. */
  ionViewWillEnter(): void {
    if (!this.firstEntry()) return;
    const params = { details: this.details(), Details: this.Details() };
    const mode = bulletinMode(params);
    const given = params.details ?? params.Details;
    this.mode.set(mode);
    if (!given || typeof given !== 'object') return;
    this.takeCopy(given);
    if (mode === 'own') this.ifapply.set(given.ifapply);
  }

  protected pictureShown(): boolean {
    return this.mode() !== 'own';
  }

  protected contentEditable(): boolean {
    return this.mode() === 'publish';
  }

  protected opinionReadonly(): boolean {
    return this.mode() !== 'review';
  }

  protected resultShown(): boolean {
    return this.mode() === 'review';
  }

  protected resultValue(): unknown {
    return this.ifapply();
  }

  protected chooseResult(value: unknown): void {
    this.choose(value);
  }

  protected publisherRows(): string[] {
    return ['发布人:' + (this.newsFlash().createrName ?? '')];
  }

  /** "发布" while publishing, "提交" while reviewing, none on an own news flash. */
  protected sendButtons(): PublishSendButton[] {
    switch (this.mode()) {
      case 'publish':
        return [{ text: '发布', run: () => this.commitNotice() }];
      case 'review':
        return [{ text: '提交', run: () => this.commit() }];
      default:
        return [];
    }
  }

  /** The reviewer's choice of "审核结果". */
  choose(value: unknown): void {
    this.ifapply.set(value === null || value === undefined ? undefined : String(value));
  }

  /** The checks in their order; the first that fails is shown and nothing is sent. */
  ischecked(): boolean {
    const failure = bulletinFailure(this.newsFlash(), this.mode(), this.ifapply());
    if (failure) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  /** "发布": once per tap, the new news flash of the user's club. */
  commitNotice(): Promise<void> {
    return this.send(
      PUBLISH_SENDS.publish,
      () =>
        this.zel.call(PUBLISH_API.addNewsFlash, {
          ...this.newsFlash(),
          clubId: AppGlobals.USERINFO?.clubId ?? '',
          ifapply: '',
        }),
      () => this.ischecked(),
    );
  }

  /** "提交": once per tap, the reviewed news flash with the choice and the opinion. */
  commit(): Promise<void> {
    return this.send(
      PUBLISH_SENDS.newsReview,
      () =>
        this.zel.call(PUBLISH_API.updateNewsCheck, { ...this.newsFlash(), ifapply: String(this.ifapply()) }),
      () => this.ischecked(),
    );
  }
}
