import { Injectable, inject } from '@angular/core';

import { AppGlobals } from './app-globals';
import { EmptyService } from './empty.service';
import { HttpService } from './http.service';
import { SHARED_API } from './shared.api';
import { sameId } from './helpers/server-codes';
import type { UploadedFile } from './models/upload.model';

/** One row of the server's code tables. */
export interface DictionaryItem {
  groupCode: string;
  dicCode: string;
  itemCode: string;
  itemName: string;
  itemSeq: number;
}

export const DICTIONARY_PATH = SHARED_API.dictionary.path;

/** The last row that matches, or an empty record. */
function lastOf(rows: DictionaryItem[], match: (row: DictionaryItem) => boolean): Partial<DictionaryItem> {
  for (let i = rows.length - 1; i >= 0; i--) if (match(rows[i])) return rows[i];
  return {};
}

/**
 * The server's code tables (sports, team divisions and sex groups, team roles, question kinds),
 * loaded whole into one cache. A lookup on an empty cache starts a load and answers as for a
 * table without rows; the page does not wait, a later lookup finds the rows.
 */
@Injectable({ providedIn: 'root' })
export class DictionaryService {
  private readonly http = inject(HttpService);
  private readonly empty = inject(EmptyService);

  /** The cache in the server's order; replaced whole by each successful load, never emptied. */
  dicList: DictionaryItem[] = [];

  /** Starts a load of every row; a failed load leaves the cache as it was and is not shown. */
  dictionary(): void {
    void this.load();
  }

  /** Loads every row, as `dictionary` does, and resolves once that is over (for a page that needs the names at once). */
  load(): Promise<void> {
    return this.http.call(SHARED_API.dictionary, { groupCode: null, dicCode: null }).then((reply) => {
      if (reply.success === true && Array.isArray(reply.data)) this.dicList = reply.data as DictionaryItem[];
    });
  }

  /** The rows of one table, in cache order (a new list). */
  getDictionOPtion(groupCode: unknown, dicCode: unknown): DictionaryItem[] {
    return this.rows(groupCode, dicCode);
  }

  /** The row of a table with the item code; the last when several match, an empty record when none. */
  getDictionSequence(groupCode: unknown, dicCode: unknown, itemCode: unknown): Partial<DictionaryItem> {
    return lastOf(this.rows(groupCode, dicCode), (row) => sameId(row.itemCode, itemCode));
  }

  /** The row of a table with the item sequence; the last when several match, an empty record when none. */
  getDictionName(groupCode: unknown, dicCode: unknown, itemSeq: unknown): Partial<DictionaryItem> {
    return lastOf(this.rows(groupCode, dicCode), (row) => sameId(row.itemSeq, itemSeq));
  }

  /**
   * The display addresses of an image field (the JSON text of a list of uploaded files): the
   * upload base address followed by each file's `thumbnailFile`, in list order. Text that is not
   * such a list gives none.
   */
  getImgContent(jsonText: string | null | undefined): string[] {
    let files: unknown;
    try {
      files = JSON.parse(jsonText ?? '');
    } catch {
      return [];
    }
    if (!Array.isArray(files)) return [];
    return files
      .filter(
        (file): file is UploadedFile => typeof (file as UploadedFile | null)?.thumbnailFile === 'string',
      )
      .map((file) => AppGlobals.UploadUrl + file.thumbnailFile);
  }

  /** Joint codes: for each row of first, each row of second: "first_second". */
  arrconcatCode(
    first: readonly DictionaryItem[] | null | undefined,
    second: readonly DictionaryItem[] | null | undefined,
  ): string[] {
    return (first ?? []).flatMap((a) => (second ?? []).map((b) => a.itemCode + '_' + b.itemCode));
  }

  /** Joint names, the same pairs as `arrconcatCode`, the two names joined directly. */
  arrconcatName(
    first: readonly DictionaryItem[] | null | undefined,
    second: readonly DictionaryItem[] | null | undefined,
  ): string[] {
    return (first ?? []).flatMap((a) => (second ?? []).map((b) => a.itemName + b.itemName));
  }

  private rows(groupCode: unknown, dicCode: unknown): DictionaryItem[] {
    if (!this.empty.isEmpty(this.dicList)) {
      this.dictionary();
      return [];
    }
    return this.dicList.filter((row) => sameId(row.groupCode, groupCode) && sameId(row.dicCode, dicCode));
  }
}
