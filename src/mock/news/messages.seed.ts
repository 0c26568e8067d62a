import type { SeedAt } from '../seed-clock';
import type { InformationMessage } from './news.seed';

/** A read message without title and text (its row shows the stand-ins). */
export const moreMessagesSeed = (at: SeedAt): InformationMessage[] => [
  { id: 'msg-6', userId: '1001', title: '', msg: '', createTime: at(-3, 9), read: 1 },
];
