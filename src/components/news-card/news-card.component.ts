import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';

import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';

/** The picture of a news flash that has none of its own. */
export const NEWS_CARD_PICTURE = './assets/imgs/newsflash.png';

/** What a news card row shows of a news flash. */
export interface NewsCardItem {
  id: string | number;
  title?: string | null;
  createTime?: string | number | null;
  /** The address of its picture, when it has one. */
  imgUrl?: string;
}

/**
 * The rows of a news card: per news flash its picture on the left and, on the right, its title
 * (as HTML) over a clock and its time. `look` names the screen whose card it is ("club" on the
 * club's home segment, "first" on the home tab): it prefixes the classes, which size the picture
 * as that screen does. A tap hands the news flash to `opened`.
 */
@Component({
  selector: 'news-card-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [RICH_TEXT],
  styleUrl: './news-card.component.scss',
  template: `@for (news of news(); track $index) {
    <div [class]="look() + '-news'" (click)="opened.emit(news)">
      <img [class]="look() + '-news-picture'" [src]="news.imgUrl ?? picture" alt="" />
      <div [class]="look() + '-news-text'">
        <div [class]="look() + '-news-title'" [innerHTML]="news.title | richText"></div>
        <div [class]="look() + '-news-time'">
          <img src="./assets/imgs/time.png" alt="" />
          <span>{{ news.createTime }}</span>
        </div>
      </div>
    </div>
  }`,
})
export class NewsCardRows<T extends NewsCardItem = NewsCardItem> {
  readonly news = input.required<readonly T[]>();
  readonly look = input.required<'club' | 'first'>();
  readonly opened = output<T>();

  protected readonly picture = NEWS_CARD_PICTURE;
}
