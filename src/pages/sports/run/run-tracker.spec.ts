/*
 * Checks the figures of a live run and what a position fix sets off: distance, pace, statistics,
 * goal sound, track file and check-ins. The tracker is driven by direct calls to `process`, with
 * no timer or position watch. While it counts, one fix is one clock second, so a number of fixes
 * stands for elapsed time and a step's metres can be compared with the band's metres per second.
 * Order matters inside a test, because the speed flag, the grace after a resume and the check-in
 * target carry over from one fix to the next.
 */
import { describe, expect, it } from 'vitest';

import { distanceMeters } from '../../../platform/map/geometry';
import { RunClock } from './run-clock';
import { averagePaceText, paceBand, paceText } from './run-pace';
import { PunchPoint, trackRecordText } from './run-record';
import { CAMPUS, north, pointAtDistance } from './run-test-geometry.testing';
import { DEFAULT_RULE, FixOutcome, RunTracker, ruleNumbers } from './run-tracker';

/** A running tracker started at the campus centre. */
function running(isStudent = true): RunTracker {
  const tracker = new RunTracker(isStudent);
  tracker.start(CAMPUS);
  // `start` leaves the clock stopped; without this flag fixes would still be measured, but no
  // second would pass.
  tracker.isCounting = true;
  return tracker;
}

/** Moves the tracker `meters` north of its latest position. */
function step(tracker: RunTracker, meters: number): FixOutcome {
  // `process` makes the new fix `current`, so repeated calls walk on northwards instead of
  // returning to the same spot. The tracker must have been started.
  const at = north(tracker.current!, meters);
  return tracker.process(at.longitude, at.latitude);
}

describe('clock and pace texts', () => {
  it('the clock shows minutes and seconds, from one hour on hours too, and says when it reaches one hour', () => {
    const clock = new RunClock();
    const seen: Record<number, [string, boolean]> = {};
    for (let s = 1; s <= 3605; s++) {
      const hour = clock.tick();
      if ([1, 9, 10, 59, 60, 61, 3599, 3600, 3601].includes(s)) seen[s] = [clock.text, hour];
    }
    expect(seen).toEqual({
      1: ['00:01', false],
      9: ['00:09', false],
      10: ['00:10', false],
      59: ['00:59', false],
      60: ['01:00', false],
      61: ['01:01', false],
      3599: ['59:59', false],
      3600: ['01:00:00', true],
      3601: ['01:00:01', false],
    });
  });

  // Seconds are cut, not rounded, and not padded: 6 + 7/60/2 minutes is 6 minutes 3.5 seconds and
  // reads 6'3''.
  it.each([
    [6.25, "6'15''"],
    [6 + 7 / 60 / 2, "6'3''"],
    [5, "5'0''"],
    [0, "0'0''"],
  ])('pace %f min/km reads %s', (pace, text) => {
    expect(paceText(pace)).toBe(text);
  });

  // The middle case divides 12 min 7 s by 2 km, giving the same 3.5 seconds cut to 3. Without
  // distance the text is the fixed 0'00'', unlike the 0'0'' of a computed zero.
  it.each([
    ['12 min 30 s over 2 km', 12.5, 2, "6'15''"],
    ['12 min 7 s over 2 km', 12 + 7 / 60, 2, "6'3''"],
    ['no distance', 10, 0, "0'00''"],
  ])('average pace: %s', (_case, minutes, km, text) => {
    expect(averagePaceText(minutes, km)).toBe(text);
  });

  it('the band comes from the paces; a pace of 0 or none keeps the default and never makes Infinity', () => {
    // A pace turns into metres per second, so the limits swap sides: the fast 3 min/km is 180 s
    // per km and gives the maximum, 1000/180 or about 5.56 m, while the slow 9 min/km gives the
    // minimum, about 1.85 m.
    expect(paceBand(3, 9)).toEqual({ minDistance: 1000 / 540, maxDistance: 1000 / 180 });
    expect(paceBand(0, 9).maxDistance).toBe(1000 / 180);
    expect(paceBand('x', undefined)).toEqual(paceBand(3, 9));
    expect(paceBand('4', '8')).toEqual({ minDistance: 1000 / 480, maxDistance: 1000 / 240 });
  });

  it('rule values: numeric text counts, missing or broken values keep the defaults', () => {
    // The empty string has to be skipped before conversion, since `Number('')` is 0 and would pass
    // as a valid card count; 'abc' becomes NaN and leaves `speedOf` at 80.
    expect(ruleNumbers({ boyDistance: '2.5', girlCard: 5, speedOf: 'abc', boyCard: '' })).toEqual({
      ...DEFAULT_RULE,
      boyDistance: 2.5,
      girlCard: 5,
    });
  });
});

