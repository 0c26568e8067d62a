import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';

import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { TrainAction, TrainCard } from '../../components/train-card/train-card.component';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { ClubTrainings } from './club-trainings';

/**
 * The club page's segment "训练": the club's trainings as cards, with the managing buttons for
 * an examiner (`manage`), loaded on by the infinite scroll. A card's buttons go back to the
 * page's dispatch (`act`).
 */
@Component({
  selector: 'club-trainings-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TrainCard, NoDataView, ListInfiniteScroll],
  templateUrl: './club-trainings.segment.html',
  styleUrl: './club-trainings.segment.scss',
})
export class ClubTrainingsSegment {
  readonly trainings = input.required<ClubTrainings>();
  readonly manage = input(false);
  readonly act = output<{ action: TrainAction; train: DailyTrain }>();
}
