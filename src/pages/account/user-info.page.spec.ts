/*
 * Drives the "mine" tab through its public methods, with the stored trees in the kit's store and
 * the server's replies coming from the mock server. A shared open helper fills the store, creates
 * the page and completes one entry, so most tests start with counts, groups and both apply lookups
 * already settled. From there they check the tiles and folding, the entry on selecting a tab, the
 * page each key opens, and the guards that show a toast instead of opening a page.
 * AppGlobals.USERINFO is shared state that the page reads at request and tap time, so it is set
 * anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { TreeNode } from './function-list';
import { UserInfoPage } from './user-info.page';

/**
 * A leaf of a function group. The name defaults to the url, since the tests look only at how many
 * entries a group holds.
 */
const entry = (url: string, name = url): TreeNode => ({
  url,
  name,
  identifier: '',
  menuIcon: `./assets/imgs/function/${url}.png`,
  children: [],
});
/**
 * A group has no url of its own; its identifier is the same for every group, so the name is what
 * tells them apart in the expectations.
 */
const group = (name: string, ...children: TreeNode[]): TreeNode => ({
  url: '',
  identifier: 'UserInfoPage/Function',
  name,
  menuIcon: '',
  children,
});
/**
 * A count tile carries its counter's name both as url and as the last part of its identifier.
 */
const tile = (counter: string, name: string): TreeNode => ({
  url: counter,
  identifier: `UserInfoPage/Count/${counter}`,
  name,
  children: [],
});

/**
 * The page shows only what lies under the 'UserInfoPage' node: three tiles, then groups of four
 * and five entries. 'ClubPage' is a sibling that must not show up in either list.
 */
const ROLE_TREE: TreeNode[] = [
  { url: 'ClubPage', identifier: 'ClubPage', name: '俱乐部', children: [] },
  {
    url: 'UserInfoPage',
    identifier: 'UserInfoPage',
    name: '我的',
    children: [
      {
        url: 'UserInfoPage/Count',
        identifier: 'UserInfoPage/Count',
        name: '统计',
        children: [tile('studyNum', '学习'), tile('memberNum', '会员'), tile('sportsNum', '跑步')],
      },
      group('我的运动', entry('mysports'), entry('points'), entry('xuexicailiao'), entry('mytrain')),
      group(
        '我的申请',
        entry('upclubmember'),
        entry('volunteerapply'),
        entry('applyReferee'),
        entry('myApply'),
        entry('matchApply'),
      ),
    ],
  },
];

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  photo: '',
  clubId: 'club-1',
};