describe('per-fix processing of a rule-bound run', () => {
  it('starts with the default band, not the open 0 to 30 m one', () => {
    const tracker = new RunTracker(true);
    expect(tracker.minDistance).toBeCloseTo(1.85, 2);
    expect(tracker.maxDistance).toBeCloseTo(5.56, 2);
  });

  it('a step equal to the lower limit is in; equal to the upper is out and keeps the next step out too', () => {
    const tracker = running();
    const a = north(CAMPUS, 3);
    const b = north(a, 4);
    // The limits are taken from the measured distances, not from 3 and 4, so both steps hit their
    // bound exactly whatever the rounding of the offset.
    tracker.minDistance = distanceMeters(CAMPUS, a);
    tracker.maxDistance = distanceMeters(a, b);
    tracker.process(a.longitude, a.latitude);
    expect(tracker.kil * 1000).toBeCloseTo(3, 6);
    expect([tracker.total, tracker.unqualified, tracker.isSpeed]).toEqual([2, 0, true]);

    // This step equals the maximum, so it fails the strict comparison: it adds no distance and
    // clears `isSpeed`, which also keeps its segment from being drawn.
    const upper = tracker.process(b.longitude, b.latitude);
    expect(tracker.kil * 1000).toBeCloseTo(3, 6);
    expect([tracker.total, tracker.unqualified, tracker.isSpeed]).toEqual([3, 1, false]);
    expect(upper.segment).toBeUndefined();

    // Distance is added before the band test renews `isSpeed`. This 3.5 m step is inside the band
    // but still sees the flag cleared by the step before, so it only restores it; the next one
    // counts and brings 3 m to 6.5 m.
    step(tracker, 3.5);
    expect(tracker.kil * 1000).toBeCloseTo(3, 6);
    expect(tracker.isSpeed).toBe(true);
    step(tracker, 3.5);
    expect(tracker.kil * 1000).toBeCloseTo(6.5, 6);
  });

  it('a step of 0 counts in total only, is not recorded and shows no pace', () => {
    const tracker = running();
    step(tracker, 3);
    const before = tracker.pointsList.length;
    // `total` starts at 1, so two fixes make 3. The unqualified count and the recording both
    // require a step above 0.
    const out = tracker.process(tracker.current!.longitude, tracker.current!.latitude);
    expect([tracker.total, tracker.unqualified]).toEqual([3, 0]);
    expect(tracker.pointsList.length).toBe(before);
    expect(out.fileText).toBeUndefined();
    expect(tracker.speed).toBe("0'00''");
  });

  it('a slow step is added, counted unqualified, recorded and drawn', () => {
    const tracker = running();
    // 1 m is under the lower limit of about 1.85 m, yet only the upper limit blocks distance and
    // drawing, so a slow step loses nothing but its qualification.
    const out = step(tracker, 1);
    expect(tracker.kil * 1000).toBeCloseTo(1, 6);
    expect([tracker.total, tracker.unqualified]).toEqual([2, 1]);
    expect(tracker.pointsList).toHaveLength(2);
    expect(out.segment?.dashed).toBe(false);
  });

  it('the pace notice comes for a step outside the band at clock second 30 or 58 only', () => {
    const tracker = running();
    const warned: number[] = [];
    // 10 m is above the upper limit on every fix, which leaves the clock second as the only thing
    // deciding when the notice appears.
    for (let s = 1; s <= 60; s++) if (step(tracker, 10).paceWarning) warned.push(tracker.clock.secs);
    expect(warned).toEqual([30, 58]);
  });

  it('after a resume three segments are drawn dashed and add nothing; they still count in the statistics', () => {
    const tracker = running();
    step(tracker, 3);
    tracker.isCounting = false;
    tracker.resume();
    // The grace ends while the third segment is being recorded, after that step's distance was
    // already refused. Only the fourth step adds, so the total is 3 + 3 = 6 m, while `total` is 1
    // + 5 = 6.
    const outs = [3, 3, 3, 3].map((m) => step(tracker, m));
    expect(outs.map((out) => out.segment?.dashed)).toEqual([true, true, true, false]);
    expect(tracker.kil * 1000).toBeCloseTo(6, 6);
    expect(tracker.total).toBe(6);
  });

  it('the pace of a step is the time since the last moving step over its length', () => {
    const tracker = running();
    // Steps of 0 let the clock run but leave `endGpsTime` alone, so their seconds fall to the next
    // moving step.
    step(tracker, 0);
    step(tracker, 0);
    step(tracker, 3.5);
    // 3 s for 3.5 m: 14.29 min/km
    expect(tracker.speed).toBe("14'17''");
  });

  it('the goal sound plays once, by sex, right when the goal distance is reached', () => {
    const tracker = running();
    // The goal is 0.01 km, or 10 m: the fourth 3 m step reaches 12 m and plays the sound, and the
    // last two stay silent because `isPlayDis` is cleared.
    tracker.applyRule({ girlDistance: 0.01 });
    tracker.sex = 1;
    const sounds = Array.from({ length: 6 }, () => step(tracker, 3).goalSound).filter(Boolean);
    expect(sounds).toEqual(['./assets/imgs/female_sports.mp3']);
  });

  it('the fix that reaches one hour stops the run: it joins the track but not the file', () => {
    const tracker = running();
    // Standing still for 3599 fixes advances the clock without recording anything, so the track
    // holds just the start fix. The next fix ends recording before it is stored, which is why it
    // reaches the list but yields no file text.
    for (let s = 1; s < 3600; s++) tracker.process(CAMPUS.longitude, CAMPUS.latitude);
    const out = step(tracker, 3);
    expect(out.hourReached).toBe(true);
    expect(tracker.clock.text).toBe('01:00:00');
    expect([tracker.isCounting, tracker.isUpdate]).toEqual([false, false]);
    expect(out.fileText).toBeUndefined();
    expect(tracker.pointsList).toHaveLength(2);
  });

  it('the track file text is the JSON of the track: start, recorded fixes, latest fix', () => {
    const tracker = running();
    step(tracker, 3);
    step(tracker, 0);
    const out = step(tracker, 3);
    // The tracker extends its text fix by fix; it must match the text made from the whole list at
    // once. The standing fix in between is left out, hence three positions.
    expect(out.fileText).toBe(trackRecordText(tracker.pointsList, tracker.startPoint!, tracker.endPoint));
    expect(JSON.parse(out.fileText!).data.postionList).toHaveLength(3);
  });
});

