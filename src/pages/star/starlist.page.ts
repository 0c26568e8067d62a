import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { READING_LIST_IMPORTS, ReadingListPage } from '../../components/reading-list/reading-list-page';
import { STAR_API } from './star.api';
import type { StarMember } from './star.model';
import { STAR_PAGES } from './star.pages';

/** One star member of the list: name, college and class. */
@Component({
  selector: 'star-member-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { style: 'display: contents' },
  template: `<div class="reading-row star-row" role="button" (click)="open()(row())">
    <span class="reading-cell star-name"><span class="reading-bullet">·</span> {{ row().name }}</span>
    <span class="reading-cell star-college">{{ row().college }}</span>
    <span class="reading-cell star-class">{{ row().className }}</span>
    <ion-icon class="star-arrow" name="chevron-forward"></ion-icon>
  </div>`,
})
export class StarMemberRow {
  readonly row = input.required<StarMember>();
  readonly open = input.required<(row: StarMember) => void>();

  constructor() {
    addIcons({ chevronForward });
  }
}

/** The star members of one club, or of every club, searchable and paged; a row opens the card. */
@Component({
  selector: 'page-starlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: READING_LIST_IMPORTS,
  templateUrl: '../../components/reading-list/reading-list.page.html',
  styleUrl: '../../components/reading-list/reading-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StarlistPage extends ReadingListPage<StarMember> {
  readonly reading = this.readingList((http, query) => http.call(STAR_API.findStarList, query), 20);
  readonly list = this.reading.pager.rows;
  protected readonly placeholder = '请输入姓名、学院或班级';
  protected readonly loadingText = LOADING_TEXT_B;
  protected readonly rowView = StarMemberRow;
  protected readonly detailsPage = STAR_PAGES.StardetailsPage;
  protected readonly topThreshold = 100;
  protected override readonly emptyText = '暂无数据，请联系管理员添加信息。';

  findStarList(): Promise<void> {
    return this.reading.load();
  }
}