describe('UserInfoPage, the "mine" tab', () => {
  let kit: TestKit;

  beforeEach(() => {
    // A fresh copy for each test keeps a change to the global user from leaking into STUDENT.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // The store has to be filled before the component is created, because the constructor starts
  // reading the user and role at once. Handlers that replace a server reply must also be in place
  // before this call, since enter sends the requests.
  async function open(): Promise<UserInfoPage> {
    kit = setUpTestKit();
    await kit.store.set('userInfo', AppGlobals.USERINFO);
    await kit.store.set('defaultRole', JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
    await kit.store.set('roleResources', JSON.stringify(ROLE_TREE));
    await kit.store.set('userResources', '[]');
    const fixture = TestBed.createComponent(UserInfoPage);
    const page = fixture.componentInstance;
    await page.ready;
    await page.enter();
    fixture.detectChanges();
    return page;
  }

  it('shows the stored user, takes the role, and fills the tiles and groups from the server and the trees', async () => {
    const page = await open();
    expect(page.userInfo().name).toBe('李明');
    expect(page.formatImageUrl()).toBe('./assets/imgs/default-avatar.png');
    expect(AppGlobals.UserRole).toEqual({ roleId: 'r-student', roleName: '学生' });
    expect(requestsTo('/kelvora/AddUserController/findNum').map((request) => request.path)).toEqual([
      '/kelvora/AddUserController/findNum?userId=1001&clubId=club-1',
    ]);
    // The first two numbers come from the findNum reply and the run count from a request of its
    // own, which is why the two can fail separately.
    expect(page.countList().map((shown) => [shown.name, shown.CountNum])).toEqual([
      ['学习', 12],
      ['会员', 28],
      ['跑步', 23],
    ]);
    expect(page.functionList().map((shown) => [shown.name, shown.children.length, shown.isFolded])).toEqual([
      ['我的运动', 4, false],
      ['我的申请', 5, false],
    ]);
  });

  it('the run tile counts the valid runs stored since', async () => {
    const run = {
      id: 'r1',
      userid: '1001',
      userType: 'student',
      dateFlag: '10:00',
      geolations: '[]',
      summile: '2.00',
      avgSpeed: "5'0''",
      punchPoints: '[]',
      pointNum: 3,
      unqualified: 0,
      total: 100,
      startDatetime: 0,
    };
    // Both runs belong to the same user, but only the one with effective 1 counts: 23 from the
    // demo data plus 1 gives 24.
    demoData().runRecords.push({ ...run, effective: 1 }, { ...run, id: 'r2', effective: 0 });
    const page = await open();
    expect(page.countList().find((shown) => shown.name === '跑步')?.CountNum).toBe(24);
  });

  it('a failed count request leaves the counts blank but still builds the function list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only findNum fails here. The run count request still answers, so its tile keeps 23 while the
    // other two have no number.
    testServer.use(http.get('*/kelvora/AddUserController/findNum', () => HttpResponse.error()));
    const page = await open();
    expect(page.countList().map((shown) => [shown.name, shown.CountNum])).toEqual([
      ['学习', undefined],
      ['会员', undefined],
      ['跑步', 23],
    ]);
    expect(page.functionList()).toHaveLength(2);
  });

  it('the toggle unfolds one group; coming back collapses every group again and reloads the counts', async () => {
    const page = await open();
    // changeFolded finds the group by object identity, so it must be given the object currently in
    // the list, not a copy.
    page.changeFolded(page.functionList()[1]);
    expect(page.functionList().map((shown) => shown.isFolded)).toEqual([false, true]);
    await page.enter();
    expect(page.functionList().map((shown) => shown.isFolded)).toEqual([false, false]);
    // One request comes from the entry inside open and one from the second enter.
    expect(requestsTo('/kelvora/AddUserController/findNum')).toHaveLength(2);
  });

  it('a tab that is not selected loads nothing; selecting it is an entry', async () => {
    kit = setUpTestKit();
    await kit.store.set('roleResources', JSON.stringify(ROLE_TREE));
    const fixture = TestBed.createComponent(UserInfoPage);
    // The tab page builds every tab at once; this one waits unselected.
    const tab = Object.assign(document.createElement('ion-tab'), { active: false });
    // The page looks for its tab with closest, so its element has to sit inside the ion-tab before
    // the entry hook runs. With active false, ionViewWillEnter then returns without loading.
    document.body.append(tab);
    tab.append(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle();
    expect(requestsTo('/kelvora/AddUserController/findNum')).toEqual([]);

    // Nothing calls the page directly from here on: the entry has to come from the tab-switch
    // watcher that the constructor registers after the first render.
    tab.active = true;
    tab.setAttribute('class', 'tab-selected');
    await settle();
    expect(requestsTo('/kelvora/AddUserController/findNum')).toHaveLength(1);
    expect(page.functionList()).toHaveLength(2);
    tab.remove();
  });

  it('each key opens its page, without parameters; any other text does nothing', async () => {
    const page = await open();
    const keys = [
      'setting',
      'formdemo',
      'points',
      'questionStatics',
      'mysports',
      'sportStatics',
      'runrule',
      'myteam',
      'team',
      'bulletin',
    ];
    // 'studyNum' is the url of a tile but not a key that opens a page, so it is ignored like the
    // unknown text and undefined. Thirteen calls therefore give ten pushes, in the order of the
    // keys because each call is awaited.
    for (const key of [...keys, 'studyNum', 'nosuchkey', undefined]) {
      await page.jumpPage(key);
    }
    expect(kit.nav.of('push').map((call) => [call.page, call.params])).toEqual([
      ['SettingPage', undefined],
      ['ZelformPage', undefined],
      ['PointsPage', undefined],
      ['QuestionStaticsPage', undefined],
      ['MySportsPage', undefined],
      ['SportStaticsPage', undefined],
      ['RunRulePage', undefined],
      ['MyTeamPage', undefined],
      ['TeamapplymanagePage', undefined],
      ['BulletinlistPage', undefined],
    ]);
    expect(kit.toasts.shown).toEqual([]);
  });

  describe('the guarded keys', () => {
    // Answers one lookup with a successful reply around the given data. The page starts its
    // lookups on entry, so this has to run before open.
    function lookupData(path: string, data: unknown): void {
      testServer.use(http.get(`*${path}`, () => HttpResponse.json({ success: true, data, msg: '' })));
    }

    it.each<[string, string, string]>([
      ['volunteerapply', '/kelvora/refereeApply/getVolunteer', '您已成为志愿者,无需重复加入！'],
      ['applyReferee', '/kelvora/refereeApply/getReferee', '您已成为裁判员,无需重复加入！'],
    ])('"%s" with null data says the user already serves and opens nothing', async (key, path, message) => {
      lookupData(path, null);
      const page = await open();
      await page.jumpPage(key);
      expect(kit.toasts.shown).toEqual([
        { message, duration: 3000, position: 'middle', cssClass: 'errorToast' },
      ]);
      expect(kit.nav.of('push')).toEqual([]);
    });

    it.each<[string, string, string]>([
      ['volunteerapply', '/kelvora/refereeApply/getVolunteer', 'VolunteerapplyPage'],
      ['applyReferee', '/kelvora/refereeApply/getReferee', 'ApplyrefereePage'],
    ])('"%s" with data opens the application form', async (key, path, opened) => {
      // The content of the record is not examined; data that is not undefined, null or '' counts
      // as permission to apply.
      lookupData(path, { userId: '1001' });
      const page = await open();
      await page.jumpPage(key);
      expect(kit.nav.of('push').map((call) => call.page)).toEqual([opened]);
    });

    it('a failed lookup says the network failed, never that the user already serves', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      testServer.use(
        http.get('*/kelvora/refereeApply/getVolunteer', () => new HttpResponse(null, { status: 500 })),
      );
      const page = await open();
      expect(page.ifApply).toBe(false);
      await page.jumpPage('volunteerapply');
      expect(kit.toasts.messages).toHaveLength(1);
      // '志愿者' occurs in the "already a volunteer" message, so its absence shows that a failure was
      // not taken for a reply with null data.
      expect(kit.toasts.messages[0]).not.toContain('志愿者');
      expect(kit.nav.of('push')).toEqual([]);
    });

    it('a tap before the lookup has answered waits for it', async () => {
      lookupData('/kelvora/refereeApply/getReferee', { userId: '1001' });
      const page = await open();
      // Left unawaited on purpose: enter replaces the stored lookup promise before its first
      // await, so the tap that follows waits for the new lookup rather than using the finished
      // one.
      void page.enter();
      await page.jumpPage('applyReferee');
      expect(kit.nav.of('push').map((call) => call.page)).toEqual(['ApplyrefereePage']);
      expect(kit.toasts.shown).toEqual([]);
    });

    it.each<[string, string | null | undefined]>([
      ['null', null],
      ['absent', undefined],
      ['empty', ''],
    ])('"upclubmember" with a club id %s tells the user to join a club', async (_case, clubId) => {
      // The guard reads the club id from the global user at the moment of the tap, and treats
      // null, undefined and '' alike as having no club.
      AppGlobals.USERINFO = { ...STUDENT, clubId };
      const page = await open();
      await page.jumpPage('upclubmember');
      expect(kit.toasts.shown).toEqual([
        {
          message: '您当前未加入任何俱乐部，请先加入俱乐部！',
          duration: 3000,
          position: 'middle',
          cssClass: 'errorToast',
        },
      ]);
      expect(kit.nav.of('push')).toEqual([]);
    });

    it('"upclubmember" with a club opens the upgrade request', async () => {
      const page = await open();
      await page.jumpPage('upclubmember');
      expect(kit.nav.of('push').map((call) => call.page)).toEqual(['UpclubmemberPage']);
    });
  });
});
