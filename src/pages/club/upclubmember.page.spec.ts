/*
 * Drives the membership page through its upgrade, held-application and review modes against the
 * mock server. `beforeEach` signs in user 1001; a case then seeds demo data or replaces a handler,
 * and only afterwards calls `open`, since entering the page sends the lookups at once. Results are
 * read from the footer button, the recorded requests, and the toasts and navigation calls kept by
 * the test kit. The Ionic lifecycle hooks are called by hand, so a case decides whether a lookup
 * answers before or after the opening transition ends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { levelId } from '../../mock/club/membership.seed';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { MEMBERSHIP_API } from './club.api';
import type { ClubApplication } from './club.model';
import { UpclubmemberPage } from './upclubmember.page';

const CLUB_LOOKUP = MEMBERSHIP_API.getClubByUserId.path;
const APPLY_LOOKUP = MEMBERSHIP_API.getClubApplyByUserId.path;
const STUDENT_LOOKUP = '/kelvora/StudentUserController/findStudentById';

/**
 * The applicant is 1002 while 1001 is signed in, so a lookup asking for 1002 shows that the page
 * took the user from the application.
 */
const REVIEWED: ClubApplication = {
  id: 'apply-9',
  clubId: 'club-1',
  clubName: '足球俱乐部',
  userId: '1002',
  stuName: '王芳',
  department: '计算机学院',
  grade: '2021级',
  classes: '软件工程2101班',
  orgId: levelId('club-1', 1),
  orgName: '中级会员',
  ifapply: 0,
};

/** Pending upgrade applications of a user, as the application lookup lists them. */
function ownApplications(userId: string, ...ids: string[]) {
  // The order of the ids matters: the page holds the first application the lookup lists, unless it
  // was opened on a particular one.
  for (const id of ids)
    demoData().clubApplies.push({
      id,
      userId,
      clubId: 'club-1',
      orgId: levelId('club-1', 1),
      ifapply: 0,
      valid: true,
      createTime: '2024-09-03',
    });
}

/**
 * Answers the club lookup with a single club at the given order number. The next level's name
 * follows from it: 0 gives "中级会员", 1 gives "高级会员", and any other number gives an empty name.
 */
function clubAt(preOrderNo: number) {
  testServer.use(
    http.get('*' + CLUB_LOOKUP, () =>
      HttpResponse.json({
        success: true,
        clubUpInfo: [
          {
            name: '足球俱乐部',
            preClubId: 'club-1',
            preOrgName: '高级会员',
            preOrderNo,
            nextOrgId: 'next',
            nextOrgName: preOrderNo === 0 ? '中级会员' : preOrderNo === 1 ? '高级会员' : '',
          },
        ],
      }),
    ),
  );
}

