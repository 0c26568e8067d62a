/*
 * Shows star members page by page and opens a member's card when a row is chosen. Loading,
 * searching and paging are left to a `ReadingList`, which this component feeds with the endpoint
 * call, the club and the scroll content. The first load starts in `ngOnInit`, and the rows then
 * flow back through the pager's signal to the template. The search text and the rows belong to the
 * `ReadingList`; the component only exposes them.
 */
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
// eslint-disable-next-line areas/area-boundaries -- the reading list is on its way to src/components/
import { ReadingList } from '../news/reading-list';
import { STAR_API } from './star.api';
import type { StarMember } from './star.model';
import { STAR_PAGES } from './star.pages';

/** The star members of one club, or of every club, searchable and paged; a row opens the card. */
@Component({
  selector: 'page-starlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar,
    IonContent,
    IonIcon,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './starlist.page.html',
  styleUrl: '../news/reading-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StarlistPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavigationService);

  /** The club whose star members are listed; absent for every club's. */
  readonly clubId = input<string | number | undefined>(undefined);
  /**
   * Undefined until the view has been created, so it has to be read at the time of use.
   */
  private readonly content = viewChild(IonContent);

  /**
   * The club and the content are passed as functions because neither is available while the fields
   * are being initialised: the input is not set yet and the view does not exist. The toast
   * service, in contrast, must be injected right here, as `inject` works only during construction.
   */
  readonly reading = new ReadingList<StarMember>((query) => this.http.call(STAR_API.findStarList, query), {
    size: 20,
    clubId: () => this.clubId(),
    toast: inject(ToastServiceProvider),
    content: () => this.content(),
  });
  /**
   * Has to stay below `reading`, because fields are initialised from top to bottom. It is the
   * pager's own signal, not a copy, so new pages appear without further code.
   */
  readonly list = this.reading.pager.rows;
  readonly starsearch = this.reading.starsearch;
  protected readonly loadingText = LOADING_TEXT_B;

  constructor() {
    // Registers the icon under its name, which a standalone `ion-icon` needs to find it.
    addIcons({ chevronForward });
  }

  /**
   * The earliest point at which the `clubId` input has its value; a load from the constructor
   * would ask without the club.
   */
  ngOnInit(): void {
    void this.findStarList();
  }

  findStarList(): Promise<void> {
    return this.reading.load();
  }

  doSearch(): Promise<void> {
    return this.reading.doSearch();
  }

  /** The empty row shows once a page came in without rows (never for a failure). */
  protected emptyShown(): boolean {
    // Both conditions are needed: the row count alone is also 0 before the first reply, when the
    // empty row would flash up too early.
    return this.reading.pager.loaded() && this.list().length === 0;
  }

  /**
   * A key other than "Details" does nothing.
   */
  jumpPage(key: string, id: string | number): void {
    if (key === 'Details') void this.nav.push(STAR_PAGES.StardetailsPage, { id });
  }
}
