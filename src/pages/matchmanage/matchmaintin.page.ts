import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { DictionaryService } from '../../providers/dictionary.service';
import type { UploadedFile } from '../../providers/models/upload.model';
import { replyText } from '../../providers/models/api-result';
import type { ClubMatch, Id } from './match.model';
import { MATCH_FORM_IMPORTS, MatchFormPage, formText } from './match-form-page';
import { PUBLISHED_MATCHES_API, type MatchUpdateBody } from './published-matches.api';
import { editFailure, editPreview } from './match-manage-rules';
import { sportName } from './match-apply-lists';
import { requestDay, zoneDay } from './match-rules';
import { uploadedFileOf } from '../../providers/helpers/picture-sheet';

/** The texts of the match the form edits. */
export type MaintinTextField = 'restrict' | 'matchSynopsis' | 'matchRule' | 'attention';

/** The parts of the match the form keeps until it sends them. */
export type MaintinMatch = Omit<
  MatchUpdateBody,
  'matchStartTime' | 'matchEndTime' | 'enrollStartTime' | 'enrollEndTime'
>;

const LOAD_FAILURE = '网络原因,请稍后重试!';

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
  imports: MATCH_FORM_IMPORTS,
})
export class MatchmaintinPage extends MatchFormPage<MaintinMatch, MaintinTextField> implements OnInit {
  private readonly dictionary = inject(DictionaryService);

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
  /** The thumbnails of the cover and the promotional picture uploaded on this page. */
  readonly photo = signal('');
  readonly photo1 = signal('');

  ngOnInit(): void {
    void this.getMatch();
  }

  async getMatch(): Promise<void> {
    const matchId = this.matchId() ?? '';
    this.match.update((match) => ({ ...match, id: matchId }));
    const reply = await this.zel.call(PUBLISHED_MATCHES_API.selMatch, { matchId });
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
      project: formText(record.project),
      title: formText(record.title),
      venueName: formText(record.venueName),
      matchRule: formText(record.matchRule),
      matchSynopsis: formText(record.matchSynopsis),
      restrict: record.restrict ?? '',
      attention: formText(record.attention),
      cover: formText(record.cover),
      slides: formText(record.slides),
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

  photoOrAlbum(): Promise<void> {
    return this.replacePicture('上传赛事图片', 'cover', this.photo);
  }

  photoOrAlbum1(): Promise<void> {
    return this.replacePicture('上传宣传图片', 'slides', this.photo1);
  }

  /** Only a successful upload replaces the picture; a failed one shows its message. */
  protected override uploadedFile(reply: unknown): UploadedFile | undefined {
    const file =
      (reply as { success?: unknown } | null)?.success === true ? uploadedFileOf(reply) : undefined;
    if (!file) {
      const message =
        reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
      if (typeof message === 'string' && message !== '') void this.zel.errorToast(message, 1000, 'top');
    }
    return file;
  }

  protected failure(): string | undefined {
    return editFailure({
      matchStartTime: this.matchStartTime(),
      matchEndTime: this.matchEndTime(),
      enrollStartTime: this.enrollStartTime(),
      enrollEndTime: this.enrollEndTime(),
      restrict: this.match().restrict,
    });
  }

  /** "修改" sends the whole match with its four days as request days. */
  protected send(): Promise<void> {
    return this.upDateMatch();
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
    const reply = await this.zel.call(PUBLISHED_MATCHES_API.upDateMatch, body);
    if (reply === 1) {
      void this.zel.successToast('修改成功', 2000, 'top');
      await this.nav.pop();
    } else if (reply === 0) void this.zel.errorToast('修改失败', 2000, 'top');
  }
}
