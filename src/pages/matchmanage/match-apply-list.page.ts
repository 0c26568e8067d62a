/*
 * Fills in the two things the shared base `MatchApplyList` leaves open, the filter and the
 * applicant, and hands a tapped row to its review. The base reads both when it builds each page
 * request, and also does the paging, the failure toasts and the clearing on entry. This page adds
 * only a scroll to the top before that reload.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import type { PageReply } from '../../providers/helpers/list-pager';
import { IF_APPLY_WAITING, type Id, type MatchApply } from './match.model';
import { MatchApplyList } from './match-apply-lists';

/** The match applications of every applicant that wait for review; a row opens its review. */
@Component({
  selector: 'page-matchApplyList',
  templateUrl: './match-apply-list.page.html',
  styleUrl: './match-apply-lists.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
})
export class MatchApplyListPage extends MatchApplyList {
  protected readonly ifApply = IF_APPLY_WAITING;
  protected readonly loadingText = LOADING_TEXT_B;

  /**
   * An empty text goes out as `userId=`, so the request names no single applicant.
   */
  protected applicant(): Id {
    return '';
  }

  /** Each entry starts again at the top with page 1. */
  override ionViewWillEnter(): Promise<PageReply<MatchApply> | undefined> {
    // `content()` is undefined while the view query has no match, hence the `?.`; a duration of 0
    // jumps without animation, and the reload doesn't wait for it.
    void this.content()?.scrollToTop(0);
    return super.ionViewWillEnter();
  }

  /**
   * The row already carries `matchTypeName`, written in when its page was fetched, so the target
   * gets the sport's name along with its code.
   */
  jumpPage(row: MatchApply): void {
    void this.nav.push(PAGES.MatchapplyPage, { matchApply: row });
  }
}
