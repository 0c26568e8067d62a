import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { NEWS_API } from './news.api';
import type { NewsFlash } from './news.model';
import { NEWS_PAGES } from './news.pages';
import { ReadingList } from './reading-list';

/** The news flashes of one club, or of every club, searchable and paged; a row opens the news flash. */
@Component({
  selector: 'page-newslist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar,
    IonContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
    RICH_TEXT,
  ],
  templateUrl: './news-list.page.html',
  styleUrl: './reading-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NewsListPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavigationService);

  /** The club whose news flashes are listed; absent for every club's. */
  readonly clubId = input<string | number | undefined>(undefined);
  private readonly content = viewChild(IonContent);

  readonly list = new ReadingList<NewsFlash>((query) => this.http.call(NEWS_API.findNewsList, query), {
    size: 10,
    clubId: () => this.clubId(),
    toast: inject(ToastServiceProvider),
    content: () => this.content(),
  });
  readonly newslist = this.list.pager.rows;
  readonly starsearch = this.list.starsearch;
  protected readonly loadingText = LOADING_TEXT_A;

  ngOnInit(): void {
    void this.findNewsList();
  }

  findNewsList(): Promise<void> {
    return this.list.load();
  }

  doSearch(): Promise<void> {
    return this.list.doSearch();
  }

  jumpPage(key: string, id: string | number): void {
    if (key === 'Details') void this.nav.push(NEWS_PAGES.NewsdetailsPage, { id });
  }
}
