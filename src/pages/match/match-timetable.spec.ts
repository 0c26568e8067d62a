/*
 * Checks the booking and reminder toggles that a user has on the games of a match. The state is
 * filled from the server's list or changed by a toggle, and the tests read it back through the
 * button label and the clock image. A toggle sends an add request when it is off and an update
 * request when it is on, and the state changes after the reply has come in.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { requestsTo, setUpTestKit, settle, type TestKit } from '../../testing';
import { CLOCK_OFF, CLOCK_ON, MatchAppointments } from './match-timetable';
import { MATCH_API } from './match.api';
import type { MatchProcess } from '../../providers/models/match.records';
import { answer, bodies } from '../../testing/match-fixtures';

/**
 * One id is a text and the other, in G2, a number, so both kinds pass through the toggles.
 */
const G1: MatchProcess = { id: 'g1', mt1TeamName: 'A', mt2TeamName: 'B', type: 'T', matchStartTime: 100 };
const G2: MatchProcess = { id: 2, mt1TeamName: 'C', mt2TeamName: 'D', type: 'U', matchStartTime: 200 };

describe('watch appointments of a match', () => {
  let kit: TestKit;
  let book: MatchAppointments;

  beforeEach(() => {
    kit = setUpTestKit();
    // The user and match ids are handed over as functions; their values u1 and m1 turn up in the
    // request bodies below.
    book = new MatchAppointments(
      TestBed.inject(HttpService),
      TestBed.inject(ToastServiceProvider),
      () => 'u1',
      () => 'm1',
    );
  });

  const labels = () => [book.appointmentBut('g1'), book.appointmentBut(2)];
  // Game 2 is asked for here by the text "2" but in labels by the number 2, so both forms must
  // find the same entry.
  const clocks = () => [book.remindImg('g1'), book.remindImg('2')];

  // The list names game 2 by the text "2" and marks it as booked with 1 instead of true; both have
  // to count.
  it('fills the booked and reminded sets from the list, ids compared by value', async () => {
    answer('get', MATCH_API.findAppointmentList.path, () => ({
      success: true,
      data: [
        { processId: 'g1', appointment: true, remind: false },
        { processId: '2', appointment: 1, remind: true },
      ],
    }));
    await book.getAppointement();
    expect(labels()).toEqual(['取消预约', '取消预约']);
    expect(clocks()).toEqual([CLOCK_OFF, CLOCK_ON]);
    // The second argument marks the game as ended and wins over the booking, which is still set
    // for g1.
    expect(book.appointmentBut('g1', true)).toBe('已结束');
  });

  // Just the successful reply without a list shows a toast; a refusal stays silent here, even
  // though it carries a message.
  it.each([
    ['a refusal', { success: false, msg: 'x' }, []],
    ['no list', { success: true }, ['网络原因,请稍后重试!']],
    ['an empty list', { success: true, data: [] }, []],
  ])('a list answered with %s leaves every game unbooked', async (_case, reply, toasts) => {
    answer('get', MATCH_API.findAppointmentList.path, () => reply);
    await book.getAppointement();
    expect(labels()).toEqual(['预约观看', '预约观看']);
    expect(clocks()).toEqual([CLOCK_OFF, CLOCK_OFF]);
    expect(kit.toasts.messages).toEqual(toasts);
  });

  it('a booking and a reminder are set and cleared apart from each other, each after the server accepted', async () => {
    answer('get', MATCH_API.findAppointmentList.path, () => ({ success: true, data: [] }));
    await book.getAppointement();
    await book.matchAppointment(G1);
    expect(labels()).toEqual(['取消预约', '预约观看']);
    expect(clocks()).toEqual([CLOCK_OFF, CLOCK_OFF]);
    await book.matchRemind(G2);
    expect(clocks()).toEqual([CLOCK_OFF, CLOCK_ON]);
    expect(labels()).toEqual(['取消预约', '预约观看']);
    // The same two calls a second time undo the first two, because each method looks at the
    // current state to decide which way to go.
    await book.matchAppointment(G1);
    await book.matchRemind(G2);
    expect(labels()).toEqual(['预约观看', '预约观看']);
    expect(clocks()).toEqual([CLOCK_OFF, CLOCK_OFF]);
    // Switching on sends the whole game with its built title and isA 1; switching off, checked
    // further down, needs just the user, the game and isA 0.
    expect(bodies(MATCH_API.addAppointment.path)).toEqual([
      { userId: 'u1', processId: 'g1', matchId: 'm1', startTime: 100, title: 'A与B的T', type: 'T', isA: 1 },
    ]);
    expect(bodies(MATCH_API.addRemind.path)).toEqual([
      { userId: 'u1', processId: 2, matchId: 'm1', startTime: 200, title: 'C与D的U', type: 'U', isR: 1 },
    ]);
    expect(bodies(MATCH_API.upAppointment.path)).toEqual([{ userId: 'u1', processId: 'g1', isA: 0 }]);
    expect(bodies(MATCH_API.upAppointmentRemind.path)).toEqual([{ userId: 'u1', processId: 2, isR: 0 }]);
  });

  it('a failed booking changes nothing and says nothing', async () => {
    answer('post', MATCH_API.addAppointment.path, () => ({ success: false, msg: '失败' }));
    await book.matchAppointment(G1);
    expect(labels()).toEqual(['预约观看', '预约观看']);
    expect(kit.toasts.messages).toEqual([]);
  });

  // The delay of 50 keeps the first booking pending while the other calls are made. The lock
  // belongs to one toggle of one game, so the repeated booking is dropped while the reminder of
  // the same game goes out.
  it('a second tap while the first is under way sends nothing; the other toggle still goes', async () => {
    answer('post', MATCH_API.addAppointment.path, () => ({ success: true }), 50);
    const first = book.matchAppointment(G1);
    await settle(2);
    expect(book.busy('a', 'g1')).toBe(true);
    await book.matchAppointment(G1);
    await book.matchRemind(G1);
    await first;
    expect(requestsTo(MATCH_API.addAppointment.path)).toHaveLength(1);
    expect(requestsTo(MATCH_API.addRemind.path)).toHaveLength(1);
    expect(book.appointmentBut('g1')).toBe('取消预约');
    // The lock is released once the reply has been handled, so the game can be toggled again.
    expect(book.busy('a', 'g1')).toBe(false);
  });
});
