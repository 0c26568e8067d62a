/*
 * Runs the team form page through its three uses: creating a team, editing or viewing one's own,
 * and reviewing one as an administrator would. Inputs select the mode; the tests then set the
 * page's signals, call its methods directly and check the request bodies, toasts, navigation and
 * the rows of the mock data. Most requests reach the mock backend, so an earlier step in a test
 * can change the result of a later one. Single replies are replaced where a failure is needed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import { TEST_API_URL, setUpTestKit, settle, testServer, type TestKit } from '../../testing';
import { STUDENT, answer, bodies } from '../../testing/match-fixtures';
import { CreateTeamPage } from './create-team.page';
import { MATCH_API } from './match.api';
import type { MatchTeam } from '../../providers/models/match.records';

/**
 * A portrait is stored as JSON text holding a list with a thumbnail and a full picture. The two
 * paths differ, so a test can tell which one the page shows.
 */
const stored = JSON.stringify([{ thumbnailFile: '/img/small.png', sourceFileUrl: '/img/big.png' }]);
/**
 * ifApply is accepted as unknown so that a case can pass the state as text, as the pending review
 * does with '0'. Fields in extra come last and override the defaults.
 */
const team = (ifApply: unknown, extra: Partial<MatchTeam> = {}): MatchTeam => ({
  id: 'm1-p1',
  matchTitle: '2027年春季校园篮球联赛',
  project: 'basketball',
  teamName: '法学院女篮',
  teamPortrait: stored,
  group: 'jia',
  groupSex: 'nv',
  info: '简介',
  createId: '1002',
  ifApply: ifApply as number,
  advise: '',
  ...extra,
});

