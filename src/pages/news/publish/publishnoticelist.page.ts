/*
 * Fills the shared list of `PublishList` with the notices of the signed-in user. `askPage` fetches
 * one page of rows, `view` turns a row into the texts shown, and `open` and `release` both pass
 * through `jumpPage`, which pushes the same form with or without a notice.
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
  ownStateLabel,
  signedInUserId,
} from '../../../components/publish-list/publish-lists';

/** The signed-in user's own notices with their review state; the plus sign publishes a new one. */
@Component({
  selector: 'page-publishnoticelist',
  templateUrl: './publish-list.page.html',
  styleUrl: './publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class PublishnoticelistPage extends PublishList<NotificationArticle> {
  readonly member = PUBLISH_LIST_MEMBERS.PublishnoticelistPage;

  protected async askPage(pageNum: number): Promise<PageReply<NotificationArticle>> {
    // The user id is read at each request rather than kept in the page.
    return this.dataRows(
      await this.zel.call(PUBLISH_API.findNoticeByUserId, { userId: signedInUserId(), pageNum }),
    );
  }

  /**
   * A missing name gives an empty line, and an empty `auditState` reads 待审核.
   */
  protected view(row: NotificationArticle): PublishRowView {
    return {
      line: row.name ?? '',
      date: this.monthDay(row.createTime),
      state: ownStateLabel(row.auditState),
    };
  }

  protected open(row: NotificationArticle): void {
    this.jumpPage('Details', row);
  }

  protected override release(): void {
    this.jumpPage('release');
  }

  /** "Details" opens a notice (the form decides by the review right), "release" the empty form. */
  jumpPage(key: 'Details' | 'release', record?: NotificationArticle): void {
    // "Details" without a record opens nothing, as it must not fall through to the empty form.
    if (key === 'Details' && record)
      void this.nav.push(PAGES.NoticeissuePage, { notificationArticle: record });
    else if (key === 'release') void this.nav.push(PAGES.NoticeissuePage, {});
  }
}
