import type { DemoFaultKind } from '../src/mock/http';

/**
 * Problems known to come up in the fault run, each excused for one page under the kinds named,
 * and only that problem: the same page failing another check (an error thrown, an indicator left
 * open, another button left disabled) still fails the run. A listed problem that did not come up
 * on a visited page is named in the output, so that it comes off the list.
 */
export interface FaultRunExcuse {
  page: string;
  /** The problem as the run words it (see `SHOWS_NOTHING`, `leftDisabled`). */
  problem: string;
  kinds: readonly DemoFaultKind[];
  /** The opening pass (default) or the acting pass. */
  step?: 'open' | 'act';
}

/** The page-shows-something check: below the title bar there is nothing to read or act on. */
export const SHOWS_NOTHING = 'nothing to read or act on';

/** The button check, for the buttons named by their text (or class when they have none). */
export function leftDisabled(...labels: string[]): string {
  return `button left disabled (${labels.join(', ')})`;
}

/** Every bad reply that brings no record: all kinds but the slow one and a record for a record. */
const NO_RECORD: DemoFaultKind[] = [
  'status500',
  'offline',
  'notjson',
  'null',
  'number',
  'list',
  'successFalse',
  'emptyData',
];
/** As `NO_RECORD`, for a page that shows what a null reply gives it as a record with no fields. */
const NO_RECORD_BUT_NULL = NO_RECORD.filter((kind) => kind !== 'null');
const EVERY_KIND: DemoFaultKind[] = [...NO_RECORD, 'record', 'slow'];

export const FAULT_RUN_EXCUSES: FaultRunExcuse[] = [
  // The class and student lists have no request that fills them: empty under every kind.
  { page: 'ClassesPage', problem: SHOWS_NOTHING, kinds: EVERY_KIND },
  { page: 'StudentsPage', problem: SHOWS_NOTHING, kinds: EVERY_KIND },
  // By their design these show only their title bar when their one lookup brings nothing: the
  // two material details, a team member's details, the union's introduction and the star card.
  { page: 'StudymessagedetailsPage', problem: SHOWS_NOTHING, kinds: NO_RECORD_BUT_NULL },
  { page: 'LearningMaterialsDetailPage', problem: SHOWS_NOTHING, kinds: NO_RECORD },
  { page: 'MatchteammemberinfoPage', problem: SHOWS_NOTHING, kinds: NO_RECORD },
  { page: 'UnioninfoPage', problem: SHOWS_NOTHING, kinds: NO_RECORD },
  { page: 'StardetailsPage', problem: SHOWS_NOTHING, kinds: NO_RECORD_BUT_NULL },
  // The upgrade page keeps "申请升级" disabled while it does not know the member's level.
  { page: 'UpclubmemberPage', problem: leftDisabled('申请升级'), kinds: NO_RECORD },
  // The match edit form shows the enrolment days in pickers that are always disabled; when the
  // match cannot be loaded they stay empty, so they differ from the same pickers with the days in.
  { page: 'MatchmaintinPage', problem: leftDisabled('match-day', 'match-day'), kinds: NO_RECORD },
  // A success without data is an empty list, and the theme list, the news list and the message
  // centre show nothing below their title bar for an empty list (no empty text, by their design).
  { page: 'ThemedetailsPage', problem: SHOWS_NOTHING, kinds: ['emptyData'] },
  { page: 'NewsListPage', problem: SHOWS_NOTHING, kinds: ['emptyData'] },
  { page: 'InformationListPage', problem: SHOWS_NOTHING, kinds: ['emptyData'] },
];
