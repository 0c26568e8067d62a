import { Directive, OnInit, Type, inject, input, viewChild } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { PageRef } from '../../app/page-ref';
import { NavigationService } from '../../app/navigation.service';
import { ApiResult, FailureResult } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import type { ReadingListQuery } from '../../pages/news/news.api';
import { BackToTopButton } from '../back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../list/list-infinite-scroll.component';
import { ListRefresher } from '../list/list-refresher.component';
import { NoDataView } from '../list/no-data-view.component';
import { ReadingList } from './reading-list';

/** What every reading list page's template (`reading-list.page.html`) is built from. */
export const READING_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonSearchbar,
  IonContent,
  NgComponentOutlet,
  ListRefresher,
  ListInfiniteScroll,
  NoDataView,
  BackToTopButton,
];

/**
 * What a row view is handed: `row`, its record, and `open`, the tap that opens it. A row view
 * draws its own `.reading-row` element and leaves no box of its own (`display: contents`).
 */
export interface ReadingRowInputs<T> {
  row: T;
  open: (row: T) => void;
}

/**
 * A searchable reading list page (news flashes, star members) of one club or of every club. The
 * page says what differs: its request and page size, the search bar's placeholder, the view of a
 * row, the page a row opens, the back-to-top threshold and an optional empty row.
 */
@Directive()
export abstract class ReadingListPage<T extends { id: string | number }> implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  /** The club whose rows are listed; absent for every club's. */
  readonly clubId = input<string | number | undefined>(undefined);
  private readonly content = viewChild(IonContent);

  abstract readonly reading: ReadingList<T>;
  protected abstract readonly placeholder: string;
  protected abstract readonly loadingText: string;
  protected abstract readonly rowView: Type<unknown>;
  protected abstract readonly detailsPage: PageRef<{ id: string | number }>;
  protected abstract readonly topThreshold: number;
  /** The row shown once a page came in without rows; none by default. */
  protected readonly emptyText: string | undefined = undefined;

  /** The list, built in a field initialiser of the page. */
  protected readingList(
    request: (http: HttpService, query: ReadingListQuery) => Promise<ApiResult<T[]> | FailureResult | null>,
    size: number,
  ): ReadingList<T> {
    return new ReadingList<T>((query) => request(this.http, query), {
      size,
      clubId: () => this.clubId(),
      toast: this.toast,
      content: () => this.content(),
    });
  }

  /** The search bar's text. */
  get starsearch() {
    return this.reading.starsearch;
  }

  ngOnInit(): void {
    void this.reading.load();
  }

  doSearch(): Promise<void> {
    return this.reading.doSearch();
  }

  /** The empty row shows once a page came in without rows (never for a failure). */
  protected emptyShown(): boolean {
    return this.emptyText !== undefined && this.reading.pager.loaded() && this.reading.rows().length === 0;
  }

  /** A row view's tap. */
  protected readonly openRow = (row: T): void => this.jumpPage('Details', row.id);

  jumpPage(key: string, id: string | number): void {
    if (key === 'Details') void this.nav.push(this.detailsPage, { id });
  }
}
