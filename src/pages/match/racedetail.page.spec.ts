/*
 * Drives the match detail page through Angular's TestBed against prepared replies, and checks the
 * queries it sends, the DOM it draws, its toasts and its navigation. The outer `beforeEach`
 * installs the kit, the user and the dictionary, and then `open` creates the page. Opening starts
 * the first load, so a test that needs its own replies for that load registers them with `answer`
 * before calling `open`. After that, `segment` switches the visible part and `render` brings the
 * DOM up to date before the next assertion.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DictionaryService } from '../../providers/dictionary.service';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import {
  TEST_API_URL,
  providePhotoViewerFake,
  requestsTo,
  setUpTestKit,
  settle,
  type FakePhotoViewer,
  type TestKit,
} from '../../testing';
import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { TEAM_PLACEHOLDER } from './match-images';
import { CLOCK_OFF } from './match-timetable';
import { MATCH_API } from './match.api';
import { STUDENT, answer, bodies, queries } from '../../testing/match-fixtures';
import { RacedetailPage } from './racedetail.page';

/**
 * Builds the JSON text in which a portrait arrives: '/a.png' gives one record with thumbnail
 * '/a.png' and source '/big/a.png'. The two paths differ, so an assertion on the address shows
 * which of them the page used.
 */
const portrait = (path: string) => JSON.stringify([{ thumbnailFile: path, sourceFileUrl: '/big' + path }]);

