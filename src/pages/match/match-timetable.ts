import { signal } from '@angular/core';

import type { Endpoint } from '../../providers/endpoint';
import type { ApiResult, FailureResult } from '../../providers/models/api-result';
import type { ToastPosition } from '../../providers/overlay-messages';
import { MATCH_API } from './match.api';
import type { MatchAppointment, MatchProcess, MatchProcessDay } from '../../providers/models/match.records';

/** Clock images of a game without and with a reminder. */
export const CLOCK_OFF = './assets/imgs/clock01.png';
export const CLOCK_ON = './assets/imgs/clock02.png';

/**
 * The games grouped by day, in the order the days first appear; games keep the server's order
 * within their day and a day takes the weekday of its first game. Equal `days` texts are one day.
 */
export function groupByDay(games: readonly MatchProcess[] | null | undefined): MatchProcessDay[] {
  const days: MatchProcessDay[] = [];
  const index = new Map<string | undefined, MatchProcessDay>();
  for (const game of games ?? []) {
    const day = index.get(game.days);
    if (day) day.data.push(game);
    else {
      const fresh: MatchProcessDay = { days: game.days, weeks: game.weeks, data: [game] };
      index.set(game.days, fresh);
      days.push(fresh);
    }
  }
  return days;
}

/** The title of a booking or reminder: "A与B的T". */
export function appointmentTitle(game: MatchProcess): string {
  return `${game.mt1TeamName ?? ''}与${game.mt2TeamName ?? ''}的${game.type ?? ''}`;
}

/** Whether the server marks a game as over (true, or its text). */
export function hasEnded(game: Pick<MatchProcess, 'ifEnd'>): boolean {
  return game.ifEnd === true || game.ifEnd === 'true' || game.ifEnd === 1;
}

/** A flag of a listed appointment (set, 1 or "1"/"true"). */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** One side's score on the race detail page: "--" for none, 0 shows as 0. */
export function raceScore(score: unknown): string {
  return score === undefined || score === null || score === '' ? '--' : String(score);
}

/** One side's score of an ended game on the match details page, as the server sends it. */
export function finishedScore(score: unknown): string {
  return score === undefined || score === null ? '' : String(score);
}

/** The server client a page sends the appointment requests with (either shared client). */
export interface AppointmentClient {
  call<Q, R>(endpoint: Endpoint<Q, R>, payload: Q): Promise<R | FailureResult>;
}

export interface AppointmentToasts {
  errorToast(message: string, duration: number, position: ToastPosition): Promise<void>;
}

const key = (id: unknown) => String(id);

/**
 * The signed-in user's bookings and reminders of one match's games, as the game timetable
 * shows them: the listed records, the booked set and the reminded set (by game id, compared as
 * text). The sets change only when the server accepted a change; a tap while that game's same
 * request is under way sends nothing more.
 */
export class MatchAppointments {
  readonly matchAppiontment = signal<MatchAppointment[]>([]);
  readonly appiontmentArry = signal<ReadonlySet<string>>(new Set());
  readonly remindArry = signal<ReadonlySet<string>>(new Set());
  /** The requests under way, by kind and game. */
  private readonly sending = signal<ReadonlySet<string>>(new Set());

  constructor(
    private readonly client: AppointmentClient,
    private readonly toast: AppointmentToasts,
    private readonly userId: () => string | number,
    private readonly matchId: () => string | number,
  ) {}

  /** The user's appointments of the match. */
  async getAppointement(): Promise<void> {
    const reply = await this.client.call(MATCH_API.findAppointmentList, {
      userId: this.userId(),
      processId: null,
      matchId: this.matchId(),
    });
    if (reply.success !== true) return;
    const list = (reply as ApiResult<unknown>).data;
    if (!Array.isArray(list)) {
      void this.toast.errorToast('网络原因,请稍后重试!', 1000, 'middle');
      return;
    }
    if (list.length === 0) return;
    const records = list as MatchAppointment[];
    this.matchAppiontment.set(records);
    this.appiontmentArry.set(
      new Set(records.filter((row) => isSet(row.appointment)).map((row) => key(row.processId))),
    );
    this.remindArry.set(new Set(records.filter((row) => isSet(row.remind)).map((row) => key(row.processId))));
  }

  /** The booking button's label; `ended` on the race detail page. */
  appointmentBut(id: unknown, ended = false): string {
    if (ended) return '已结束';
    return this.appiontmentArry().has(key(id)) ? '取消预约' : '预约观看';
  }

  /** Whether a game's booking ('a') or reminder ('r') request is under way. */
  busy(kind: 'a' | 'r', id: unknown): boolean {
    return this.sending().has(kind + ':' + key(id));
  }

  remindImg(id: unknown): string {
    return this.remindArry().has(key(id)) ? CLOCK_ON : CLOCK_OFF;
  }

  /** A tap on a game's booking button. */
  matchAppointment(game: MatchProcess): Promise<void> {
    const booked = this.appiontmentArry().has(key(game.id));
    return this.toggle('a', game, this.appiontmentArry, () =>
      booked
        ? this.client.call(MATCH_API.upAppointment, { userId: this.userId(), processId: game.id, isA: 0 })
        : this.client.call(MATCH_API.addAppointment, { ...this.body(game), isA: 1 }),
    );
  }

  /** A tap on a game's reminder image. */
  matchRemind(game: MatchProcess): Promise<void> {
    const reminded = this.remindArry().has(key(game.id));
    return this.toggle('r', game, this.remindArry, () =>
      reminded
        ? this.client.call(MATCH_API.upAppointmentRemind, {
            userId: this.userId(),
            processId: game.id,
            isR: 0,
          })
        : this.client.call(MATCH_API.addRemind, { ...this.body(game), isR: 1 }),
    );
  }

  private body(game: MatchProcess) {
    return {
      userId: this.userId(),
      processId: game.id,
      matchId: this.matchId(),
      startTime: game.matchStartTime,
      title: appointmentTitle(game),
      type: game.type,
    };
  }

  private async toggle(
    kind: 'a' | 'r',
    game: MatchProcess,
    set: typeof this.appiontmentArry,
    send: () => Promise<{ success?: boolean }>,
  ): Promise<void> {
    const tap = kind + ':' + key(game.id);
    if (this.sending().has(tap)) return;
    this.sending.update((current) => new Set(current).add(tap));
    const wasIn = set().has(key(game.id));
    try {
      const reply = await send();
      if (reply.success !== true) return;
      set.update((current) => {
        const next = new Set(current);
        if (wasIn) next.delete(key(game.id));
        else next.add(key(game.id));
        return next;
      });
    } finally {
      this.sending.update((current) => {
        const next = new Set(current);
        next.delete(tap);
        return next;
      });
    }
  }
}
