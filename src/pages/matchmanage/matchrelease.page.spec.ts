/*
 * Takes the publishing form from a passed application to the request it sends, using the rendered
 * page, the kit's picture sheet and camera, and msw. Opening the form copies the application into
 * its signals, picking pictures uploads them, and publishing checks the fields before sending the
 * match. The tests compare the request body, toasts and navigation, covering the UTC+8 days,
 * replaced and cancelled pictures, a missing field and refused replies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { TEST_API_URL, TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import type { MatchApply } from './match.model';
import { MatchreleasePage, RELEASE_NO_IMAGE } from './matchrelease.page';
import { MATCH_PUBLISHING_API } from './match-publishing.api';
import { SHARED_API } from '../../providers/shared.api';

/** A passed application as the release list hands it on: days are midnight at UTC+8. */
const APPLICATION: MatchApply = {
  id: 'apply-3',
  userId: '2001',
  matchName: '教工足球友谊赛',
  startTime: Date.UTC(2026, 4, 31, 16),
  endTime: Date.UTC(2026, 5, 9, 16),
  matchStartTime: Date.UTC(2026, 5, 11, 16),
  matchEndTime: Date.UTC(2026, 5, 14, 16),
  matchType: 'football',
  addressId: 'venue-1',
  venueName: '东区田径场',
  matchTypeName: '足球',
};

/**
 * setText comes from the form's base class; this type lets the tests call it directly instead of
 * typing into inputs.
 */
type Hidden = { setText: (field: string, value: unknown) => void };

