/*
 * Supplies the shared publishing list with what the review queue needs: its request, the text of a
 * row and the target of a tap. A tap passes the whole row on to the form, so no second load of the
 * record is made here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PAGES } from '../../../app/pages';
import type { PageReply } from '../../../providers/helpers/list-pager';
import {
  PUBLISH_LIST_IMPORTS,
  PublishList,
  type PublishRowView,
} from '../../../components/publish-list/publish-lists';
import type { StarMember } from '../star.model';
import { STAR_LIST_MEMBERS } from './star-lists';
import { SUBMIT_API } from './submit.api';

/** The star member submissions that wait for review; a row opens its review. */
@Component({
  selector: 'page-starcheck',
  templateUrl: '../../news/publish/publish-list.page.html',
  styleUrl: '../../news/publish/publish-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PUBLISH_LIST_IMPORTS,
})
export class StarcheckPage extends PublishList<StarMember> {
  readonly member = STAR_LIST_MEMBERS.StarcheckPage;

  protected async askPage(pageNow: number): Promise<PageReply<StarMember>> {
    // No user id is sent, unlike the submitter's own list.
    return this.newsRows(await this.zel.call(SUBMIT_API.getCheckStar, { pageNow }));
  }

  protected view(row: StarMember): PublishRowView {
    // No state is given here; a missing name becomes an empty line.
    return { line: row.name ?? '', date: this.monthDay(row.createtime) };
  }

  protected open(row: StarMember): void {
    this.jump('details', row);
  }

  /** "details" opens the submission for review. */
  jump(key: 'details', record: StarMember): void {
    // The lower-case key puts AddstarPage into its review mode.
    if (key === 'details') void this.nav.push(PAGES.AddstarPage, { details: record });
  }
}
