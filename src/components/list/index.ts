/**
 * The shared views of a paged list. A list page keeps one `ListPager` and puts the views into
 * its `ion-content`, reading its own texts and threshold from `LIST_PAGES`:
 *
 *   <ion-content>
 *     <list-refresher [pager]="pager" (refreshed)="onRefreshed($event)" />
 *     @for (row of pager.rows(); track row.id) { … }
 *     <empty-list-row [pager]="pager" />
 *     <no-data-view [pager]="pager" />
 *     <list-infinite-scroll [pager]="pager" [loadingText]="views.loadingText" />
 *     <back-to-top [threshold]="views.backToTop.threshold" [action]="views.backToTop.action" />
 *   </ion-content>
 */
export * from './empty-list-row.component';
export * from './list-infinite-scroll.component';
export * from './list-pages';
export * from './list-refresher.component';
export * from './list-texts';
export * from './no-data-view.component';
