/*
 * Checks the match details page in a rendered fixture against canned replies for the games and the
 * bookings. Each test opens the page with the same match, lets the requests settle and then
 * compares the drawn timetable, the queries sent and the toasts. The reply data is chosen so that
 * grouping by day, missing scores and a booked game each leave a visible trace. Later steps switch
 * the segment or enter the page again to show what is requested anew and what is kept.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { DictionaryService } from '../../providers/dictionary.service';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { CollegematchdetailsPage } from './collegematchdetails.page';
import { TEAM_PLACEHOLDER } from './match-images';
import { MATCH_API } from './match.api';
import { STUDENT, answer, queries } from '../../testing/match-fixtures';

/**
 * The dates are mere letters because no test looks at them. The project code matters: it must be
 * found in the seeded dictionary to appear as 篮球.
 */
const MATCH = {
  id: 'm9',
  title: '篮球联赛',
  project: 'basketball',
  enrollSDate: 'a',
  enrollEDate: 'b',
  matchSDate: 'c',
  matchEDate: 'd',
};

describe('CollegematchdetailsPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<CollegematchdetailsPage>;
  let page: CollegematchdetailsPage;
  // A function, not a stored element, because the fixture does not exist until open has run.
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    // Has to be set before the component is created, since the page copies the user id in a field
    // initialiser. The id 1001 in the expected booking query comes from here.
    AppGlobals.USERINFO = { ...STUDENT };
    TestBed.inject(DictionaryService).dicList = [...DICTIONARY_SEED];
    // One handler serves both lists and tells them apart by ifEnd. Ended game e1 has a real score
    // of 0, and e2 has null for one score and no field for the other. Among the games to be
    // played, s1 and s3 share D1 with s2 of D2 between them, so grouping has to bring them
    // together.
    answer('get', MATCH_API.findMatchProcessList.path, (query) =>
      query.get('ifEnd') === 'true'
        ? {
            success: true,
            data: [
              { id: 'e1', days: 'D0', mt1TeamName: 'A', mt2TeamName: 'B', team1Score: 0, team2Score: 3 },
              { id: 'e2', days: 'D0', mt1TeamName: 'C', mt2TeamName: 'D', team1Score: null },
            ],
          }
        : {
            success: true,
            data: [
              {
                id: 's1',
                days: 'D1',
                weeks: '周一',
                mt1TeamName: 'A',
                mt1TeamPortrait: 'null',
                mt2TeamName: 'B',
              },
              { id: 's2', days: 'D2', weeks: '周二', mt1TeamName: 'C', mt2TeamName: 'D' },
              { id: 's3', days: 'D1', weeks: '周三', mt1TeamName: 'E', mt2TeamName: 'F' },
            ],
          },
    );
    // Only s3 is booked. Grouped by day the games are drawn as s1, s3, s2, which puts the cancel
    // label in the second place.
    answer('get', MATCH_API.findAppointmentList.path, () => ({
      success: true,
      data: [{ processId: 's3', appointment: true }],
    }));
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CollegematchdetailsPage);
    page = fixture.componentInstance;
    // The input is set before the first change detection, because ngOnInit runs in it and reads
    // the match id for the booking query. The Ionic enter hook is then called by hand, as the bare
    // fixture does not fire it.
    fixture.componentRef.setInput('MatchDetails', MATCH);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    // Replies must have arrived before change detection, or the DOM would still show the old
    // lists.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const days = () =>
    [...el().querySelectorAll('.timetable-day')].map((day) =>
      day.querySelector('.timetable-day-head')?.textContent?.trim(),
    );
  const cells = (selector: string) =>
    [...el().querySelectorAll(selector)].map((cell) => cell.textContent?.trim());

  it('asks for both kinds of games and the appointments once, and shows the introduction', async () => {
    await open();
    expect(queries(MATCH_API.findMatchProcessList.path)).toEqual([
      'matchId=m9&ifEnd=false',
      'matchId=m9&ifEnd=true',
    ]);
    // processId is present but empty: the page asks for the bookings of the whole match, not of
    // one game.
    expect(queries(MATCH_API.findAppointmentList.path)).toEqual(['userId=1001&processId=&matchId=m9']);
    expect(el().querySelector('.details-summary')?.textContent).toContain('目：篮球');
    page.ionViewWillEnter();
    await render();
    // Entering again repeats both game queries, 2 + 2 = 4, while the bookings stay at one query
    // because they are loaded in ngOnInit.
    expect(queries(MATCH_API.findMatchProcessList.path)).toHaveLength(4);
    expect(queries(MATCH_API.findAppointmentList.path)).toHaveLength(1);
  });

  it('"预赛" shows the games by day with "--:--" and the bookings; "完赛" the scores as sent, without booking', async () => {
    await open();
    // The heading takes its weekday from the first game of the day: s3 says 周三, but D1 keeps 周一
    // from s1.
    expect(days()).toEqual(['D1周一', 'D2周二']);
    expect(cells('.timetable-score')).toEqual(['--:--', '--:--', '--:--']);
    expect(cells('.timetable-book')).toEqual(['预约观看', '取消预约', '预约观看']);
    // The first portrait belongs to s1, whose value is the text "null" and not a real null; it
    // must still lead to the placeholder.
    expect(el().querySelector('.timetable-portrait')?.getAttribute('src')).toBe(TEAM_PLACEHOLDER);
    page.matchType.set('finishMatch');
    await render();
    // A score of 0 must be printed as 0 and not be dropped as falsy, while missing scores leave
    // just the colon.
    expect(cells('.timetable-score')).toEqual(['0:3', ':']);
    expect(el().querySelector('.timetable-book')).toBeNull();
    page.matchType.set('startMatch');
    await render();
    expect(cells('.timetable-book')).toEqual(['预约观看', '取消预约', '预约观看']);
    // Still the two queries from opening: changing the segment draws lists that are already
    // loaded.
    expect(queries(MATCH_API.findMatchProcessList.path)).toHaveLength(2);
  });

  it('a games reply without a list shows no days and says so; a refused one keeps what was shown', async () => {
    await open();
    // The ended games succeed without data, and the games to be played are refused. Both replies
    // replace the handler of beforeEach after the first load, so there is something to keep.
    answer('get', MATCH_API.findMatchProcessList.path, (query) =>
      query.get('ifEnd') === 'true' ? { success: true } : { success: false },
    );
    page.ionViewWillEnter();
    await render();
    expect(days()).toEqual(['D1周一', 'D2周二']);
    expect(page.finishMatchTeam()).toEqual([]);
    // Exactly one toast: it comes from the reply without a list, and the refusal stays silent.
    expect(kit.toasts.messages).toEqual(['网络原因,请稍后重试!']);
  });
});
