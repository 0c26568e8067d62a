/*
 * Renders the news flash form in its publishing, own and review modes and checks what the user
 * sees and what reaches the server. Requests go to the msw test server, while the kit records
 * toasts, action sheets and navigation. A user is signed in before each test, because the page
 * reads the user id while it is being constructed. Tests then open the page, act through its
 * methods and compare toasts, request bodies and the number of pops.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { SHARED_API } from '../../../providers/shared.api';
import { TEST_API_URL, TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import type { NewsFlash } from '../news.model';
import { BulletinPage } from './bulletin.page';
import { PUBLISH_API } from './publish.api';

/**
 * Shared by several tests, so the form has to work on a copy. The numeric state 0 is undecided,
 * and the relative image path in the body lets a test see the server address being put in front.
 */
const ROW: NewsFlash = {
  id: 'pn-1',
  title: '冬训开营',
  details: '<p>欢迎参加</p><img src="/img/a.png">',
  img: JSON.stringify([{ thumbnailFile: '/img/club/x.png', sourceFileUrl: '/img/club/x.png' }]),
  isIndex: '1',
  ifapply: 0,
  advise: '',
  userId: '2001',
  clubId: 'club-1',
  createrName: '张卫国',
};

describe('BulletinPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<BulletinPage>;
  let page: BulletinPage;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = {
      id: '2001',
      userAccount: 'T1001',
      name: '张卫国',
      userType: 'teacher',
      clubId: 'club-1',
    };
  });

  async function open(params: { details?: NewsFlash; Details?: NewsFlash } = {}): Promise<void> {
    fixture = TestBed.createComponent(BulletinPage);
    page = fixture.componentInstance;
    // Inputs are set before the entry hook because the page takes its mode and its copy of the row
    // at the first entry; an input set afterwards would no longer change them.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    // TestBed creates the component without an Ionic outlet, so the entry hook has to be called by
    // hand.
    page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so line breaks in the template do not affect text
  // checks.
  const screen = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  const sent = (path: string) => requestsTo(path).map((entry) => entry.body as NewsFlash);
  const toasts = () =>
    kit.toasts.shown.map(({ message, duration, position }) => [message, duration, position]);

  // The parameter name alone selects the mode: none publishes, "Details" shows an own item and
  // "details" reviews. The read-only column also stands for the disabled select and for the body
  // being rendered as HTML, since these go together in the three cases.
  it.each([
    ['publish', {}, '发布快讯', false, true, ['发布'], false],
    ['own', { Details: ROW }, '发布快讯', true, false, [], false],
    ['review', { details: ROW }, '快讯审核', true, true, ['提交'], true],
  ] as const)(
    '%s mode: its title, fields, picture, buttons and review rows',
    async (_, params, title, readonly, tile, buttons, review) => {
      await open(params);
      expect(element().querySelector('ion-title')?.textContent).toBe(title);
      expect(element().querySelector('ion-input')?.readonly).toBe(readonly);
      expect(element().querySelector('.publish-picture-tile') !== null).toBe(tile);
      expect(
        [...element().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim()),
      ).toEqual(buttons);
      expect(screen().includes('发布人:张卫国')).toBe(review);
      // The select for the home display is there in each mode; a review adds the one for the
      // result, giving 2.
      expect(element().querySelectorAll('ion-select').length).toBe(review ? 2 : 1);
      expect(element().querySelector('ion-select')?.disabled).toBe(readonly);
      // a handed row's body shows as cleaned HTML with server pictures
      expect(element().querySelector('.publish-rich img')?.getAttribute('src') ?? null).toBe(
        readonly ? TEST_API_URL + '/img/a.png' : null,
      );
    },
  );

  // The state may arrive as a number or as text: 2 and "2" both count as refused and show the
  // opinion, while 0 and "1" do not.
  it.each([
    [0, false],
    ['2', true],
    [2, true],
    ['1', false],
  ])('an own news flash in state %o shows its opinion read-only: %s', async (ifapply, shown) => {
    await open({ Details: { ...ROW, ifapply, advise: '内容无关' } });
    const box = element().querySelector('.publish-opinion') as HTMLIonTextareaElement | null;
    expect(box !== null).toBe(shown);
    if (box) expect([box.value, box.readonly]).toEqual(['内容无关', true]);
  });

  // Each row passes the checks before the one it names. A title of one space gets past the title
  // check and fails on the empty content, so blanks are not trimmed, while null counts as empty.
  // The fourth row has no display range either, yet a review complains about the missing result:
  // the stored state 0 is not taken as the reviewer's choice.
  it.each([
    ['publish', { title: '', details: '', isIndex: '' }, '标题不可以为空'],
    ['publish', { title: ' ', details: '', isIndex: '' }, '内容不可以为空'],
    ['publish', { title: 'a', details: 'b', isIndex: '' }, '展示范围不可以为空'],
    ['review', { title: 'a', details: 'b', isIndex: '' }, '审核结果不可以为空'],
    ['review', { title: null, details: 'b', isIndex: '1' }, '标题不可以为空'],
  ] as const)('%s checks %o: "%s", nothing sent', async (mode, fields, message) => {
    await open(mode === 'review' ? { details: { ...ROW, ...fields } } : {});
    // Publishing types the fields into the empty form; in a review they were already merged into
    // the handed row.
    if (mode === 'publish')
      for (const [field, value] of Object.entries(fields)) page.setText(field as 'title', value);
    await (mode === 'review' ? page.commit() : page.commitNotice());
    expect(toasts()).toEqual([[message, 1000, 'top']]);
    expect(
      requestsTo(PUBLISH_API.addNewsFlash.path).length + requestsTo(PUBLISH_API.updateNewsCheck.path).length,
    ).toBe(0);
  });

  it('"拒绝" shows the opinion box, "同意" hides it and sends "1" with the opinion', async () => {
    await open({ details: ROW });
    page.choose('2');
    fixture.detectChanges();
    expect(element().querySelector('.publish-opinion')).not.toBeNull();
    page.setText('advise', '请补充');
    // Switching to "1" hides the box but leaves the typed opinion in the record, which is why it
    // is still part of the request below.
    page.choose('1');
    fixture.detectChanges();
    expect(element().querySelector('.publish-opinion')).toBeNull();
    await page.commit();
    // The whole row goes back, with the numeric state 0 replaced by the text "1".
    expect(sent(PUBLISH_API.updateNewsCheck.path)).toEqual([{ ...ROW, ifapply: '1', advise: '请补充' }]);
    expect(toasts()).toEqual([['提交成功', 1000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('a refused review that the server turns down says "提交失败" and stays', async () => {
    // The reply has HTTP status 200, so the refusal is carried by success being false. Its msg is
    // not shown; a review uses its own fixed text.
    testServer.use(
      http.post('*' + PUBLISH_API.updateNewsCheck.path, () =>
        HttpResponse.json({ success: false, msg: 'x' }),
      ),
    );
    await open({ details: ROW });
    page.choose('2');
    await page.commit();
    expect(sent(PUBLISH_API.updateNewsCheck.path)[0]).toMatchObject({ ifapply: '2', advise: '' });
    expect(toasts()).toEqual([['提交失败', 1000, 'middle']]);
    expect(kit.nav.of('pop')).toHaveLength(0);
    // the handed row itself is untouched
    expect(ROW.ifapply).toBe(0);
  });

  async function pick(): Promise<void> {
    // The promise is kept and awaited only after the press, because the choice has to be made on
    // the open sheet before the picture can be processed.
    const picked = page.photoOrAlbum();
    await settle();
    const sheet = kit.actionSheets.last!;
    expect([sheet.header, sheet.buttonTexts]).toEqual(['上传快讯图片', ['拍照', '从相册选择', '取消']]);
    await sheet.press('拍照');
    await picked;
    fixture.detectChanges();
  }

  it('publishes the whole new news flash of the user club with the last picture alone', async () => {
    await open();
    const tile = () => element().querySelector('.publish-picture-tile img')!.getAttribute('src');
    expect(tile()).toBe('./assets/imgs/defaultimg.png');
    await pick();
    await pick();
    // Both pictures are uploaded, but the second replaces the first in the record: two requests,
    // one entry in the JSON array.
    expect(requestsTo(SHARED_API.uploadImg.path)).toHaveLength(2);
    const img = page.newsFlash().img!;
    const files = JSON.parse(img) as { thumbnailFile: string }[];
    expect(files).toHaveLength(1);
    expect(tile()).toBe(AppGlobals.UploadUrl + files[0].thumbnailFile);
    page.setText('title', '标题');
    page.setText('details', '内容');
    page.setText('isIndex', '1');
    await page.commitNotice();
    const [body] = sent(PUBLISH_API.addNewsFlash.path);
    // Compares names and order of the keys, so a field dropped from the request or added to it
    // fails here. Overriding clubId and ifapply after the spread keeps their places.
    expect(Object.keys(body)).toEqual(Object.keys(page.newsFlash()));
    // The club id comes from the signed-in user at sending time; the form's own record still holds
    // an empty one.
    expect(body).toMatchObject({
      id: '',
      title: '标题',
      details: '内容',
      img,
      isIndex: '1',
      ifapply: '',
      userId: '2001',
      clubId: 'club-1',
    });
    expect(toasts()).toEqual([['发布成功，请等待审核', 1500, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('a failed picture keeps the one before and says why; a refused publish shows its text and stays', async () => {
    await open();
    kit.camera.nextFailure = { message: '相机不可用' };
    // The helper awaits the picture call, so this also shows that a camera failure ends in a toast
    // and not in a rejected promise.
    await pick();
    expect(page.newsFlash().img).toBe('');
    expect(toasts()).toEqual([['相机不可用', 1000, 'top']]);
    testServer.use(
      http.post('*' + PUBLISH_API.addNewsFlash.path, () =>
        HttpResponse.json({ success: false, msg: '标题重复' }),
      ),
    );
    page.setText('title', 'a');
    page.setText('details', 'b');
    page.setText('isIndex', '2');
    await page.commitNotice();
    // The camera's toast is still first in the list, so only the last one belongs to the publish.
    expect(toasts().at(-1)).toEqual(['标题重复', 1200, 'middle']);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });
});
