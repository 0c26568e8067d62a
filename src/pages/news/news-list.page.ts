/*
 * Shows news flashes as a searchable, paged list. The page class only supplies what is particular
 * to it, such as the request, the row component and the details page, while the base class and the
 * shared template do the rest. Rows are loaded through `reading`, and its pager holds them. A row
 * component gets its record and an `open` callback as inputs and does no navigation of its own.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { READING_LIST_IMPORTS, ReadingListPage } from '../../components/reading-list/reading-list-page';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { NEWS_API } from './news.api';
import type { NewsFlash } from './news.model';
import { NEWS_PAGES } from './news.pages';

/** One news flash of the list: its title (as HTML) and list time. */
@Component({
  selector: 'news-flash-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RICH_TEXT],
  host: { style: 'display: contents' },
  template: `<div class="reading-row news-row" role="button" (click)="open()(row())">
    <span class="reading-bullet">·</span>
    <span class="reading-cell news-title" [innerHTML]="row().title | richText"></span>
    <span class="news-time">{{ row().listTime }}</span>
  </div>`,
})
export class NewsFlashRow {
  readonly row = input.required<NewsFlash>();
  /**
   * An input that holds a function, so the template calls twice: `open()` reads the callback and
   * `(row())` passes it the record.
   */
  readonly open = input.required<(row: NewsFlash) => void>();
}

/** The news flashes of one club, or of every club, searchable and paged; a row opens the news flash. */
@Component({
  selector: 'page-newslist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: READING_LIST_IMPORTS,
  templateUrl: '../../components/reading-list/reading-list.page.html',
  styleUrl: '../../components/reading-list/reading-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NewsListPage extends ReadingListPage<NewsFlash> {
  /**
   * The 10 is the page size, sent as `size` with each request.
   */
  readonly reading = this.readingList((http, query) => http.call(NEWS_API.findNewsList, query), 10);
  /**
   * The pager's own rows, not a copy. Fields are initialised in order, so `reading` has to stay
   * above this one.
   */
  readonly newslist = this.reading.pager.rows;
  protected readonly placeholder = '请输入关键字';
  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly rowView = NewsFlashRow;
  protected readonly detailsPage = NEWS_PAGES.NewsdetailsPage;
  protected readonly topThreshold = 400;

  findNewsList(): Promise<void> {
    return this.reading.load();
  }
}
