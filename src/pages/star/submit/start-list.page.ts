/*
 * Supplies the shared publishing list with the signed-in user's own submissions. Row taps and the
 * release action both end in jumpPage, which opens the same form either with the tapped record or
 * with nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PAGES } from '../../../app/pages';
import type { PageReply } from '../../../providers/helpers/list-pager';
import {
  PUBLISH_LIST_IMPORTS,
  PublishList,
  type PublishRowView,
  ownStateLabel,
  signedInUserId,
} from '../../../components/publish-list/publish-lists';
import type { StarMember } from '../star.model';
import { STAR_LIST_MEMBERS } from './star-lists';
import { SUBMIT_API } from './submit.api';

/** The signed-in user's star member submissions with their state; the plus sign submits a new one. */
@Component({
  selector: 'page-startList',
  templateUrl: '../../news/publish/publish-list.page.html',
  styleUrl: '../../news/publish/publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class StartListPage extends PublishList<StarMember> {
  readonly member = STAR_LIST_MEMBERS.StartListPage;

  protected async askPage(pageNow: number): Promise<PageReply<StarMember>> {
    // The user id is read anew for each page request instead of being kept in the page.
    return this.newsRows(await this.zel.call(SUBMIT_API.getAllStar, { userId: signedInUserId(), pageNow }));
  }

  protected view(row: StarMember): PublishRowView {
    // The label comes from the row's ifApply, so an empty state reads as 待审核.
    return { line: row.name ?? '', date: this.monthDay(row.createtime), state: ownStateLabel(row.ifApply) };
  }

  protected open(row: StarMember): void {
    this.jumpPage('Details', row);
  }

  protected override release(): void {
    this.jumpPage('release');
  }

  /** "Details" shows an own submission by its state, "release" opens the empty form. */
  jumpPage(key: 'Details' | 'release', record?: StarMember): void {
    // A 'Details' jump without a record opens nothing. The empty params of 'release' leave both of
    // the form's record inputs unset, which makes its mode 'new'.
    if (key === 'Details' && record) void this.nav.push(PAGES.AddstarPage, { Details: record });
    else if (key === 'release') void this.nav.push(PAGES.AddstarPage, {});
  }
}
