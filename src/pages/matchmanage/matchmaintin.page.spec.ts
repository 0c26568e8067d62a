/*
 * Runs the edit form of a published match through loading, checking, picture upload and saving
 * against a mocked server. Most tests replace the load reply with a fixed match and leave updates
 * to the demo back end, which answers 1 for a match it knows and 0 for one it doesn't. Edits go
 * straight into the page's signals or through its text setter, and a save is judged by the
 * recorded requests, toasts and navigation calls. The user and the dictionary must be set before
 * the page is created, since it reads the user's id on creation and the sport's name when the
 * match arrives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import { SHARED_API } from '../../providers/shared.api';
import { TEST_API_URL, TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import type { ClubMatch } from './match.model';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { MatchmaintinPage } from './matchmaintin.page';

/**
 * Pictures are stored as a JSON string holding a list, here with one entry that uses the same path
 * for the thumbnail and the source.
 */
const picture = (file: string) => JSON.stringify([{ thumbnailFile: file, sourceFileUrl: file }]);

/** A stored match: its days at 00:00 UTC, as the forms send them. */
const MATCH: ClubMatch = {
  id: 'mm-3',
  title: '教工足球联赛',
  project: 'football',
  venueName: '东区田径场',
  cover: picture('/img/cover.jpg'),
  slides: picture('/img/slides.jpg'),
  matchSynopsis: '描述',
  matchRule: '规则',
  attention: '注意',
  restrict: 8,
  enrollStartTime: Date.UTC(2026, 5, 1),
  enrollEndTime: Date.UTC(2026, 5, 10),
  matchStartTime: Date.UTC(2026, 5, 12),
  matchEndTime: Date.UTC(2026, 5, 15),
};

/**
 * The page inherits setText from its base class; this shape lets the tests call it with a plain
 * field name and any value.
 */
type Hidden = { setText: (field: string, value: unknown) => void };

