import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ListPager } from '../../providers/helpers/list-pager';
import { NO_DATA_TEXT } from './list-texts';

/**
 * The end-of-list row "没有数据啦 (^∇^*)", directly below a list. Given a pager it shows exactly
 * while the paging has ended and the list holds entries; without one the page decides (a page
 * with several lists ties a row to each).
 */
@Component({
  selector: 'no-data-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <div class="no-data-view">{{ text }}</div>
  }`,
})
export class NoDataView {
  readonly pager = input<ListPager<unknown>>();
  protected readonly text = NO_DATA_TEXT;

  readonly shown = computed(() => {
    const pager = this.pager();
    return pager ? pager.endRow() : true;
  });
}
