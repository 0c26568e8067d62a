import { Injectable, inject, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { DictionaryService } from '../../providers/dictionary.service';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { HttpService } from '../../providers/http.service';
import { signUpStep } from '../../providers/models/referee-volunteer';
import { ToastServiceProvider } from '../../providers/toast.service';
import { CLUB_API, ClubMatch, MatchProcess, RefereeVolunteerClassify } from './club.api';
import { coverOf } from './club-home';
import { isRecord, recordsOf } from '../../providers/helpers/is-record';

export const DEFAULT_TEAM_PICTURE = './assets/imgs/u461.png';

const NETWORK_ERROR = '网络错误，请稍后重试！';
const CHECK_NETWORK = '请检查网络！';
const SIGN_UP_FAILED = '网络错误,请稍后重试！';

/** A page of the matches, telling a reply without a list apart. */
interface MatchPage extends PageReply<ClubMatch> {
  unusable?: true;
}

/**
 * The club page's matches: the coming games in rows and the club's matches page by page, and
 * the user's sign-ups to serve one as referee or volunteer.
 */
@Injectable()
export class ClubMatches {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly dictionaryService = inject(DictionaryService);

  private clubId: string | number = '';
  readonly matchSize = 10;
  readonly matchProcessList = signal<MatchProcess[][]>([]);
  readonly matchPager = new ListPager<ClubMatch>((page) => this.matchPage(page), {
    pageSize: this.matchSize,
    endWhen: 'empty',
  });
  readonly matchList = this.matchPager.rows;
  /** A sign-up to serve a match: one at a time, each tap sends once. */
  readonly signUp = new Pending();

  /** The games and the first page of the matches, side by side. */
  async findSaiShi(clubId: string | number): Promise<void> {
    this.clubId = clubId;
    const games = this.httpService.call(CLUB_API.findMatchProcessToClub, { clubId });
    const first = this.matchPager.refresh();
    const reply = await games;
    if (reply.success === true) {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      this.matchProcessList.set(
        rows
          .filter((row): row is MatchProcess[] => Array.isArray(row))
          .map((row) => row.filter((game) => isRecord(game)).map((game) => this.withPortraits(game)))
          .filter((row) => row.length > 0),
      );
    } else {
      void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
    }
    this.matchPageLoaded(await first);
  }

  matchPageLoaded(reply: PageReply<unknown> | undefined): void {
    const page = reply as MatchPage | undefined;
    if (!page || page.ok) return;
    // An unusable first page leaves the list empty quietly; a later one says so.
    if (page.unusable) {
      if (this.matchList().length > 0) void this.toastAlertService.errorToast(CHECK_NETWORK, 3000, 'top');
    } else {
      void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
    }
  }

  /**
   * Signs the user up to serve a match (1 referee, 2 volunteer), unless an earlier application of
   * the same kind is pending or has passed; the new application is sent only after the lookup.
   */
  JoinCPYorZYZ(
    who: { userId: string; clubId: string | number },
    classify: RefereeVolunteerClassify,
    matchId: string | number,
  ): Promise<void | undefined> {
    return this.signUp.run(async () => {
      const body = { userId: who.userId, clubId: who.clubId, classify, matchId };
      const applied = await this.httpService.call(CLUB_API.findRefereeVolunt, {
        userId: who.userId,
        matchId,
      });
      if (applied.success !== true) {
        void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
        return;
      }
      const step = signUpStep(applied.data, classify);
      if (step.toast) void this.toastAlertService.generalToast(step.toast, 1000, 'top');
      if (!step.send) return;
      const sent = await this.httpService.call(CLUB_API.addMatchRefereeVolunt, body);
      if (sent.success === true)
        void this.toastAlertService.generalToast('申请成功，请等待审核!', 1000, 'top');
      else void this.toastAlertService.errorToast(SIGN_UP_FAILED, 1000, 'top');
    });
  }

  private async matchPage(page: number): Promise<MatchPage> {
    const reply = await this.httpService.call(CLUB_API.findClubMathListToClub, {
      page,
      size: this.matchSize,
      clubId: this.clubId,
      title: '',
    });
    if (reply.success !== true) return { ok: false, rows: [], message: NETWORK_ERROR };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], unusable: true };
    // The sport names come from the code tables: a page opened before they are in waits for them.
    if (this.dictionaryService.dicList.length === 0) await this.dictionaryService.load();
    return { ok: true, rows: recordsOf<ClubMatch>(reply.data).map((match) => this.shownMatch(match)) };
  }

  /** A match as the segment shows it and hands it on: the cover's address and the sport's name. */
  private shownMatch(match: ClubMatch): ClubMatch {
    const sport = this.dictionaryService.getDictionSequence('vdkp', 'sports', match.project);
    return { ...match, cover: coverOf(match), project: sport.itemName ?? '' };
  }

  private withPortraits(game: MatchProcess): MatchProcess {
    return {
      ...game,
      mt1TeamPortrait: firstThumbnail(game.mt1TeamPortrait, AppGlobals.UploadUrl) ?? DEFAULT_TEAM_PICTURE,
      mt2TeamPortrait: firstThumbnail(game.mt2TeamPortrait, AppGlobals.UploadUrl) ?? DEFAULT_TEAM_PICTURE,
    };
  }
}
