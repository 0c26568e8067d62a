import { Directive, inject, input } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import { LOADING_TEXT_A, NO_DATA_TEXT } from '../../components/list/list-texts';
import { ListPager } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { COURSE_API, SentLearningMaterial } from './course.api';
import { COURSE_LIST_TOP, coursePage } from './course-list';
import { COURSE_PAGES } from './course.pages';

/**
 * The study materials of one classification, page 1 afresh on every entry and further pages by
 * infinite scroll; a material opens its detail. The two pages differ only in their rows.
 */
@Directive()
export abstract class MaterialList {
  protected readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The classification; absent when the page is opened without one (the request says so). */
  readonly courseclassifyId = input<string | number>();

  readonly pager = new ListPager<SentLearningMaterial>((pageNow) => this.fetchPage(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    askAfterEnd: true,
    onFailure: (message) => void this.zelService.errorToast(message, 1000, 'middle'),
  });
  readonly coursecontent = this.pager.rows;

  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly emptyText = NO_DATA_TEXT;
  protected readonly topThreshold = COURSE_LIST_TOP;

  ionViewWillEnter(): void {
    void this.getCoursecontent();
  }

  /** Page 1 of the classification's materials, in place of the list. */
  getCoursecontent(): Promise<unknown> {
    return this.pager.refresh();
  }

  /** "details" opens the material's detail with its id alone. */
  jumpPage(key: string, id: string | number): void {
    if (key === 'details')
      void this.nav.push(COURSE_PAGES.StudymessagedetailsPage, { materialsDetailId: id });
  }

  private async fetchPage(pageNow: number) {
    const reply = await this.zelService.call(COURSE_API.materials, {
      classifyId: this.courseclassifyId(),
      pageNow,
    });
    return coursePage<SentLearningMaterial>(reply, 'Materials');
  }
}
