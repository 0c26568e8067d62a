/**
 * The shared views of a paged list. A list page keeps one `ListPager` and puts the views into
 * its `ion-content`, with its own texts and threshold (the inputs default to the common ones):
 *
 *   <ion-content>
 *     <list-refresher [pager]="pager" (refreshed)="onRefreshed($event)" />
 *     @for (row of pager.rows(); track row.id) { … }
 *     <no-data-view [pager]="pager" />
 *     <list-infinite-scroll [pager]="pager" [loadingText]="loadingText" />
 *     <back-to-top [threshold]="400" />
 *   </ion-content>
 */
export * from './list-infinite-scroll.component';
export * from './list-refresher.component';
export * from './list-texts';
export * from './no-data-view.component';
