import { DestroyRef, inject, signal } from '@angular/core';

import { DictionaryService } from '../../../providers/dictionary.service';
import { QUESTION_TYPE_TABLE } from './quiz-lists';
import { QUESTION_KIND, type QuestionKind } from './quiz.model';
import { sameId } from '../../../providers/helpers/server-codes';

/** How often a page looks whether the code table has arrived, and for how long. */
export const KINDS_CHECK_MS = 300;
export const KINDS_CHECK_LIMIT = 40;

/**
 * The question kinds of the code table "vdkp"/"questionType" for one page. The home tab loads
 * the table as a rule before any quiz page opens; when it has not arrived yet, this starts a
 * load and looks again every 300 ms (for up to 12 s), so the page shows its questions once the
 * table is there. Create it in a field initialiser: it stops looking when the page goes.
 */
export class QuestionKinds {
  private readonly dictionaryService = inject(DictionaryService);
  /** Bumped when the table arrives, so views reading the kinds render again. */
  private readonly version = signal(0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    if (!this.loaded()) {
      this.dictionaryService.dictionary();
      this.watch(KINDS_CHECK_LIMIT);
    }
  }

  private loaded(): boolean {
    return this.dictionaryService.dicList.length > 0;
  }

  private watch(left: number): void {
    if (left <= 0) return;
    this.timer = setTimeout(() => {
      if (this.loaded()) this.version.update((v) => v + 1);
      else this.watch(left - 1);
    }, KINDS_CHECK_MS);
  }

  /** The `itemCode` of the kind with this `itemSeq`; undefined when the table holds none. */
  getDictionCode(seq: string | number): string | undefined {
    this.version();
    if (!this.loaded()) return undefined;
    const row = this.dictionaryService.getDictionName(
      QUESTION_TYPE_TABLE.group,
      QUESTION_TYPE_TABLE.code,
      seq,
    );
    return row.itemCode;
  }

  /** The name of the kind with this `itemCode`; empty when the table holds none. */
  getDictionary(code: unknown): string {
    this.version();
    if (!this.loaded()) return '';
    return (
      this.dictionaryService.getDictionSequence(QUESTION_TYPE_TABLE.group, QUESTION_TYPE_TABLE.code, code)
        .itemName ?? ''
    );
  }

  /** The kind of a question by its `classify`; undefined for none of the four. */
  kindOf(classify: unknown): QuestionKind | undefined {
    if (classify === undefined || classify === null || classify === '') return undefined;
    for (const kind of Object.values(QUESTION_KIND)) {
      const code = this.getDictionCode(kind);
      if (sameId(code, classify)) return kind;
    }
    return undefined;
  }
}