describe('UpclubmemberPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<UpclubmemberPage>;

  beforeEach(() => {
    kit = setUpTestKit();
    // Must be set before the component exists: its `clubMenberapply` field reads the user's id on
    // creation, and `getData` reads it again on entering.
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '李明',
      userType: 'student',
      clubId: 'club-1',
    };
  });

  /** Opens the page with its parameters and lets the entering's lookups answer. */
  async function open(params: Record<string, unknown> = {}, answered = true): Promise<UpclubmemberPage> {
    fixture = TestBed.createComponent(UpclubmemberPage);
    // Inputs go in before `ionViewWillEnter`, because that hook reads `memberId`, `pageType` and
    // `apply` to decide whose data to ask for and which application to hold.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // With `answered` false the caller gets the page while its lookups are still under way.
    if (answered) await render();
    return fixture.componentInstance;
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const footer = () => el().querySelector<HTMLIonButtonElement>('.up-button');
  const footerText = () => footer()?.textContent?.trim();
  // The query string of each request to the path, so a list with one entry also proves that the
  // request was sent once.
  const askedFor = (path: string) => requestsTo(path).map((entry) => entry.path.split('?')[1]);

  describe('modes and the held application', () => {
    it('a review shows the applicant, and "提交" only while the applicant has an application listed', async () => {
      await open({ apply: REVIEWED });
      for (const path of [STUDENT_LOOKUP, CLUB_LOOKUP, APPLY_LOOKUP])
        expect(askedFor(path)).toEqual(['userId=1002']);
      expect(el().querySelector('.up-name')?.textContent).toContain('2021002 王芳');
      expect(el().querySelector('.up-review')).toBeNull(); // 王芳 is in no club
      // The page has an application under review, yet no button: the lookup lists none for 1002,
      // so the held id stays empty.
      expect(footer()).toBeNull();

      // The membership lets the club lookup succeed, which keeps the review card visible; the
      // listed application fills the held id, which brings the button. The page is opened again
      // because lookups are sent on entering.
      demoData().clubMemberships.push({ userId: '1002', clubId: 'club-1', orgId: levelId('club-1', 0) });
      ownApplications('1002', 'apply-9');
      await open({ apply: REVIEWED });
      expect(el().querySelector('.up-review')).not.toBeNull();
      expect(footerText()).toBe('提交');
    });

    it("a member's own page holds the first listed application and revokes it", async () => {
      ownApplications('1001', 'apply-20', 'apply-21');
      const page = await open();
      expect(footerText()).toBe('撤销申请');
      await page.revocation();
      // The reply's first row put its id into `clubMenberapply`, and `revocation` sends that id as
      // `memberId`.
      expect(askedFor(MEMBERSHIP_API.deleteMemberApply.path)).toEqual(['memberId=apply-20']);
      expect(kit.toasts.shown).toEqual([
        { message: '撤销成功', duration: 1000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.of('pop')).toHaveLength(1);
    });

    it('opened on one application, revokes that one even when the lookup lists another first', async () => {
      ownApplications('1001', 'apply-20', 'apply-21');
      // `ionViewWillEnter` writes the given id into the held application before it sends any
      // lookup, so one change detection is enough to show the button.
      const page = await open({ memberId: 'apply-21', pageType: 2 }, false);
      fixture.detectChanges();
      expect(footerText()).toBe('撤销申请'); // at once, before the lookup answers

      await render();
      expect(askedFor(APPLY_LOOKUP)).toEqual(['userId=1001']);
      expect(footerText()).toBe('撤销申请');
      await page.revocation();
      // The lookup was answered with apply-20 first; without the `openedWithApplication` check
      // that row would have replaced the held apply-21.
      expect(askedFor(MEMBERSHIP_API.deleteMemberApply.path)).toEqual(['memberId=apply-21']);
    });

    it('a refused revocation shows its message and stays', async () => {
      ownApplications('1001', 'apply-20');
      testServer.use(
        http.get('*' + MEMBERSHIP_API.deleteMemberApply.path, () =>
          HttpResponse.json({ success: false, message: '申请已审核，无法撤销' }),
        ),
      );
      const page = await open();
      await page.revocation();
      expect(kit.toasts.messages).toEqual(['申请已审核，无法撤销']);
      expect(kit.nav.of('pop')).toHaveLength(0);
    });
  });

  describe('the upgrade button', () => {
    it('reads "申请升级" alone and is disabled before the club lookup answers', async () => {
      testServer.use(
        http.get('*' + CLUB_LOOKUP, async () => (await delay('infinite'), HttpResponse.json({}))),
      );
      await open({}, false);
      await settle(3);
      fixture.detectChanges();
      expect(footerText()).toBe('申请升级');
      expect(footer()?.disabled).toBe(true);
    });

    // At 0 and 1 the button names the next level and is enabled. At 2 no upgrade is offered, so
    // the text stays short and the button disabled.
    it.each([
      [0, '申请升级中级会员', false],
      [1, '申请升级高级会员', false],
      [2, '申请升级', true],
    ])('at order number %i reads "%s", disabled: %s', async (order, text, disabled) => {
      clubAt(order);
      await open();
      expect(footerText()).toBe(text);
      expect(footer()?.disabled).toBe(disabled);
    });

    it('sends the next level of the own club and closes on success', async () => {
      const page = await open();
      await page.upgradeApply();
      // `clubOrgId` and `clubId` were copied from the club lookup's `nextOrgId` and `preClubId`.
      // The id stays empty because no application is listed for this user.
      expect(requestsTo(MEMBERSHIP_API.upgradeApply.path).map((entry) => entry.body)).toEqual([
        {
          id: '',
          userId: '1001',
          clubOrgId: levelId('club-1', 1),
          ifApply: '',
          clubId: 'club-1',
          valid: true,
          createTime: '',
          updateTime: '',
        },
      ]);
      // The text is the server's own; the page's fallback is the shorter "申请成功".
      expect(kit.toasts.shown).toEqual([
        { message: '申请成功，请等待审核', duration: 1500, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.of('pop')).toHaveLength(1);
    });
  });

  describe('"您还未参加任何俱乐部"', () => {
    const noClub = () => HttpResponse.json({ success: false, msg: '查询失败', clubUpInfo: [] });

    it('shows when the failed club lookup is known at the end of the opening transition', async () => {
      testServer.use(http.get('*' + CLUB_LOOKUP, noClub));
      const page = await open();
      // `ionViewDidEnter` looks at `flag` once. `open` has let the failed lookup answer, so the
      // flag is already false here.
      page.ionViewDidEnter();
      await settle();
      expect(kit.toasts.shown).toEqual([
        { message: '您还未参加任何俱乐部', duration: 1200, position: 'middle', cssClass: 'errorToast' },
      ]);
      expect(el().querySelector('.up-club')).toBeNull();
      expect(footerText()).toBe('申请升级');
      expect(footer()?.disabled).toBe(true);
    });

    it('does not show when the lookup fails after it; the cards still hide', async () => {
      // The answer takes 30 ms, so `ionViewDidEnter` still finds `flag` true and stays silent. The
      // 60 ms wait below outlasts the answer, which then only hides the card.
      testServer.use(http.get('*' + CLUB_LOOKUP, async () => (await delay(30), noClub())));
      const page = await open({}, false);
      page.ionViewDidEnter();
      await new Promise((resolve) => setTimeout(resolve, 60));
      await render();
      expect(kit.toasts.messages).toEqual([]);
      expect(el().querySelector('.up-club')).toBeNull();
    });
  });
});
