/*
 * Checks the star member form in its three uses: a new entry, the review of a submitted record,
 * and the submitter's view of an own record. Which one applies depends on the parameter given to
 * `open`: none, `details` or `Details`. The tests then drive the page through its public methods
 * and compare the visible parts, the request bodies, the toasts and whether the page was closed.
 * Replies come from the test kit's server unless a test installs its own handler.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { SHARED_API } from '../../../providers/shared.api';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import type { StarMember } from '../star.model';
import { AddstarPage, type StarTextField } from './addstar.page';
import { SUBMIT_API } from './submit.api';

/**
 * A complete pending record (`ifApply` 0). Tests spread it and change single fields, so one
 * difference at a time decides the outcome.
 */
const RECORD: StarMember = {
  id: 'ss-1',
  userId: '2001',
  title: '足球',
  name: '周子涵',
  img: JSON.stringify([{ thumbnailFile: '/img/club/star-1.svg', sourceFileUrl: '/img/club/star-1.svg' }]),
  className: '21级1班',
  college: '体育学院',
  personalProfile: '校队主力',
  reward: '第一名',
  isIndex: '0',
  level: '中级会员',
  clubId: 'club-1',
  ifApply: 0,
  userName: '张卫国',
  reason: '',
};

/**
 * The first nine keys of a sent record, in order. `Object.keys` follows insertion order, so the
 * add test can check the order of the body with them.
 */
const FIELDS = ['id', 'userId', 'title', 'name', 'img', 'className', 'college', 'personalProfile', 'reward'];

