import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ListPager } from '../../providers/helpers/list-pager';
import { NO_DATA_TEXT } from './list-texts';

/**
 * The row in place of an empty list, with the page's own text (the shared words by default).
 * Given a pager it shows once a reply has said the list is empty: never while the first page is
 * still coming, and never after a failed request, which says nothing about the list.
 */
@Component({
  selector: 'empty-list-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <div class="empty-list-row">{{ text() }}</div>
  }`,
})
export class EmptyListRow {
  readonly pager = input<ListPager<unknown>>();
  readonly text = input(NO_DATA_TEXT);

  readonly shown = computed(() => {
    const pager = this.pager();
    return pager ? pager.loaded() && pager.rows().length === 0 : true;
  });
}
