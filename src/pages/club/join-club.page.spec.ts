/*
 * Checks the join page from the stored user to the sent application. Each test opens the page
 * through open(), which waits for both lookups and draws their replies, then reads the two cards
 * or calls joinClub(). Server replies are overridden per test, and the outcome is read from the
 * button, the toasts, the request bodies and the navigation record.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { MEMBERSHIP_API } from './club.api';
import { JoinClubPage } from './join-club.page';

const STUDENT_LOOKUP = '/kelvora/StudentUserController/findStudentById';

describe('JoinClubPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<JoinClubPage>;

  beforeEach(async () => {
    kit = setUpTestKit();
    // load() takes the student from this store entry, as an object; without it the page would
    // return before any lookup.
    await kit.store.set('userInfo', {
      id: '1002',
      userAccount: '2021002',
      name: '王芳',
      userType: 'student',
    });
  });

  async function open(): Promise<JoinClubPage> {
    fixture = TestBed.createComponent(JoinClubPage);
    // The input must be set before the first detectChanges(), which runs ngOnInit() and so leads
    // to the club lookup with this id.
    fixture.componentRef.setInput('clubId', 'club-2');
    fixture.detectChanges();
    await fixture.componentInstance.loaded;
    // loaded resolves when the lookups have started, not when they are answered, so the replies
    // need this further wait.
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const lines = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} div`)].map((line) =>
      line.textContent?.trim(),
    );
  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('.join-submit ion-button');

  it("shows the stored student's card and the club's, the class after 专业：", async () => {
    // Blanks the class in the demo record, so the 专业 line must end at its label.
    demoData().studentInfos.find((record) => record.userId === '1002')!.classes = '';
    await open();
    expect(lines('.join-lines')).toEqual([
      '2021002 王芳',
      '性别：女',
      '年龄：21',
      '院系：计算机学院',
      '专业：',
      '年级：2021',
      '电话：13800000002',
      '特长：羽毛球',
    ]);
    expect(lines('.join-club')).toEqual([
      '俱乐部信息',
      '名称：篮球俱乐部',
      '电话：0571-88000011',
      '地址：体育中心2号楼',
    ]);
  });

  it('a failed student lookup shows its text; the card keeps its labels and reads "男"', async () => {
    testServer.use(
      http.get('*' + STUDENT_LOOKUP, () => HttpResponse.json({ success: false, msg: '学生不存在' })),
    );
    await open();
    expect(kit.toasts.shown).toEqual([
      { message: '学生不存在', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // With no student data the signal stays an empty object: number and name give an empty line,
    // and the sex line falls back to "男".
    expect(lines('.join-lines').slice(0, 3)).toEqual(['', '性别：男', '年龄：']);
    expect(button()?.disabled).toBe(false);
  });

  it('sends the application once while it runs, then says so and returns to the club', async () => {
    testServer.use(
      http.post('*' + MEMBERSHIP_API.addClubMember.path, async () => {
        // Holds the first reply back for 20 ms, so the second tap falls while the application is
        // still running.
        await delay(20);
        return HttpResponse.json({ success: true, msg: '申请成功' });
      }),
    );
    const page = await open();
    // Not awaited: joinClub() sets Status before its first await, so the button is already
    // disabled on the next detectChanges().
    const first = page.joinClub();
    fixture.detectChanges();
    expect(button()?.disabled).toBe(true);
    await page.joinClub();
    await first;
    expect(requestsTo(MEMBERSHIP_API.addClubMember.path).map((entry) => entry.body)).toEqual([
      { userId: '1002', clubId: 'club-2' },
    ]);
    // The success text is the page's own and not the server's "申请成功".
    expect(kit.toasts.shown).toEqual([
      { message: '申请成功，请等待管理员审核!', duration: 1000, position: 'top', cssClass: undefined },
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  // A refusal and a network error end alike: the server's "您已申请过" is not shown, Status is
  // released, and the page stays open for another try.
  it.each([
    ['refused', () => HttpResponse.json({ success: false, msg: '您已申请过' })],
    ['failed', () => HttpResponse.error()],
  ])('a %s application reads "网络错误,请稍后重试！" and the button works again', async (_case, reply) => {
    testServer.use(http.post('*' + MEMBERSHIP_API.addClubMember.path, reply));
    const page = await open();
    await page.joinClub();
    fixture.detectChanges();
    expect(kit.toasts.shown).toEqual([
      { message: '网络错误,请稍后重试！', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(button()?.disabled).toBe(false);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });
});
