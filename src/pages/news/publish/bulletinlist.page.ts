/*
 * Feeds the shared list with the signed-in user's own news flashes: askPage fetches one page of
 * rows, and view turns a row into its line, date and state label. Tapping a row and tapping the
 * plus sign both end in jumpPage, which pushes the same form page and lets the parameters decide
 * how it opens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PAGES } from '../../../app/pages';
import type { PageReply } from '../../../providers/helpers/list-pager';
import type { NewsFlash } from '../news.model';
import { PUBLISH_API } from './publish.api';
import {
  PUBLISH_LIST_IMPORTS,
  PUBLISH_LIST_MEMBERS,
  PublishList,
  type PublishRowView,
  ownStateLabel,
  signedInUserId,
} from '../../../components/publish-list/publish-lists';

/** The signed-in user's own news flashes with their review state; the plus sign publishes a new one. */
@Component({
  selector: 'page-bulletinlist',
  templateUrl: './publish-list.page.html',
  styleUrl: './publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class BulletinlistPage extends PublishList<NewsFlash> {
  readonly member = PUBLISH_LIST_MEMBERS.BulletinlistPage;

  protected async askPage(pageNow: number): Promise<PageReply<NewsFlash>> {
    return this.newsRows(
      await this.zel.call(PUBLISH_API.getAllBulletinByuserId, { userId: signedInUserId(), pageNow }),
    );
  }

  protected view(row: NewsFlash): PublishRowView {
    return { line: row.title ?? '', date: this.monthDay(row.createDate), state: ownStateLabel(row.ifapply) };
  }

  protected open(row: NewsFlash): void {
    this.jumpPage('Details', row);
  }

  protected override release(): void {
    this.jumpPage('release');
  }

  /** "Details" shows an own news flash with its state, "release" opens the empty form. */
  jumpPage(key: 'Details' | 'release', record?: NewsFlash): void {
    // The capital D matters, since the form treats a row under "details" as a review. "Details"
    // without a record does nothing, and the empty object leads to the publishing mode.
    if (key === 'Details' && record) void this.nav.push(PAGES.BulletinPage, { Details: record });
    else if (key === 'release') void this.nav.push(PAGES.BulletinPage, {});
  }
}
