import { Directive, inject, signal } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import type { PageRef } from '../../app/page-ref';
import { LOADING_TEXT_A, NO_DATA_TEXT } from '../../components/list/list-texts';
import { ListPager } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { COURSE_API, CourseClassify } from './course.api';
import { COURSE_LIST_TOP, coursePage } from './course-list';

/**
 * What a run of the list asks for: every classification, or those matching a searched name.
 * An empty search asks the by-name request for its first page only, as the server's search
 * takes an empty name; the pages after it list every classification.
 */
type ClassifyRun = { name: string | null };

/**
 * The classification lists of the course tab: every classification on entry, a search by name,
 * further pages by infinite scroll. Each run (an entry or a search) keeps its own query for its
 * further pages, so a scroll never mixes the pages of two queries. The two pages differ only in
 * the page a row opens.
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
  private run: ClassifyRun = { name: null };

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
    this.run = { name: null };
    return this.pager.refresh();
  }

  /** Page 1 of the classifications by the name as typed (not trimmed; empty sends `name=`). */
  doSearch(): Promise<unknown> {
    this.run = { name: this.name() };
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
    const name = this.run.name;
    const byName = name !== null && (name !== '' || pageNow === 1);
    const reply = byName
      ? await this.zelService.call(COURSE_API.classifiesByName, { name: name ?? '', pageNow })
      : await this.zelService.call(COURSE_API.allClassifies, { pageNow });
    return coursePage<CourseClassify>(reply, 'courseClassify');
  }
}
