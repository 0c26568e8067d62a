import { at } from '../club/club.seed';
import type { InformationMessage } from './news.seed';

/** A read message without title and text (its row shows the stand-ins). */
export const MORE_MESSAGES_SEED: InformationMessage[] = [
  { id: 'msg-6', userId: '1001', title: '', msg: '', createTime: at(-3, 9), read: 1 },
];