describe('MatchmaintinPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchmaintinPage>;
  let page: MatchmaintinPage & Hidden;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
    // Each test gets its own copy of the seed, so a change to the list can't reach the next test.
    // The page needs it to turn "football" into "足球".
    TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
  });

  // Replaces only the load reply. The record is sent bare, because getMatch takes any reply with a
  // success key for a failure.
  function serve(record: unknown = MATCH): void {
    testServer.use(
      http.get('*' + PUBLISHED_MATCHES_API.selMatch.path, () => HttpResponse.json(record as object)),
    );
  }

  async function open(load = true, matchId = 'mm-3'): Promise<void> {
    fixture = TestBed.createComponent(MatchmaintinPage);
    page = fixture.componentInstance as MatchmaintinPage & Hidden;
    fixture.componentRef.setInput('matchId', matchId);
    // Without the first detectChanges ngOnInit doesn't run, so the page stays in its state before
    // loading and sends no request.
    if (!load) return;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const screen = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  const sent = () =>
    requestsTo(PUBLISHED_MATCHES_API.upDateMatch.path).map((entry) => entry.body as Record<string, unknown>);
  // Match is inherited; this page supplies the check in failure() and the request in send(), so a
  // failed check shows up as a toast with no update sent.
  const save = async () => {
    await page.Match();
    await settle();
  };

  async function pick(action: 'photoOrAlbum' | 'photoOrAlbum1', header: string): Promise<void> {
    // The action is started without awaiting it, since the sheet it opens has to be answered while
    // it is under way.
    const picked = page[action]();
    await settle();
    const sheet = kit.actionSheets.last!;
    expect([sheet.header, sheet.buttonTexts]).toEqual([header, ['拍照', '从相册选择', '取消']]);
    await sheet.press('从相册选择');
    await picked;
    await settle();
    fixture.detectChanges();
  }

  describe('an unchanged save (time zones)', () => {
    it('sends the loaded days and the whole match in order, then closes', async () => {
      serve();
      await open();
      expect(requestsTo(PUBLISHED_MATCHES_API.selMatch.path).map((entry) => entry.path)).toEqual([
        PUBLISHED_MATCHES_API.selMatch.path + '?matchId=mm-3',
      ]);
      expect(screen()).toContain('赛事类别足球');
      expect(screen()).toContain('赛事名称教工足球联赛');
      expect(screen()).toContain('报名时间 2026/06/01 ~ 2026/06/10');
      expect(screen()).toContain('比赛时间 2026/06/12 ~ 2026/06/15');
      await save();
      const [body] = sent();
      // The keys are compared as a list because toEqual on the body below says nothing about their
      // order.
      expect(Object.keys(body)).toEqual([
        'id',
        'userId',
        'title',
        'cover',
        'slides',
        'addressId',
        'venueName',
        'projectId',
        'project',
        'matchSynopsis',
        'matchRule',
        'attention',
        'restrict',
        'matchApplyId',
        'matchStartTime',
        'matchEndTime',
        'enrollStartTime',
        'enrollEndTime',
      ]);
      // Follows each day through the form and back: 12 June 00:00 UTC is 08:00 the same day at
      // UTC+8, is kept as 2026-06-12 and goes out as 2026-06-12T00:00:00.000Z. The userId is the
      // signed-in user's, as the loaded record has none.
      expect(body).toEqual({
        id: 'mm-3',
        userId: '2001',
        title: '教工足球联赛',
        cover: MATCH.cover,
        slides: MATCH.slides,
        addressId: '',
        venueName: '东区田径场',
        projectId: '',
        project: 'football',
        matchSynopsis: '描述',
        matchRule: '规则',
        attention: '注意',
        restrict: 8,
        matchApplyId: '',
        matchStartTime: '2026-06-12T00:00:00.000Z',
        matchEndTime: '2026-06-15T00:00:00.000Z',
        enrollStartTime: '2026-06-01T00:00:00.000Z',
        enrollEndTime: '2026-06-10T00:00:00.000Z',
      });
      expect(kit.toasts.shown).toEqual([
        { message: '修改成功', duration: 2000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
    });
  });

  // Marks the limits around the loaded match, with enrolment ending on 10 June and play from 12 to
  // 15 June. A start on the 10th passes and one on the 9th is refused; an end equal to the start
  // passes. An undefined last column means the save goes through.
  it.each<[string, (page: MatchmaintinPage & Hidden) => void, string | undefined]>([
    ['a start on the last day of enrolment', (p) => p.matchStartTime.set('2026-06-10'), undefined],
    ['a one-day match', (p) => p.matchEndTime.set('2026-06-12'), undefined],
    ['a start the day before', (p) => p.matchStartTime.set('2026-06-09'), '比赛开始时间不能早于报名结束时间'],
    ['an emptied team number', (p) => p.setText('restrict', ''), '队伍数量不能为空'],
  ])('%s', async (_, edit, failure) => {
    serve();
    await open();
    edit(page);
    await save();
    if (failure) {
      expect(kit.toasts.shown).toEqual([
        { message: failure, duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(sent()).toEqual([]);
    } else expect(sent()).toHaveLength(1);
  });

  it('"修改" before the match has loaded stops at the first check', async () => {
    serve();
    await open(false);
    await save();
    // The match days are still empty at this point, and the start of the match is the first one
    // checked.
    expect(kit.toasts.messages).toEqual(['比赛开始时间不能为空']);
    expect(sent()).toEqual([]);
  });

  it("a failed load shows the client's text, and the empty enrolment days hold a save back", async () => {
    testServer.use(
      http.get('*' + PUBLISHED_MATCHES_API.selMatch.path, () => new HttpResponse(null, { status: 404 })),
    );
    await open();
    // The toast carries the text that came with the failed reply; the page's own LOAD_FAILURE is
    // only the fallback handed to replyText.
    expect(kit.toasts.messages).toEqual(['请求资源不存在']);
    // Filling in the match days gets the save past their checks, so the enrolment days, which a
    // failed load leaves empty, are what stops it.
    page.matchStartTime.set('2026-06-12');
    page.matchEndTime.set('2026-06-15');
    await save();
    expect(kit.toasts.messages.at(-1)).toBe('报名开始时间不能为空');
    expect(sent()).toEqual([]);
  });

  // upDateMatch acts only on 1 and 0. Any other reply, such as the one after a 500, brings no
  // toast from the page and doesn't close it.
  it.each<[string, () => Response, string[]]>([
    ['0', () => HttpResponse.json(0), ['修改失败']],
    ['a transport failure', () => new HttpResponse(null, { status: 500 }), []],
  ])('an update answered with %s keeps the form open', async (_, reply, toasts) => {
    testServer.use(http.post('*' + PUBLISHED_MATCHES_API.upDateMatch.path, reply));
    serve();
    await open();
    page.setText('attention', '新的注意事项');
    // Two saves started together must lead to one request.
    await Promise.all([page.Match(), page.Match()]);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(kit.toasts.messages).toEqual(toasts);
    expect(kit.nav.calls).toEqual([]);
    expect(page.match().attention).toBe('新的注意事项');
  });

  it('a new cover replaces the list with the last upload and leaves the promotional picture alone', async () => {
    serve();
    await open();
    await pick('photoOrAlbum', '上传赛事图片');
    await pick('photoOrAlbum', '上传赛事图片');
    expect(requestsTo(SHARED_API.uploadImg.path)).toHaveLength(2);
    const cover = JSON.parse(page.match().cover) as { thumbnailFile: string }[];
    // Two uploads leave one entry, whose thumbnail is the latest one kept in photo; the list is
    // replaced, not extended.
    expect(cover).toEqual([{ thumbnailFile: page.photo(), sourceFileUrl: expect.any(String) }]);
    expect(page.match().slides).toBe(MATCH.slides);
    const previews = [...element().querySelectorAll('.matchmaintin-preview img')].map((img) =>
      img.getAttribute('src'),
    );
    // Both addresses are the upload base plus a stored path: the cover uses the new thumbnail, the
    // promotional picture still the path from the loaded list.
    expect(previews).toEqual([
      TEST_API_URL + '/upload' + page.photo(),
      TEST_API_URL + '/upload/img/slides.jpg',
    ]);
  });

  it('a match without pictures shows "选择照片"; a failed upload shows its message and changes nothing', async () => {
    // One picture is empty and the other null; formText turns both into "", so both buttons offer
    // a choice.
    serve({ ...MATCH, cover: '', slides: null });
    await open();
    expect(
      [...element().querySelectorAll('.matchmaintin-choose')].map((button) => button.textContent?.trim()),
    ).toEqual(['选择照片', '选择照片']);
    testServer.use(
      http.post('*' + SHARED_API.uploadImg.path, () =>
        HttpResponse.json({ success: false, message: '图片过大' }),
      ),
    );
    await pick('photoOrAlbum1', '上传宣传图片');
    expect(kit.toasts.shown).toEqual([
      { message: '图片过大', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    // The failed upload leaves the stored list and the thumbnail signal as they were.
    expect([page.match().cover, page.match().slides, page.photo1()]).toEqual(['', '', '']);
    await save();
    // Pictures are not among the values passed to editFailure, so a match without them can be
    // saved.
    expect(sent()[0]).toMatchObject({ cover: '', slides: '' });
  });

  it('the demo back end keeps the edited match, and answers 0 for an unknown one', async () => {
    // serve isn't called here, so the record comes from the demo data, where mm-3 has another name
    // and sport.
    await open();
    expect(screen()).toContain('赛事名称秋季排球邀请赛');
    // a month after the seeded start (days at 00:00 UTC), whatever day the seed was made
    const seeded = demoData().clubMatches.find((match) => match.id === 'mm-3')!;
    // Counting from the seeded start keeps the end after it. The slice leaves a plain YYYY-MM-DD
    // day, which Date.parse reads as 00:00 UTC, the value expected in the store below.
    const end = new Date(Date.parse(String(seeded.matchSDate)) + 30 * 86_400_000).toISOString().slice(0, 10);
    page.matchEndTime.set(end);
    page.setText('restrict', '12');
    await save();
    expect(kit.toasts.messages).toEqual(['修改成功']);
    expect(demoData().clubMatches.find((match) => match.id === 'mm-3')).toMatchObject({
      matchEndTime: Date.parse(end),
      restrict: '12',
    });

    // The load has to succeed for the save to pass its checks, so only the update reaches the demo
    // back end with the unknown id.
    serve({ ...MATCH, id: 'gone' });
    await open(true, 'gone');
    await save();
    // Both pages share one kit, so the toast of the first save is still in the list.
    expect(kit.toasts.messages).toEqual(['修改成功', '修改失败']);
  });
});
