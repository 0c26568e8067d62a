/*
 * Configures the shared reading screen for a notice: the reading object names the endpoint and the
 * fixed texts and maps notice fields to the common view, while the inherited load does the work.
 * The request starts from ngOnInit, so going back to a page that is still alive does not repeat
 * it.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation } from '@angular/core';

import { NEWS_API } from './news.api';
import type { NotificationArticle } from './news.model';
import { READING_DETAIL_IMPORTS, ReadingDetail, type ReadingDetailMember } from './reading-detail';

/** One notice: title, publisher and time, the cover picture and the content. */
@Component({
  selector: 'page-noticedetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: READING_DETAIL_IMPORTS,
  templateUrl: './reading-detail.page.html',
  styleUrl: './reading-detail.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NoticedetailsPage extends ReadingDetail<NotificationArticle> implements OnInit {
  readonly reading: ReadingDetailMember<NotificationArticle> = {
    barTitle: '通知公告',
    byline: '发布人：',
    richTitle: false,
    endpoint: NEWS_API.findNotice,
    view: (notice) => ({
      title: notice.name,
      author: notice.userName,
      time: notice.createTime,
      picture: notice.cover,
      body: notice.content,
    }),
  };

  /**
   * Base class members exist before these initialisers run, so each line only gives an inherited
   * member a second name.
   */
  readonly noticeDetail = this.record;
  /** The cover's address; undefined for none. */
  readonly cover = this.picture;
  readonly isViewImg = this.pictureShown;

  /** Read once per opening. */
  ngOnInit(): void {
    void this.findNotice();
  }

  findNotice(): Promise<void> {
    return this.load();
  }
}
