import { Injectable, inject, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { NEWS_API } from '../news/news.api';
import type { NewsFlash } from '../news/news.model';
import { STAR_API } from '../star/star.api';
import type { StarMember } from '../star/star.model';
import { CLUB_API, ClubMatch } from './club.api';
import { isRecord, recordsOf } from '../../providers/helpers/is-record';

/** One notice of the notice strip; a notice without a name gives an entry of three "". */
export interface GovData {
  id: string | number;
  message: string;
  createTime: string | number;
}

/** A news flash with the address of its picture, when it has one. */
export interface ShownNewsFlash extends NewsFlash {
  imgUrl?: string;
}

/** The four built-in pictures of the slide strip, shown whenever the slide lookup succeeds. */
export const SLIDE_PICTURES = [
  './assets/imgs/u158.jpg',
  './assets/imgs/u168.jpg',
  './assets/imgs/u178.jpg',
  './assets/imgs/u188.jpg',
];

const NETWORK_ERROR = '网络错误，请稍后重试！';

/** A match's cover as an address, or "" when it has none that can be read. */
export function coverOf(match: ClubMatch): string {
  return firstThumbnail(match.cover, AppGlobals.UploadUrl) ?? '';
}

/**
 * The club page's slides and its home lists: the notices, the star members, the news flashes
 * and the club's matches. Each reply writes its own list by itself.
 */
@Injectable()
export class ClubHome {
  private readonly httpService = inject(HttpService);
  private readonly zelService = inject(ZelService);
  private readonly toastAlertService = inject(ToastServiceProvider);

  readonly slideItems = signal<string[]>([]);
  readonly govDatas = signal<GovData[]>([]);
  readonly elegants = signal<StarMember[][]>([]);
  readonly newsFlashs = signal<ShownNewsFlash[]>([]);
  readonly matchs = signal<ClubMatch[]>([]);

  /** Sends the five requests back to back; the news flashes keep theirs until a reply comes. */
  findData(clubId: string | number): void {
    this.slideItems.set([]);
    this.govDatas.set([]);
    this.matchs.set([]);
    this.elegants.set([]);
    const query = { clubId };

    void this.httpService.call(CLUB_API.findSlide, query).then((reply) => {
      if (reply.success === true) this.slideItems.set([...SLIDE_PICTURES]);
      else this.failed(reply);
    });
    void this.httpService.call(NEWS_API.findListByClubId, query).then((reply) => {
      if (reply.isSuccess !== true) return this.failed(reply);
      const notices = Array.isArray(reply.data) ? reply.data : [];
      this.govDatas.set(
        notices.map((notice) =>
          notice && typeof notice.name === 'string' && notice.name !== ''
            ? { id: notice.id, message: notice.name, createTime: notice.createTime ?? '' }
            : { id: '', message: '', createTime: '' },
        ),
      );
    });
    void this.httpService.call(NEWS_API.findClubMathList, query).then((reply) => {
      if (reply.success !== true) return this.failed(reply);
      this.matchs.set(recordsOf<ClubMatch>(reply.data).map((match) => ({ ...match, cover: coverOf(match) })));
    });
    void this.httpService.call(STAR_API.getStarList, query).then((reply) => {
      if (reply.success !== true) return this.failed(reply);
      const rows = Array.isArray(reply.data) ? reply.data : [];
      this.elegants.set(rows.filter((row) => Array.isArray(row) && row.length > 0 && isRecord(row[0])));
    });
    void this.zelService.call(NEWS_API.getNewsList, query).then((reply) => {
      if (reply.success !== true) return;
      this.newsFlashs.set(
        recordsOf<NewsFlash>(reply.data).map((news) => {
          const imgUrl = firstThumbnail(news.img, AppGlobals.UploadUrl);
          return imgUrl ? { ...news, imgUrl } : { ...news };
        }),
      );
    });
  }

  /** A notice's date as "yy-MM-dd"; a notice without one shows none. */
  noticeDate(value: string | number): string {
    return value === '' ? '' : this.zelService.DateFormatToStr(value, 'yy-MM-dd');
  }

  private failed(reply: unknown): void {
    void this.toastAlertService.errorToast(replyText(reply, NETWORK_ERROR), 1000, 'middle');
  }
}
