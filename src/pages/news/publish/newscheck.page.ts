/*
 * Feeds the shared list with the news flashes returned by the review queue endpoint, one page per
 * askPage call, and opens a tapped row in the news flash form. The request carries no user id, and
 * rows get no state label.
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
} from '../../../components/publish-list/publish-lists';

/** The news flashes that wait for review; a row opens its review. */
@Component({
  selector: 'page-newscheck',
  templateUrl: './publish-list.page.html',
  styleUrl: './publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class NewscheckPage extends PublishList<NewsFlash> {
  readonly member = PUBLISH_LIST_MEMBERS.NewscheckPage;

  protected async askPage(pageNow: number): Promise<PageReply<NewsFlash>> {
    return this.newsRows(await this.zel.call(PUBLISH_API.getCheckNews, { pageNow }));
  }

  protected view(row: NewsFlash): PublishRowView {
    return { line: row.title ?? '', date: this.monthDay(row.createDate) };
  }

  protected open(row: NewsFlash): void {
    this.jump('details', row);
  }

  /** "details" opens the news flash for review. */
  jump(key: 'details', record: NewsFlash): void {
    // The lower-case key puts the form into review mode; under "Details" the same row would open
    // read-only, without a send button.
    if (key === 'details') void this.nav.push(PAGES.BulletinPage, { details: record });
  }
}