describe('RacedetailPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<RacedetailPage>;
  let page: RacedetailPage;
  // A function, because `fixture` is assigned only once `open` has run.
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit(providePhotoViewerFake());
    // The page copies the user's id into a field while it is constructed, so the user must be in
    // place before `open`. The spread keeps a top-level change out of the shared fixture.
    AppGlobals.USERINFO = { ...STUDENT };
    // The filter is built from the dictionary once, in `ngOnInit`, so the entries have to be there
    // before the page opens.
    TestBed.inject(DictionaryService).dicList = [...DICTIONARY_SEED];
  });

  // The input is set before the first change detection, because that detection runs `ngOnInit`,
  // which sends the requests with the match id. Setting it afterwards would send them with the
  // default value.
  async function open(matchId = 'm1'): Promise<void> {
    fixture = TestBed.createComponent(RacedetailPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('matchId', matchId);
    fixture.detectChanges();
    await render();
  }

  // Waits for the replies first, so that the detection after it draws the signals they have set.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Writes the signal directly instead of tapping a segment button, then redraws, since the parts
  // under test are read from the DOM.
  async function segment(value: 'introduction' | 'signUp' | 'matchSituation'): Promise<void> {
    page.race.set(value);
    await render();
  }

  it('asks for the match, teams, referees, volunteers, points, games and the appointments of the match', async () => {
    await open('m1');
    expect(queries(MATCH_API.findClubMath.path)).toEqual(['id=m1']);
    // Two requests to one endpoint: classify 1 fills the referees and 2 the volunteers, in the
    // order of the page's loop.
    expect(queries(MATCH_API.findByClassify.path)).toEqual([
      'matchId=m1&classify=1',
      'matchId=m1&classify=2',
    ]);
    // The first load passes two empty strings, so both keys go out with an equals sign and no
    // value, as they do for the filter "all".
    expect(queries(MATCH_API.findMatchTeamIntegralList.path)).toEqual(['matchId=m1&groupSex=&group=']);
    expect(queries(MATCH_API.findAppointmentList.path)).toEqual(['userId=1001&processId=&matchId=m1']);
    expect(el().querySelector('.race-summary')?.textContent).toContain('目：篮球');
    expect(el().querySelector('.race-notes')?.textContent).toContain('篮球比赛中的注意事项');
  });

  it('the filter offers every sex group, then each with each division, and sends the query each asks', async () => {
    await open();
    // Three sex groups and two divisions give 3 + 3 × 2 = 9 codes, with the plain groups first.
    expect(page.groupListCode()).toEqual([
      'nan',
      'nv',
      'hun',
      'nan_jia',
      'nan_yi',
      'nv_jia',
      'nv_yi',
      'hun_jia',
      'hun_yi',
    ]);
    // Names run parallel to codes: index 3 is 'nan_jia' in one list and '男子甲组' in the other.
    expect(page.groupListName().slice(0, 4)).toEqual(['男子', '女子', '混合', '男子甲组']);
    for (const value of ['all', 'nv', 'nan_yi']) await page.switchteam(value);
    // `slice(1)` skips the query sent by `open`. A sex group alone leaves the division undefined,
    // so its key appears bare as `group`; 'nan_yi' is cut at the underscore into 'nan' and 'yi'.
    expect(queries(MATCH_API.findMatchTeamIntegralList.path).slice(1)).toEqual([
      'matchId=m1&groupSex=&group=',
      'matchId=m1&groupSex=nv&group',
      'matchId=m1&groupSex=nan&group=yi',
    ]);
  });

  // The points requests are numbered: `open` takes 1, 'nan' 2 and 'nv' 3. When the delayed reply
  // to 'nan' arrives, its 2 no longer equals the current 3, so it is dropped and 'fast' stays.
  it('drops the reply of a superseded filter; a failed filter keeps the table', async () => {
    await open();
    answer(
      'get',
      MATCH_API.findMatchTeamIntegralList.path,
      (query) => ({ success: true, data: [{ teamName: 'slow ' + query.get('groupSex') }] }),
      80,
    );
    const slow = page.switchteam('nan');
    // Lets the 'nan' request get under way with the delayed answer before the quick one is
    // registered in its place.
    await settle(2);
    answer('get', MATCH_API.findMatchTeamIntegralList.path, () => ({
      success: true,
      data: [{ teamName: 'fast' }],
    }));
    await page.switchteam('nv');
    // Without this wait the assertion could run before the late reply had its chance to overwrite
    // the table.
    await slow;
    expect(page.matchList()).toEqual([{ teamName: 'fast' }]);
    // This request is the newest, so its failure is reported, but the list is left unset and the
    // earlier row survives.
    answer('get', MATCH_API.findMatchTeamIntegralList.path, () => ({ success: false, msg: '积分查询失败' }));
    await page.switchteam('all');
    expect(page.matchList()).toEqual([{ teamName: 'fast' }]);
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '积分查询失败',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
  });

  it('shows the first four of five teams with their count and "更多"; an unreadable portrait shows the default', async () => {
    // Five teams cover the portrait cases: a readable record, broken JSON, null, an empty array,
    // and a missing field. The fifth team falls outside the first four, so its picture is not
    // drawn.
    answer('get', MATCH_API.findMatchTeamList.path, () => ({
      success: true,
      data: [
        { id: 1, teamName: 'A', teamPortrait: portrait('/a.png') },
        { id: 2, teamName: 'B', teamPortrait: '{broken' },
        { id: 3, teamName: 'C', teamPortrait: null },
        { id: 4, teamName: 'D', teamPortrait: '[]' },
        { id: 5, teamName: 'E' },
      ],
    }));
    // Six referees exceed the limit of four used for teams, which shows that the limit does not
    // apply to them.
    answer('get', MATCH_API.findByClassify.path, (query) =>
      query.get('classify') === '1'
        ? { success: true, data: Array.from({ length: 6 }, (_, i) => ({ userName: `R${i}`, photo: '' })) }
        : { success: true, data: [] },
    );
    await open();
    await segment('signUp');
    const teams = el().querySelector('.race-teams')!;
    // The count comes from the full list, so it reads 5 although four teams are drawn.
    expect(teams.querySelector('.race-count')?.textContent).toBe('5队');
    expect(teams.querySelector('.race-more')).not.toBeNull();
    expect(
      [...teams.querySelectorAll('.race-person')].map((p) => [
        p.querySelector('img')!.getAttribute('src'),
        p.textContent?.trim(),
      ]),
    ).toEqual([
      [TEST_API_URL + '/upload/a.png', 'A'],
      [TEAM_PLACEHOLDER, 'B'],
      [TEAM_PLACEHOLDER, 'C'],
      [TEAM_PLACEHOLDER, 'D'],
    ]);
    expect(el().querySelectorAll('.race-judges .race-person')).toHaveLength(6);
    expect(el().querySelector('.race-judges .race-count')?.textContent).toBe('6人');
    expect(el().querySelector('.race-volunteers .race-empty')?.textContent).toBe('暂无志愿者');
  });

  it('a failed reply shows its text and leaves its part empty', async () => {
    answer('get', MATCH_API.findMatchTeamList.path, () => ({ success: false, msg: '队伍查询失败' }));
    await open();
    await segment('signUp');
    // The list keeps its initial empty value after the failure, which is why the part shows its
    // empty line and a count of 0 beside the toast.
    expect(kit.toasts.messages).toContain('队伍查询失败');
    expect(el().querySelector('.race-teams .race-empty')?.textContent).toBe('暂无队伍');
    expect(el().querySelector('.race-teams .race-count')?.textContent).toBe('0队');
  });

  it('points: a missing figure shows 0, an empty list one row of "--"', async () => {
    // The null win becomes '0' while 1 and 2 pass through as text; the leading '1' in the expected
    // row is the rank, index 0 plus 1.
    answer('get', MATCH_API.findMatchTeamIntegralList.path, () => ({
      success: true,
      data: [{ teamName: 'A', win: null, lose: 1, integral: 2 }],
    }));
    await open();
    await segment('matchSituation');
    // Queries the table anew at each call, because the rows change after the second load.
    const rows = () =>
      [...el().querySelectorAll('.race-table tbody tr')].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent),
      );
    expect(rows()).toEqual([['1', 'A', '0', '1', '2']]);
    answer('get', MATCH_API.findMatchTeamIntegralList.path, () => ({ success: true, data: [] }));
    await page.switchteam('all');
    await render();
    expect(rows()).toEqual([['--', '--', '--', '--', '--']]);
  });

  describe('the timetable of every game', () => {
    // g1 has ended with a real score of 0, which must show as a figure; g2 has null and an empty
    // text, and both must show as "--".
    const games = [
      {
        id: 'g1',
        days: '1月22日',
        weeks: '星期五',
        mt1TeamName: 'A',
        mt2TeamName: 'B',
        type: '小组赛',
        team1Score: 0,
        team2Score: 3,
        ifEnd: true,
        matchStartTime: 1,
      },
      {
        id: 'g2',
        days: '1月22日',
        weeks: '星期五',
        mt1TeamName: 'C',
        mt2TeamName: 'D',
        type: '小组赛',
        team1Score: null,
        team2Score: '',
        ifEnd: false,
        matchStartTime: 2,
      },
    ];

    // Runs after the outer `beforeEach` and before `open`, so the first load already meets these
    // replies. g1 is both booked and reminded, so its ended state has to win over the booking.
    beforeEach(() => {
      answer('get', MATCH_API.findMatchProcessListToMatch.path, () => ({ success: true, data: games }));
      answer('get', MATCH_API.findAppointmentList.path, () => ({
        success: true,
        data: [{ processId: 'g1', appointment: true, remind: true }],
      }));
    });

    const rows = () => [...el().querySelectorAll('.timetable-game')] as HTMLElement[];

    it('shows scores with "--" for none; an ended booked game reads "已结束", has no clock and sends nothing', async () => {
      await open();
      await segment('matchSituation');
      expect(rows().map((row) => row.querySelector('.timetable-score')?.textContent)).toEqual([
        '0:3',
        '--:--',
      ]);
      // The trailing underscore keeps the name from hiding the `open` helper.
      const [ended, open_] = rows();
      expect(ended.querySelector('.timetable-book')?.textContent?.trim()).toBe('已结束');
      expect(ended.querySelector('.timetable-remind')).toBeNull();
      (ended.querySelector('.timetable-book') as HTMLButtonElement).click();
      await render();
      // Neither a cancellation nor a new booking may leave the page when the ended game is tapped.
      expect(requestsTo(MATCH_API.upAppointment.path)).toEqual([]);
      expect(requestsTo(MATCH_API.addAppointment.path)).toEqual([]);
      expect(open_.querySelector('.timetable-remind img')?.getAttribute('src')).toBe(CLOCK_OFF);
    });

    it('a tap on a game to come books it through the match and the user', async () => {
      await open();
      await segment('matchSituation');
      (rows()[1].querySelector('.timetable-book') as HTMLButtonElement).click();
      await render();
      // The title joins both team names and the game type, `startTime` is g2's `matchStartTime` of
      // 2, and the user and match ids come from the page.
      expect(bodies(MATCH_API.addAppointment.path)).toEqual([
        {
          userId: '1001',
          processId: 'g2',
          matchId: 'm1',
          startTime: 2,
          title: 'C与D的小组赛',
          type: '小组赛',
          isA: 1,
        },
      ]);
      expect(rows()[1].querySelector('.timetable-book')?.textContent?.trim()).toBe('取消预约');
    });
  });

  it('a tap on an image of the rich text opens the photo viewer on its server address; text does nothing', async () => {
    answer('get', MATCH_API.findClubMath.path, () => ({
      success: true,
      data: {
        id: 'm1',
        title: 'x',
        matchSynopsis: '<p>文字<img src="/upload/rule.png"></p>',
        matchRule: null,
      },
    }));
    await open();
    const viewer = TestBed.inject(PhotoViewer) as unknown as FakePhotoViewer;
    const synopsis = el().querySelector('.race-synopsis')!;
    // This click reaches the same handler, but its target is a paragraph, so the single entry
    // expected below belongs to the image alone.
    (synopsis.querySelector('p') as HTMLElement).click();
    (synopsis.querySelector('img') as HTMLImageElement).click();
    expect(viewer.shown).toEqual([TEST_API_URL + '/upload/rule.png']);
  });

  it('"更多" opens the teams of the match, a portrait the members of its team', async () => {
    await open('m1');
    page.jumpPage('athlete');
    await settle();
    // Takes the team from the loaded short list, so the test also relies on the default reply
    // holding at least two teams.
    page.jumpPage('member', page.athleteList2()[1]);
    expect(kit.nav.calls.map((call) => [call.page, call.params])).toEqual([
      ['RaceteamlistPage', { matchId: 'm1' }],
      ['TeammemberPage', { team: page.athleteList2()[1] }],
    ]);
  });
});