describe('teachers run without the rule', () => {
  it('every step counts and every fix is recorded, nothing is tested, no sound', () => {
    const tracker = running(false);
    // A 1 m goal would sound on the first step of a rule-bound run. Here the goal is not compared,
    // and the 0 m step is recorded too: the start plus three fixes make four.
    tracker.applyRule({ boyDistance: 0.001 });
    const outs = [10, 0, 40].map((m) => step(tracker, m));
    expect(tracker.kil * 1000).toBeCloseTo(50, 6);
    expect([tracker.total, tracker.unqualified]).toEqual([1, 0]);
    expect(tracker.pointsList).toHaveLength(4);
    expect(outs.some((out) => out.goalSound || out.paceWarning)).toBe(false);
  });
});

describe('check-in points', () => {
  const A = CAMPUS;
  const B = north(CAMPUS, 100);
  const points: PunchPoint[] = [
    { longitude: A.longitude, latitude: A.latitude, pouchnum: 1, pointName: '图书馆' },
    { longitude: B.longitude, latitude: B.latitude, pouchnum: 2, pointName: '体育馆' },
  ];

  function withPoints(list = points): RunTracker {
    const tracker = running();
    tracker.board.setPoints(list);
    tracker.board.chooseFirst(CAMPUS);
    return tracker;
  }

  it('checks in at exactly 20 m, not at 20.01 m', () => {
    const inside = withPoints();
    // A plain 20 m offset could round to slightly more than 20 and miss the inclusive limit; this
    // point is searched to lie on or just under it.
    const edge = pointAtDistance(A, 20);
    expect(distanceMeters(edge, A)).toBeLessThanOrEqual(20);
    expect(inside.process(edge.longitude, edge.latitude).checkedIn).toBe(true);

    const outside = withPoints();
    const beyond = north(A, 20.01);
    expect(outside.process(beyond.longitude, beyond.latitude).checkedIn).toBe(false);
    expect(outside.board.isPounch).toBe('未打卡');
  });

  it('alternates targets between two points, each check-in counted, markers following', () => {
    const tracker = withPoints();
    const board = tracker.board;
    expect([board.target, board.kinds, board.punchaddress]).toEqual([0, ['target', 'other'], '(1)图书馆']);

    expect(tracker.process(A.longitude, A.latitude).checkedIn).toBe(true);
    expect([board.num, board.isPounch, board.kinds]).toEqual([1, '已打卡', ['punched', 'other']]);

    // the next fix chooses the other point, even while standing at A
    expect(tracker.process(A.longitude, A.latitude).retargeted).toBe(true);
    // A check-in and a change of target take separate fixes. A keeps its punched marker until it
    // is chosen again, while the status text already belongs to the new target.
    expect([board.target, board.kinds, board.isPounch]).toEqual([1, ['punched', 'target'], '未打卡']);

    // The first fix at B checks in, the second moves the target back to A, whose marker turns from
    // punched to target.
    tracker.process(B.longitude, B.latitude);
    tracker.process(B.longitude, B.latitude);
    expect([board.num, board.target, board.kinds]).toEqual([2, 0, ['target', 'punched']]);
    tracker.process(A.longitude, A.latitude);
    expect(board.num).toBe(3);
    expect(board.pounchMessageList).toEqual(['(1)图书馆', '(2)体育馆', '(1)图书馆']);
    expect(board.pounchList).toEqual([A, B, A]);
  });

  it('of two points at the same distance the lower index wins', () => {
    const east = { ...points[0], longitude: CAMPUS.longitude + 0.001, pointName: '东' };
    const west = { ...points[0], longitude: CAMPUS.longitude - 0.001, pointName: '西' };
    const tracker = withPoints([west, east]);
    expect(tracker.board.target).toBe(0);
    // Swapping the list shows that position in it decides the tie, not the side of the runner.
    const swapped = withPoints([east, west]);
    expect(swapped.board.target).toBe(0);
    expect(swapped.board.punchaddress).toBe('(1)东');
  });

  it('the displayed distance goes to the target, 0 while there is none', () => {
    const none = running();
    step(none, 3);
    expect(none.locationDis).toBe(0);
    const tracker = withPoints();
    step(tracker, 30);
    expect(tracker.locationDis).toBe(30);
  });

  it('a list from the server replaces the points without repeats; known points keep their state', () => {
    const tracker = withPoints();
    // A check-in made before the list arrives gives the board a state that the replacement could
    // lose.
    tracker.process(A.longitude, A.latitude);
    const C = { longitude: A.longitude + 0.002, latitude: A.latitude, pouchnum: 3, pointName: '食堂' };
    tracker.board.setPoints([...points, ...points, C]);
    expect(tracker.board.points.map((p) => p.name)).toEqual(['(1)图书馆', '(2)体育馆', '(3)食堂']);
    expect(tracker.board.kinds).toEqual(['punched', 'other', 'other']);
    expect([tracker.board.target, tracker.board.last]).toEqual([0, 0]);
  });

  it('one point gives one check-in; standing there never farms more', () => {
    const tracker = withPoints([points[0]]);
    // The first fix checks in; the other four find no second point to become the target, so the
    // count stays at 1.
    for (let i = 0; i < 5; i++) tracker.process(A.longitude, A.latitude);
    expect(tracker.board.num).toBe(1);
  });
});
