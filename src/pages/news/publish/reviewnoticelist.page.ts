/*
 * Fills the shared list of `PublishList` with notices for a reviewer. Rows come from `askPage`,
 * are turned into labelled texts by `view`, and lead through `open` and `jumpPage` to the notice
 * form, which receives the whole row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PAGES } from '../../../app/pages';
import type { PageReply } from '../../../providers/helpers/list-pager';
import type { NotificationArticle } from '../news.model';
import { PUBLISH_API } from './publish.api';
import {
  PUBLISH_LIST_IMPORTS,
  PUBLISH_LIST_MEMBERS,
  PublishList,
  type PublishRowView,
} from '../../../components/publish-list/publish-lists';

/** The notices that wait for review, each with its publisher; a row opens its review. */
@Component({
  selector: 'page-reviewnoticelist',
  templateUrl: './publish-list.page.html',
  styleUrl: './publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class ReviewnoticelistPage extends PublishList<NotificationArticle> {
  readonly member = PUBLISH_LIST_MEMBERS.ReviewnoticelistPage;

  protected async askPage(pageNum: number): Promise<PageReply<NotificationArticle>> {
    // The page number is sent alone, with no user id.
    return this.dataRows(await this.zel.call(PUBLISH_API.findAllNotice, { pageNum }));
  }

  /**
   * A `createTime` of `2026-01-09 10:00` reads 发布时间：01-09. Without a `userName` the label 发布人：
   * stands alone, and no review state is set.
   */
  protected view(row: NotificationArticle): PublishRowView {
    return {
      line: row.name ?? '',
      date: '发布时间：' + this.monthDay(row.createTime),
      publisher: '发布人：' + (row.userName ?? ''),
    };
  }

  protected open(row: NotificationArticle): void {
    this.jumpPage('Details', row);
  }

  /** "Details" opens the notice for review. */
  jumpPage(key: 'Details', record: NotificationArticle): void {
    if (key === 'Details') void this.nav.push(PAGES.NoticeissuePage, { notificationArticle: record });
  }
}