describe('AddstarPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<AddstarPage>;
  let page: AddstarPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The new form takes its `userId` from here. The user's `clubId` is not taken over as the
    // chosen club: the entry checks below still ask for one.
    AppGlobals.USERINFO = {
      id: '2001',
      userAccount: 'T1001',
      name: '张卫国',
      userType: 'teacher',
      clubId: 'club-1',
    };
  });

  // Each call builds a new page, so a test may open several in turn. The parameters are set before
  // the hook, which is called by hand because TestBed does not run it, and the view is drawn only
  // after the loads have settled.
  async function open(params: { details?: StarMember; Details?: StarMember } = {}): Promise<void> {
    fixture = TestBed.createComponent(AddstarPage);
    page = fixture.componentInstance;
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const footer = () =>
    [...element().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  // Drops the CSS class, leaving text, duration and position to compare.
  const toasts = () =>
    kit.toasts.shown.map(({ message, duration, position }) => [message, duration, position]);
  const has = (selector: string) => element().querySelector(selector) !== null;

  // The columns are the label, the parameters, then whether cards, publisher, result and opinion
  // show, and the footer buttons. States come as numbers and as text and must act alike. For
  // `Details`, an empty state counts as pending and can be withdrawn, while the unknown state 3
  // hides the cards and leaves the footer empty. For `details`, the opinion shows with state 2
  // only.
  it.each([
    ['no parameter', {}, true, false, false, false, ['提交']],
    [
      'details in state 2',
      { details: { ...RECORD, ifApply: 2, reason: '不符' } },
      true,
      true,
      true,
      true,
      ['提交审核'],
    ],
    ['details pending', { details: RECORD }, true, true, true, false, ['提交审核']],
    ['Details 1', { Details: { ...RECORD, ifApply: 1 } }, true, true, false, false, []],
    ['Details "1"', { Details: { ...RECORD, ifApply: '1' } }, true, true, false, false, []],
    ['Details 2', { Details: { ...RECORD, ifApply: 2 } }, true, false, true, true, []],
    ['Details "2"', { Details: { ...RECORD, ifApply: '2' } }, true, false, true, true, []],
    ['Details 0', { Details: RECORD }, true, false, false, false, ['撤销']],
    ['Details "0"', { Details: { ...RECORD, ifApply: '0' } }, true, false, false, false, ['撤销']],
    ['Details ""', { Details: { ...RECORD, ifApply: '' } }, true, false, false, false, ['撤销']],
    ['Details 3', { Details: { ...RECORD, ifApply: 3 } }, false, false, false, false, []],
  ] as const)(
    '%s: cards, publisher, result, opinion and footer',
    async (_, params, cards, publisher, result, opinion, buttons) => {
      await open(params);
      // The form has two cards, shown or hidden together.
      expect(element().querySelectorAll('.star-card').length).toBe(cards ? 2 : 0);
      expect(has('.star-publisher')).toBe(publisher);
      expect(has('.star-result')).toBe(result);
      expect(has('.star-reason')).toBe(opinion);
      expect(footer()).toEqual(buttons);
    },
  );

  // Three pages are opened in turn: a new form, a record with a photo and a record with an empty
  // photo list. The class placeholder differs between the new form and the stored record, and the
  // empty list gets the small picture, not the full-size placeholder.
  it('the new form: placeholders, "不展示" chosen, the photo box with the full-size placeholder', async () => {
    await open();
    expect((element().querySelector('.star-class') as HTMLIonInputElement).placeholder).toBe('请输入班级 ');
    expect((element().querySelector('.star-home') as HTMLIonSelectElement).value).toBe('0');
    expect(element().querySelector('.star-photo img')?.className).toBe('star-photo-placeholder');
    expect(element().textContent).toContain('头 像:');
    await open({ Details: RECORD });
    expect((element().querySelector('.star-class') as HTMLIonInputElement).placeholder).toBe(
      '请输入班级(格式:xx级xx班)',
    );
    expect(element().querySelector('.star-photo img')?.getAttribute('src')).toBe(
      AppGlobals.UploadUrl + '/img/club/star-1.svg',
    );
    await open({ Details: { ...RECORD, img: '[]' } });
    expect(element().querySelector('.star-photo img')?.className).toContain('star-photo-small');
  });

  it('the entry checks one by one in their order', async () => {
    await open();
    // The order of the pairs is the order of the checks. With every field empty the first message
    // must be the one about the name, and each filled field moves the check on to the next.
    const steps: [StarTextField, string][] = [
      ['name', '姓名不能为空'],
      ['className', '班级不能为空'],
      ['college', '院系不能为空'],
      ['title', '类别选择不能为空'],
      ['clubId', '俱乐部选择不能为空'],
      ['level', '会员级别不能为空'],
    ];
    for (const [field, message] of steps) {
      await page.addStar();
      expect(toasts().at(-1)).toEqual([message, 1000, 'top']);
      // A single space is enough to pass, since the checks do not trim. After the last field is
      // filled `addStar` is not called again, so no request goes out.
      page.setText(field, ' ');
    }
    expect(requestsTo(SUBMIT_API.addStar.path)).toHaveLength(0);
  });

  // Fills just the fields that the entry checks ask for. The club is given as the number 7, to
  // show that it is sent as the text "7".
  async function fill(): Promise<void> {
    page.setText('name', '李雷');
    page.setText('className', '22级3班');
    page.setText('college', '理学院');
    page.setText('title', '篮球');
    page.setText('clubId', 7);
    page.setText('level', '高级会员');
  }

  it('adds a record without photo, résumé or awards, fields in order; the bare 1 closes the form', async () => {
    await open();
    await fill();
    await page.addStar();
    const [body] = requestsTo(SUBMIT_API.addStar.path).map((entry) => entry.body as Record<string, unknown>);
    // Compared as a list because `toEqual` on the object below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      ...FIELDS,
      'isIndex',
      'level',
      'clubId',
      'ifApply',
      'userName',
      'reason',
    ]);
    expect(body).toEqual({
      id: '',
      userId: '2001',
      title: '篮球',
      name: '李雷',
      img: '',
      className: '22级3班',
      college: '理学院',
      personalProfile: '',
      reward: '',
      isIndex: '0',
      level: '高级会员',
      clubId: '7',
      ifApply: '1',
      userName: '',
      reason: '',
    });
    // The plain number 1 in the reply counts as success: one toast and one step back.
    expect(toasts()).toEqual([['添加成功', 2000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  // Anything but the bare 1 is a failure, even an object with `success: true`. The entered name
  // must survive, so that the user can try again.
  it.each([
    ['0', () => HttpResponse.json(0)],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a record', () => HttpResponse.json({ success: true })],
  ])('a reply of %s says "添加失败" and keeps the form', async (_, reply) => {
    testServer.use(http.post('*' + SUBMIT_API.addStar.path, reply));
    await open();
    await fill();
    await page.addStar();
    expect(toasts()).toEqual([['添加失败', 2000, 'top']]);
    expect(page.star().name).toBe('李雷');
    expect(kit.nav.of('pop')).toHaveLength(0);
  });

  // The round runs once with the camera and once with the album. Both uploads are sent, but the
  // field holds a list of one file afterwards.
  it('a second photo replaces the first', async () => {
    await open();
    for (const button of ['拍照', '从相册选择']) {
      // Not awaited yet: the promise settles only after a button of the action sheet is pressed,
      // so awaiting it here would hang the test.
      const picked = page.photoOrAlbum();
      await settle();
      expect(kit.actionSheets.last!.buttonTexts).toEqual(['拍照', '从相册选择', '取消']);
      await kit.actionSheets.last!.press(button);
      await picked;
    }
    expect(requestsTo(SHARED_API.uploadImg.path)).toHaveLength(2);
    const files = JSON.parse(page.star().img!) as { thumbnailFile: string }[];
    expect(files).toHaveLength(1);
    expect(page.showBackImg()).toBe(AppGlobals.UploadUrl + files[0].thumbnailFile);
  });

  // The states 0, "" and undefined all mean that no decision was made, and that is checked first.
  // A refusal ("2") needs an opinion as well. The texts are in `toasts`, and no request may
  // follow.
  it.each([
    [0, '', '通过审核不能为空'],
    ['', '', '通过审核不能为空'],
    [undefined, '', '通过审核不能为空'],
    ['2', '', '审核意见不能为空'],
  ])('review of state %o with opinion %o: "%s", nothing sent', async (ifApply, reason, message) => {
    await open({ details: { ...RECORD, ifApply, reason } });
    await page.upStar();
    expect(toasts()).toEqual([[message, 1000, 'top']]);
    expect(requestsTo(SUBMIT_API.upStar.path)).toHaveLength(0);
  });

  // Changing the decision from refusal to approval only hides the opinion; the text typed before
  // is kept and sent.
  it('"不通过" shows the opinion, "通过" hides it and sends "1" with the opinion; the handed row stays', async () => {
    const row = { ...RECORD };
    await open({ details: row });
    page.setText('ifApply', '2');
    fixture.detectChanges();
    expect(has('.star-reason')).toBe(true);
    page.setText('reason', '材料不全');
    page.setText('ifApply', '1');
    fixture.detectChanges();
    expect(has('.star-reason')).toBe(false);
    await page.upStar();
    expect(requestsTo(SUBMIT_API.upStar.path).map((entry) => entry.body)).toEqual([
      { ...RECORD, ifApply: '1', reason: '材料不全' },
    ]);
    expect(toasts()).toEqual([['提交成功', 1000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
    // The page must edit a copy. The row belongs to the list that handed it over, and would
    // otherwise show a decision there before the server had accepted it.
    expect(row.ifApply).toBe(0);
  });

  // An object with `success: false` and a reply that is no object, such as 1 or null, have
  // different texts. Note also that the failed review shows its toast in the middle, the others at
  // the top.
  it.each([
    ['upStar', 'post', { success: false }, ['提交失败', 1000, 'middle']],
    ['upStar', 'post', 1, ['网络原因,请稍候重试!', 1000, 'top']],
    ['delStar', 'get', { success: false }, ['撤销失败', 2000, 'top']],
    ['delStar', 'get', null, ['网络原因,请稍候重试!', 1000, 'top']],
    ['delStar', 'get', { success: true }, ['撤销成功', 2000, 'top']],
  ] as const)('%s answered %o: %o', async (action, method, reply, toast) => {
    testServer.use(http[method]('*' + SUBMIT_API[action].path, () => HttpResponse.json(reply)));
    // The review gets a decision of "1" in advance; without it the check for a missing decision
    // would stop `upStar` before any request.
    await open(action === 'upStar' ? { details: { ...RECORD, ifApply: '1' } } : { Details: RECORD });
    await page[action]();
    expect(toasts()).toEqual([toast]);
    // Only the successful withdrawal closes the page; after a failure it stays open.
    expect(kit.nav.of('pop')).toHaveLength(toast[0] === '撤销成功' ? 1 : 0);
  });

  it('"撤销" withdraws at once by id, without a confirmation', async () => {
    await open({ Details: RECORD });
    await page.delStar();
    expect(kit.alerts.all).toHaveLength(0);
    // The part after the question mark is the whole query, so this also proves that nothing but
    // the id is sent.
    expect(requestsTo(SUBMIT_API.delStar.path).map((entry) => entry.path.split('?')[1])).toEqual(['id=ss-1']);
  });

  // A select shows a value only if it is among the loaded choices. In the second opening the club
  // `club-99` is not in the list and the sports reply is the number 5, so both selects stay
  // without a value, and the toast comes from the sports reply alone.
  it('the choices show the loaded labels; a sports reply that is no object says "网络问题"', async () => {
    await open({ Details: { ...RECORD, ifApply: 1 } });
    expect((element().querySelector('.star-club') as HTMLIonSelectElement).value).toBe('club-1');
    expect((element().querySelector('.star-sport') as HTMLIonSelectElement).value).toBe('足球');
    testServer.use(http.get('*/kelvora/refereeApply/getSportsType', () => HttpResponse.json(5)));
    await open({ Details: { ...RECORD, ifApply: 1, clubId: 'club-99' } });
    expect((element().querySelector('.star-club') as HTMLIonSelectElement).value).toBeUndefined();
    expect((element().querySelector('.star-sport') as HTMLIonSelectElement).value).toBeUndefined();
    expect(toasts()).toEqual([['网络问题', 1500, 'top']]);
  });

  // Differs from the reply of 5 above: a refusal and a status 500 bring no toast, not even the
  // server's own message, and the stored sport is simply not shown.
  it.each([
    ['refused', () => HttpResponse.json({ success: false, msg: '查询失败' })],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('a %s sports load leaves the choice on its placeholder and says nothing', async (_case, reply) => {
    testServer.use(http.get('*/kelvora/refereeApply/getSportsType', reply));
    await open({ Details: { ...RECORD, ifApply: 1 } });
    expect((element().querySelector('.star-sport') as HTMLIonSelectElement).value).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