describe('CreateTeamPage, the team form', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<CreateTeamPage>;
  let page: CreateTeamPage;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is absent, so a comparison with false also proves that the
  // element is drawn.
  const disabled = (selector: string) =>
    (el().querySelector(selector) as unknown as { disabled?: boolean } | null)?.disabled;
  const toast = () => kit.toasts.shown.at(-1);

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    // Reversed so that the pickers can pass the order test only by sorting on the sequence. The
    // spread makes a copy first, because reverse changes an array in place and the seed is shared.
    TestBed.inject(DictionaryService).dicList = [...DICTIONARY_SEED].reverse();
  });

  // Inputs are set before the first change detection, so the page starts with its mode known. A
  // second call in the same test replaces fixture and page, while toasts, recorded requests and
  // mock data carry on.
  async function open(params: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(CreateTeamPage);
    page = fixture.componentInstance;
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Writes the signals directly, without the input elements, so the checks inside the page's
  // methods are tested on their own.
  function fill(name: string, info: string, group1: string, group2: string): void {
    page.teamName.set(name);
    page.info.set(info);
    page.group1.set(group1);
    page.group2.set(group2);
  }

  // Null stands for no button at all, which is what the refused team expects.
  const button = () => el().querySelector('.team-form-button ion-button')?.textContent?.trim() ?? null;

  // Without pageType a pending team is editable and a refused one is locked, with its review
  // visible but read-only. With pageType review the team fields are locked in both cases, and the
  // state decides whether the choice can still be changed.
  it.each([
    // mode, params, fields locked, match card, review card, review locked, button
    ['create', { matchId: 'm4' }, false, false, false, undefined, '创建队伍'],
    ['own pending', { teamId: 'm1-p1', teamDetails: team(0) }, false, false, false, undefined, '编辑'],
    [
      'own refused',
      { teamId: 'm5-r1', teamDetails: team(2, { advise: '简介太短' }) },
      true,
      false,
      true,
      true,
      null,
    ],
    ['review pending', { teamDetails: team('0'), pageType: 'review' }, true, true, true, false, '提交'],
    ['review decided', { teamDetails: team(1), pageType: 'review' }, true, true, true, true, '提交'],
  ])('%s', async (_mode, params, locked, matchCard, reviewCard, reviewLocked, label) => {
    await open(params);
    expect(disabled('.team-form-name')).toBe(locked);
    expect(disabled('.team-form-portrait')).toBe(locked);
    expect(disabled('.team-form-group1')).toBe(locked);
    expect(el().querySelector('.team-form-match') !== null).toBe(matchCard);
    expect(el().querySelector('.team-form-review') !== null).toBe(reviewCard);
    // Checked only when the card is expected; without the card the helper would return undefined.
    if (reviewCard) expect(disabled('.team-form-agree')).toBe(reviewLocked);
    expect(button()).toBe(label);
  });

  it('shows the sport of the match and a refusal with its opinion; pickers are in sequence order', async () => {
    await open({ teamDetails: team(2, { advise: '简介太短' }) });
    expect(el().querySelector('.team-form-advise')).not.toBeNull();
    expect(page.advise()).toBe('简介太短');
    // The dictionary was loaded in reverse, so this order has to come from the items' sequence and
    // not from their position in the list.
    expect(page.group2List().map((item) => item.itemCode)).toEqual(['nan', 'nv', 'hun']);
    expect(page.group1List().map((item) => item.itemCode)).toEqual(['jia', 'yi']);
    // The code curling has no dictionary item: the label is still drawn, but the name after it is
    // an empty string.
    await open({ teamDetails: team(0, { project: 'curling' }), pageType: 'review' });
    expect(el().querySelector('.team-form-match')?.textContent).toContain('赛事类别：');
    expect(page.matchProject()).toBe('');
    await open({ teamDetails: team(0), pageType: 'review' });
    expect(el().querySelector('.team-form-match')?.textContent).toContain('篮球');
  });

  it('the portrait: the placeholder, the stored full picture, then a new thumbnail', async () => {
    await open({ matchId: 'm4' });
    const shown = () => el().querySelector<HTMLImageElement>('.team-form-portrait img')?.getAttribute('src');
    expect(shown()).toBe('./assets/imgs/addimg1.png');
    await open({ teamDetails: team(0) });
    // The path after /upload is the sourceFileUrl of the stored JSON, not its thumbnail.
    expect(shown()).toBe(TEST_API_URL + '/upload/img/big.png');
    await page.usePicture(0);
    await render();
    // The uploaded file gets a generated name, so the test matches its pattern instead of a fixed
    // path.
    expect(shown()).toMatch(/\/upload\/img\/\d+_message_.+\.jpg$/);
  });

  it('creates after the checks in order; "创建队伍" is locked while sending; the portrait sent', async () => {
    await open({ matchId: 'm4' });
    // With all fields empty the name is reported first, which fixes the start of the order: name,
    // introduction, group.
    await page.addTeam();
    expect(toast()).toMatchObject({
      message: '请输入队伍名称！',
      duration: 1000,
      position: 'top',
      cssClass: 'errorToast',
    });
    // A name of blanks passes the name check, so the message moves on to the empty introduction.
    // The next fill shows the same for an introduction of one blank.
    fill('   ', '', 'jia', 'nan');
    await page.addTeam();
    expect(toast()?.message).toBe('请输入队伍简介！');
    fill('   ', ' ', '', 'nan');
    await page.addTeam();
    expect(toast()?.message).toBe('请选择组别！');
    // None of the three stopped attempts has sent a request, and Status is back to false, so the
    // button is free again.
    expect(bodies(MATCH_API.addMatchTeam.path)).toEqual([]);
    expect(page.Status()).toBe(false);

    fill('排球新队', '一起打球', 'jia', 'hun');
    // Deliberately not awaited, so that the button can be examined while the request is under way.
    const sending = page.addTeam();
    await render();
    expect(disabled('.team-form-button ion-button')).toBe(true);
    // A second call during sending must do nothing; the single body expected below proves it.
    await page.addTeam();
    await sending;
    // Without an upload the portrait is sent as an empty string. The creator's id and name come
    // from the signed-in student.
    expect(bodies(MATCH_API.addMatchTeam.path)).toEqual([
      {
        matchId: 'm4',
        teamName: '排球新队',
        teamPortrait: '',
        groupSex: 'hun',
        group: 'jia',
        info: '一起打球',
        createId: '1001',
        createName: '李明',
      },
    ]);
    expect(toast()).toMatchObject({
      message: '申请成功，请等待管理员审核!',
      duration: 2000,
      position: 'top',
    });
    // The success notice is a plain toast, without the class that the error toasts carry.
    expect(toast()?.cssClass).toBeUndefined();
    expect(kit.nav.calls.at(-1)?.kind).toBe('pop');
    // The mock backend stores the new team as pending, state 0.
    expect(demoData().matchTeams.find((row) => row.teamName === '排球新队')?.ifApply).toBe(0);
  });

  it("a second team in the match gets the server's code-400 text; any other failure the general one", async () => {
    await open({ matchId: 'm4' });
    fill('一队', '简介', 'jia', 'hun');
    await page.addTeam();
    // The first team now exists in the mock data for m4, so the same student's second attempt is
    // refused by the backend and not by a check in the page.
    await open({ matchId: 'm4' });
    fill('二队', '简介', 'jia', 'hun');
    await page.addTeam();
    expect(toast()).toMatchObject({
      message: '您已在该赛事中创建过队伍，请勿重复创建！',
      duration: 2000,
      cssClass: 'errorToast',
    });
    expect(page.Status()).toBe(false);
    // This reply has a message of its own, yet the general text is expected: the server's text is
    // shown for code 400 alone.
    answer('post', MATCH_API.addMatchTeam.path, () => ({ success: false, code: 500, message: '服务器错误' }));
    // The form still holds the second team's values, and Status was released after the refusal, so
    // the same page can send again.
    await page.addTeam();
    expect(toast()?.message).toBe('网络错误,请稍后重试！');
    expect(page.Status()).toBe(false);
  });

  it('the uploaded portrait goes along; a failed or cancelled upload keeps the previous one', async () => {
    await open({ matchId: 'm4' });
    await page.usePicture(1);
    const first = page.teamPortrait();
    // The value has the same JSON shape as a stored portrait, a list with one entry and both
    // paths.
    expect(JSON.parse(first)).toEqual([
      { thumbnailFile: expect.stringMatching(/^\/img\//), sourceFileUrl: expect.stringMatching(/^\/img\//) },
    ]);
    kit.camera.cancel();
    await page.usePicture(1);
    // Clears the cancellation, so the next call gets a picture and fails at the upload instead.
    kit.camera.nextFailure = undefined;
    // The transfer itself succeeds with status 200, and the failure is in the body, so the page
    // has to read the body to notice it.
    kit.transfer.nextReply = { status: 200, body: JSON.stringify({ success: false, message: '图片过大' }) };
    await page.usePicture(0);
    expect(toast()).toMatchObject({
      message: '图片过大',
      duration: 1000,
      position: 'top',
      cssClass: 'errorToast',
    });
    // One comparison covers both attempts: neither the cancelled picture nor the refused upload
    // may replace the first value.
    expect(page.teamPortrait()).toBe(first);
    fill('带头像', '简介', 'yi', 'nan');
    await page.addTeam();
    expect(bodies(MATCH_API.addMatchTeam.path)[0]).toMatchObject({ teamPortrait: first });
  });

  it('the portrait choice offers camera, album and cancel, and nothing while locked', async () => {
    await open({ matchId: 'm4' });
    await page.photoOrAlbum();
    expect(kit.actionSheets.last?.header).toBe('上传队伍头像');
    expect(kit.actionSheets.last?.buttonTexts).toEqual(['拍照', '从相册选择', '取消']);
    await open({ teamDetails: team(2) });
    // Counted first because the sheet from the earlier page is still in the list; the locked page
    // must not add another.
    const before = kit.actionSheets.all.length;
    await page.photoOrAlbum();
    expect(kit.actionSheets.all.length).toBe(before);
  });

  it('an edit runs the creation checks, sends "" without a new portrait, and the server keeps the stored one', async () => {
    const seeded = demoData().matchTeams.find((row) => row.id === 'm1-p1')!;
    await open({ teamId: 'm1-p1', teamDetails: { ...seeded } });
    // An empty introduction stops the edit before any request, just as it stops a creation.
    page.info.set('');
    await page.editTeamApply();
    expect(toast()?.message).toBe('请输入队伍简介！');
    expect(bodies(MATCH_API.updateTeamApply.path)).toEqual([]);
    page.info.set('新的简介');
    page.teamName.set('法学院女篮二队');
    await page.editTeamApply();
    // The edit sends the team's own id and keeps its creator 1002, although student 1001 is signed
    // in. The empty teamPortrait means that no new picture was chosen.
    expect(bodies(MATCH_API.updateTeamApply.path)).toEqual([
      {
        id: 'm1-p1',
        teamName: '法学院女篮二队',
        teamPortrait: '',
        groupSex: 'nv',
        group: 'jia',
        info: '新的简介',
        createId: '1002',
      },
    ]);
    expect(toast()).toMatchObject({ message: '修改成功', cssClass: 'successToast', duration: 1000 });
    const saved = demoData().matchTeams.find((row) => row.id === 'm1-p1')!;
    expect([saved.teamName, saved.teamPortrait]).toEqual(['法学院女篮二队', seeded.teamPortrait]);
    // A refusal without a message makes the page fall back to its own text.
    answer('post', MATCH_API.updateTeamApply.path, () => ({ success: false }));
    await page.editTeamApply();
    expect(toast()).toMatchObject({ message: '修改失败', cssClass: 'errorToast' });
  });

  it('a review needs a choice and, for a refusal, an opinion, which still goes along after "同意"', async () => {
    await open({ teamDetails: team(0), pageType: 'review' });
    // No choice has been made yet, so the call ends at the first check.
    await page.updateTeamApply();
    expect(toast()?.message).toBe('请选择是否通过！');
    // Choice 2 is the refusal: it brings up the opinion field and makes an opinion compulsory.
    page.ifAgree.set('2');
    await render();
    expect(el().querySelector('.team-form-advise')).not.toBeNull();
    await page.updateTeamApply();
    expect(toast()?.message).toBe('请填写审核意见！');
    page.advise.set('名额已满');
    // Switching to approval removes the field from the view but not its text, which is why the
    // opinion is still in the body below.
    page.ifAgree.set('1');
    await render();
    expect(el().querySelector('.team-form-advise')).toBeNull();
    await page.updateTeamApply();
    // A review uses the same path as an edit, but its body carries ifApply and advise in place of
    // the form fields.
    expect(bodies(MATCH_API.updateTeamApply.path)).toEqual([
      { id: 'm1-p1', ifApply: '1', advise: '名额已满', teamName: '法学院女篮', createId: '1002' },
    ]);
    expect(toast()).toMatchObject({ message: '审核成功', cssClass: 'successToast', duration: 1000 });
    // The choice was sent as text, while the mock data holds the number 1.
    expect(demoData().matchTeams.find((row) => row.id === 'm1-p1')?.ifApply).toBe(1);
  });

  it('a refused review keeps the form; a transport failure shows the shared reply text', async () => {
    await open({ teamDetails: team(0), pageType: 'review' });
    page.ifAgree.set('1');
    // First kind of failure: the server answers and refuses, and its own message is shown.
    answer('post', MATCH_API.updateTeamApply.path, () => ({ success: false, message: '无权审核' }));
    await page.updateTeamApply();
    expect(toast()).toMatchObject({ message: '无权审核', cssClass: 'errorToast' });
    // Second kind: status 500 without a body, set directly on the test server. There is no message
    // to read, so the text is built from the status, giving 请求失败500.
    testServer.use(
      http.post('*' + MATCH_API.updateTeamApply.path, () => new HttpResponse(null, { status: 500 })),
    );
    await page.updateTeamApply();
    expect(toast()?.message).toBe('请求失败500');
    // Neither failure may leave the page, so the reviewer can try again with the choice kept.
    expect(kit.nav.calls.filter((call) => call.kind === 'pop')).toEqual([]);
  });
});
