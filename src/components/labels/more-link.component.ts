import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The link's usual text: "更多", a no-break space and ">". */
export const MORE_LINK_TEXT = '更多\u00a0>';
/** The wording of the application review page. */
export const MORE_LINK_TEXT_DOUBLE = '更多>>';

/**
 * "更多 >" at the right end of a section's heading; a tap asks the page to open the section's
 * full list (the page binds `more` to its dispatcher with the section's key).
 */
@Component({
  selector: 'more-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="more-link" (click)="more.emit()">{{ text() }}</button>`,
})
export class MoreLink {
  readonly text = input(MORE_LINK_TEXT);
  readonly more = output<void>();
}