describe('MatchreleasePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchreleasePage>;
  let page: MatchreleasePage & Hidden;

  beforeEach(() => {
    kit = setUpTestKit();
    // Has to precede creation, because the form's initial match takes its userId from here.
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
  });

  async function open(matchApply: MatchApply = APPLICATION): Promise<void> {
    fixture = TestBed.createComponent(MatchreleasePage);
    page = fixture.componentInstance as MatchreleasePage & Hidden;
    // The input is set before the first change detection, since ngOnInit reads the application
    // once and a later change would not be taken over.
    fixture.componentRef.setInput('matchApply', matchApply);
    fixture.detectChanges();
    await settle();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const published = () => requestsTo(MATCH_PUBLISHING_API.addMatch.path).map((entry) => entry.body);
  const uploads = () => requestsTo(SHARED_API.uploadImg.path).length;

  /** Picks a picture through the tile's sheet ("从相册选择"). */
  async function pick(tile: 'matchPhotoOrAlbum' | 'publicityPhotoOrAlbum', header: string): Promise<void> {
    // Not awaited yet: the promise waits for an answer from the sheet, so awaiting it here would
    // never return.
    const picked = page[tile]();
    await settle();
    const sheet = kit.actionSheets.last!;
    expect([sheet.header, sheet.buttonTexts]).toEqual([header, ['拍照', '从相册选择', '取消']]);
    await sheet.press('从相册选择');
    await picked;
    await settle();
  }

  // Fills the checked texts. The title is left out because it is taken over from the application
  // and is not among the values checked before sending.
  function fillTexts(): void {
    page.setText('restrict', '8');
    page.setText('matchSynopsis', '描述');
    page.setText('matchRule', '规则');
    page.setText('attention', '注意');
  }

  describe('taking over the application (time zones)', () => {
    it('publishes the days of UTC+8 in every zone, with changed match days and the body in order', async () => {
      await open();
      fixture.detectChanges();
      expect(screen()).toContain('赛事类别足球');
      // startTime is 16:00 UTC on 31 May 2026 (months count from 0), which is midnight on 1 June
      // at UTC+8. Reading it in UTC would show 2026/05/31.
      expect(screen()).toContain('报名时间 2026/06/01 ~ 2026/06/10');
      expect(screen()).toContain('比赛时间 2026/06/12 ~ 2026/06/15');
      expect(screen()).toContain('比赛地点东区田径场');
      // The sport and venue names come with the application, so the form needs no list request of
      // its own.
      expect(requestsTo(MATCH_PUBLISHING_API.findMatchApplyList.path)).toEqual([]);

      await pick('matchPhotoOrAlbum', '上传赛事图片');
      await pick('publicityPhotoOrAlbum', '上传宣传图片');
      fillTexts();
      // An emptied title does not stop publishing; it is sent as an empty string.
      page.setText('title', '');
      // Start and end on the same day are accepted, so a one-day match can be published.
      page.matchStartTime.set('2026-06-13');
      page.matchEndTime.set('2026-06-13');
      await page.Match();
      await settle();

      const [body] = published() as Record<string, unknown>[];
      const cover = JSON.parse(body['cover'] as string) as { thumbnailFile: string }[];
      expect(cover).toHaveLength(1);
      // Key order follows the form's initial object: spreading and then overwriting a key keeps
      // its place. The four days are new keys when the match is sent, so they come last.
      expect(Object.keys(body)).toEqual([
        'userId',
        'title',
        'cover',
        'slides',
        'matchAddress',
        'venueName',
        'projectId',
        'project',
        'matchSynopsis',
        'matchRule',
        'attention',
        'restrict',
        'matchApplyId',
        'enrollStartTime',
        'enrollEndTime',
        'matchStartTime',
        'matchEndTime',
      ]);
      // A day goes out as midnight UTC of its calendar date: 1 June becomes
      // 2026-06-01T00:00:00.000Z, not the stored instant of 16:00 UTC the day before.
      expect(body).toMatchObject({
        userId: '2001',
        title: '',
        matchAddress: 'venue-1',
        venueName: '东区田径场',
        projectId: 'football',
        project: 'football',
        restrict: '8',
        matchApplyId: 'apply-3',
        enrollStartTime: '2026-06-01T00:00:00.000Z',
        enrollEndTime: '2026-06-10T00:00:00.000Z',
        matchStartTime: '2026-06-13T00:00:00.000Z',
        matchEndTime: '2026-06-13T00:00:00.000Z',
      });
      expect(kit.toasts.shown).toEqual([
        { message: '发布成功', duration: 2000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
      // The body has no clubId, so that value is added by the mock server when it stores the match
      // at the front of the list.
      expect(demoData().clubMatches[0]).toMatchObject({ matchApplyId: 'apply-3', clubId: 'club-1' });
    });
  });

  it('a second pick of the match picture replaces it and leaves the promotional picture', async () => {
    await open();
    await pick('matchPhotoOrAlbum', '上传赛事图片');
    await pick('publicityPhotoOrAlbum', '上传宣传图片');
    const slides = page.match().slides;
    const firstCover = page.cover();
    await pick('matchPhotoOrAlbum', '上传赛事图片');
    fixture.detectChanges();
    // Two picks of the match picture and one of the promotional picture make three uploads;
    // replacing still uploads.
    expect(uploads()).toBe(3);
    expect(page.cover()).not.toBe(firstCover);
    // Still one entry after the second pick: the new picture replaces the old one in the JSON text
    // instead of joining it.
    expect(JSON.parse(page.match().cover)).toEqual([
      { thumbnailFile: page.cover(), sourceFileUrl: expect.any(String) },
    ]);
    expect(page.match().slides).toBe(slides);
    const tile = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
      '.matchrelease-cover img',
    );
    expect(tile?.getAttribute('src')).toBe(TEST_API_URL + '/upload' + page.cover());
  });

  it('a cancelled sheet or picture changes nothing and says nothing', async () => {
    await open();
    const backedOut = page.matchPhotoOrAlbum();
    await settle();
    await kit.actionSheets.last!.press('取消');
    await backedOut;
    // Here the sheet is answered, but the camera plugin then gives no picture, a second way to
    // back out.
    kit.camera.cancel();
    await pick('publicityPhotoOrAlbum', '上传宣传图片');
    fixture.detectChanges();
    expect([page.match().cover, page.match().slides]).toEqual(['', '']);
    // An empty thumbnail maps to the placeholder, not to the bare upload address.
    expect(page.showBackImg(page.cover())).toBe(RELEASE_NO_IMAGE);
    expect(kit.toasts.shown).toEqual([]);
    expect(uploads()).toBe(0);
  });

  it('with everything filled but the promotional picture it shows "请选择宣传图片" and sends nothing', async () => {
    await open();
    await pick('matchPhotoOrAlbum', '上传赛事图片');
    fillTexts();
    await page.Match();
    // A missing field gives a neutral hint without the error style, unlike a refused publication.
    expect(kit.toasts.shown).toEqual([
      { message: '请选择宣传图片', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect(published()).toEqual([]);
  });

  // A refusal shows the fixed text, not the server's msg. A null reply counts as a network problem
  // and stays half a second longer.
  it.each([
    [{ success: false, msg: '重复发布' }, '发布失败', 2000],
    [null, '网络问题', 2500],
  ])('a reply %j shows "%s" and keeps the form', async (reply, text, duration) => {
    testServer.use(http.post('*' + MATCH_PUBLISHING_API.addMatch.path, () => HttpResponse.json(reply)));
    await open();
    await pick('matchPhotoOrAlbum', '上传赛事图片');
    await pick('publicityPhotoOrAlbum', '上传宣传图片');
    fillTexts();
    // Two presses at the same moment must publish once, so one request and one toast are expected.
    await Promise.all([page.Match(), page.Match()]);
    await settle();
    expect(published()).toHaveLength(1);
    expect(kit.toasts.shown).toEqual([{ message: text, duration, position: 'top', cssClass: 'errorToast' }]);
    // Without success the page is not popped, so the publisher can try again with the entered
    // values.
    expect(kit.nav.calls).toEqual([]);
    expect(page.match().restrict).toBe('8');
  });
});
