import type { MineKeyPages } from '../../providers/models/mine-key.model';
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';

/** The training pages, each loaded on its first opening. */
export const TRAINING_PAGES = definePages('training', {
  TrainlistPage: page('trainlist-page', () => import('./trainlist.page').then((m) => m.TrainlistPage)),
  TrainManagePage: page<{ trainId: string | number }>('trainmanage-page', () =>
    import('./train-manage.page').then((m) => m.TrainManagePage),
  ),
  DailyTrainPage: page('dailytrain-page', () => import('./daily-train.page').then((m) => m.DailyTrainPage)),
  MytrainPage: page('page-mytrain', () => import('./mytrain.page').then((m) => m.MytrainPage)),
  TrainhistoryPage: page('trainhistory-page', () =>
    import('./trainhistory.page').then((m) => m.TrainhistoryPage),
  ),
});

/** The "mine" tab's keys of the training pages. */
export const TRAINING_MINE_KEYS = {
  train: plainLink(TRAINING_PAGES.TrainlistPage),
  mytrain: plainLink(TRAINING_PAGES.MytrainPage),
  trainHistory: plainLink(TRAINING_PAGES.TrainhistoryPage),
} satisfies MineKeyPages;
