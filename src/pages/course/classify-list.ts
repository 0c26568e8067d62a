import { Directive, inject, signal } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import type { PageRef } from '../../app/page-ref';
import { LOADING_TEXT_A, NO_DATA_TEXT } from '../../components/list/list-texts';
import { ListPager } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { COURSE_API, CourseClassify } from './course.api';
import { COURSE_LIST_TOP, coursePage } from './course-list';

/**
 * The classification lists of the course tab: every classification on entry, a search by name,
 * further pages by infinite scroll. An entry asks for page 1 of every classification and a search
 * for page 1 by the name as typed; each further page follows the search field as it stands at the
 * scroll (by name while it holds text), so a search text kept across a return still pages by name.
 * The two pages differ only in the page a row opens.
 */
@Directive()
export abstract class ClassifyList {
  protected readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The key of a row's tap and the material list it opens. */
  protected abstract readonly rowKey: string;
  protected abstract readonly rowPage: PageRef<{ courseclassifyId?: string | number }>;

  /** The search field's text. */
  readonly name = signal('');
  /** The query of the first page a refresh is asking for: every classification, or by this name. */
  private firstQuery: { name: string | null } | null = null;

  readonly pager = new ListPager<CourseClassify>((pageNow) => this.fetchPage(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    askAfterEnd: true,
    onFailure: (message) => void this.zelService.errorToast(message, 1000, 'middle'),
  });
  readonly courseclassifylist = this.pager.rows;

  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly emptyText = NO_DATA_TEXT;
  protected readonly topThreshold = COURSE_LIST_TOP;

  ionViewWillEnter(): void {
    void this.getCourseClassify();
  }

  /** Page 1 of every classification, whatever the search field holds. */
  getCourseClassify(): Promise<unknown> {
    this.firstQuery = { name: null };
    return this.pager.refresh();
  }

  /** Page 1 of the classifications by the name as typed (not trimmed; empty sends `name=`). */
  doSearch(): Promise<unknown> {
    this.firstQuery = { name: this.name() };
    return this.pager.refresh();
  }

  /** Opens a row's material list with its classification. */
  jumpPage(key: string, classifyId: string | number): void {
    if (key === this.rowKey) void this.nav.push(this.rowPage, { courseclassifyId: classifyId });
  }

  protected typed(event: Event): void {
    this.name.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  private async fetchPage(pageNow: number) {
    // a refresh's first page as asked; a scroll's page by the field (an empty one: every classification)
    const name = this.firstQuery ? this.firstQuery.name : this.name() === '' ? null : this.name();
    this.firstQuery = null;
    const reply =
      name === null
        ? await this.zelService.call(COURSE_API.allClassifies, { pageNow })
        : await this.zelService.call(COURSE_API.classifiesByName, { name, pageNow });
    return coursePage<CourseClassify>(reply, 'courseClassify');
  }
}
