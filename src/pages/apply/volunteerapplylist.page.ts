/*
 * Binds the shared club list to volunteer applications: the base class and shared template do the
 * work, and this subclass supplies the title, the endpoint and the form page.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { APPLY_API } from './apply.api';
import { APPLY_PAGES } from './apply.pages';
import { CLUB_APPLY_LIST_IMPORTS, ClubApplyList } from './club-apply-list';

/** The club's volunteer applications to review. */
@Component({
  selector: 'page-volunteerapplylist',
  templateUrl: './club-apply-list.html',
  styleUrl: './club-apply-list.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CLUB_APPLY_LIST_IMPORTS,
})
export class VolunteerapplylistPage extends ClubApplyList {
  protected readonly title = '志愿者申请';
  protected readonly endpoint = APPLY_API.getVolunterrApplyByClubId;
  protected readonly form = APPLY_PAGES.VolunteerapplyPage;
  /**
   * The same object as `pager.rows`, which exists already because the base class fields initialise
   * first.
   */
  readonly volunteerApplyList = this.pager.rows;
}
