import type { WritableSignal } from '@angular/core';

import { ApiResult } from '../../../providers/models/api-result';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { StoredRun } from './run-record';

/** The figures a stored run shows before (or without) its record. */
export const NO_RUN = { kil: '0.00', speed: "0'00''", showTime: '00:00', starttime: 0 as string | number };

/** The figure fields of the replay and the details page. */
export interface RunFigures {
  kil: WritableSignal<string>;
  speed: WritableSignal<string>;
  showTime: WritableSignal<string>;
  starttime: WritableSignal<string | number>;
}

/**
 * Asks the server for one stored run and shows its figures on the page; resolves with the run,
 * or undefined when the reply holds none (the figures then stay as they were).
 */
export async function showStoredRun(
  http: HttpService,
  empty: EmptyService,
  id: string | number | undefined,
  figures: RunFigures,
): Promise<StoredRun | undefined> {
  const reply = await http.get<ApiResult<StoredRun>>('/kelvora/pounchPoints/findGeolationById', { id });
  const run = reply.data;
  if (!run || !empty.isEmpty(run)) return undefined;
  figures.starttime.set(run.startDatetime ?? '');
  figures.speed.set(run.avgSpeed ?? '');
  figures.kil.set(run.summile ?? '');
  figures.showTime.set(run.dateFlag ?? '');
  return run;
}
