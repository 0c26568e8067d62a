import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, input, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import type { ClubMatchBody, MatchApply } from './match.model';
import { MATCH_FORM_IMPORTS, MatchFormPage, formText } from './match-form-page';
import { releaseFailure, requestDay, zoneDay } from './match-rules';
import { MATCH_PUBLISHING_API } from './match-publishing.api';

/** The texts of the match the publisher types. */
export type ReleaseTextField = 'title' | 'restrict' | 'matchSynopsis' | 'matchRule' | 'attention';

/** The placeholder of an empty picture tile. */
export const RELEASE_NO_IMAGE = './assets/imgs/u920.png';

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
  imports: MATCH_FORM_IMPORTS,
})
export class MatchreleasePage extends MatchFormPage<ClubMatchBody, ReleaseTextField> implements OnInit {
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
  /** The thumbnails of the two pictures last picked, for their tiles. */
  readonly cover = signal('');
  readonly slides = signal('');
  readonly noImg = RELEASE_NO_IMAGE;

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
    this.projectName.set(formText(record.matchTypeName));
    this.match.update((match) => ({
      ...match,
      title: formText(record.matchName),
      project: formText(record.matchType),
      projectId: formText(record.matchType),
      matchAddress: record.addressId ?? '',
      venueName: formText(record.venueName),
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

  matchPhotoOrAlbum(): Promise<void> {
    return this.replacePicture('上传赛事图片', 'cover', this.cover);
  }

  publicityPhotoOrAlbum(): Promise<void> {
    return this.replacePicture('上传宣传图片', 'slides', this.slides);
  }

  protected failure(): string | undefined {
    const match = this.match();
    return releaseFailure({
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
  }

  /** "发布" sends the match with the four days as request days. */
  protected async send(): Promise<void> {
    this.match.update((match) => ({
      ...match,
      enrollStartTime: requestDay(this.enrollStartTime()),
      enrollEndTime: requestDay(this.enrollEndTime()),
      matchStartTime: requestDay(this.matchStartTime()),
      matchEndTime: requestDay(this.matchEndTime()),
    }));
    await this.addMatchUrl();
  }

  private async addMatchUrl(): Promise<void> {
    const reply = await this.zel.call(MATCH_PUBLISHING_API.addMatch, this.match());
    if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
    else if (reply.success === true) {
      void this.zel.successToast('发布成功', 2000, 'top');
      await this.nav.pop();
    } else void this.zel.errorToast('发布失败', 2000, 'top');
  }
}
