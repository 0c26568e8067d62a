export * from './empty-list-row.component';
export * from './list-infinite-scroll.component';
export * from './list-pages';
export * from './list-refresher.component';
export * from './list-texts';
export * from './no-data-view.component';
