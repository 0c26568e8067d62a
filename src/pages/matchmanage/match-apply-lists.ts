import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { DictionaryService } from '../../providers/dictionary.service';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { type Id, type MatchApply, type MatchApplyFilter } from './match.model';
import { SPORTS_CODE, SPORTS_GROUP, epochOf } from './match-rules';
import { MATCH_PUBLISHING_API } from './match-publishing.api';

/** The page size both application lists send as `sizeNum`. */
export const APPLY_LIST_SIZE = 10;
/** The text of a page that could not be read. */
export const APPLY_LIST_FAILURE = '网络原因,请稍后重试!';

/** The sport's name of a code: the item of the code table "vdkp"/"sports"; "" when none matches. */
export function sportName(dictionary: DictionaryService, code: unknown): string {
  return dictionary.getDictionSequence(SPORTS_GROUP, SPORTS_CODE, code).itemName ?? '';
}

/**
 * The two lists of match applications, page by page: the same request with its own filter, the
 * rows with the sport's name written in. A list ends only at an empty page (a short page does
 * not end it); a failed page shows its text and keeps the page, so the next scroll asks again.
 */
@Directive()
export abstract class MatchApplyList {
  protected readonly zel = inject(ZelService);
  protected readonly nav = inject(NavigationService);
  private readonly dictionary = inject(DictionaryService);
  protected readonly content = viewChild(IonContent);

  /** Which applications the list asks for. */
  protected abstract readonly ifApply: MatchApplyFilter;
  /** The applicant the list asks for: "" for everyone, the user for the own applications. */
  protected abstract applicant(): Id;

  readonly pager = new ListPager<MatchApply>((pageNum) => this.fetchPage(pageNum), {
    pageSize: APPLY_LIST_SIZE,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly matchApplyList = this.pager.rows;

  ionViewWillEnter(): Promise<PageReply<MatchApply> | undefined> {
    this.pager.clear();
    return this.pager.refresh();
  }

  /** A match day of a row in the phone's time zone, "yyyy-MM-dd". */
  protected dayText(value: unknown): string {
    const epoch = epochOf(value);
    return epoch === undefined ? '' : this.zel.DateFormatToStr(epoch, 'yyyy-MM-dd');
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MatchApply>> {
    const reply = await this.zel.call(MATCH_PUBLISHING_API.findMatchApplyList, {
      userId: this.applicant(),
      pageNum,
      sizeNum: APPLY_LIST_SIZE,
      ifApply: this.ifApply,
    });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, APPLY_LIST_FAILURE) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: APPLY_LIST_FAILURE };
    return {
      ok: true,
      rows: reply.data.map((row) => ({ ...row, matchTypeName: sportName(this.dictionary, row.matchType) })),
    };
  }
}

/** The signed-in user's id, or "" before sign-in. */
export function signedInUser(): Id {
  return AppGlobals.USERINFO?.id ?? '';
}
