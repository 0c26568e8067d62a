/*
 * Drives the run rule display against a mock server and checks which title icon, rule state and
 * figures result. `open` sets the user, stores a role tree, builds the page without rendering it
 * and enters it, so a test that needs other replies or demo data must set them first. The second
 * suite builds the page itself over one fixed reply, to compare the text of the cards line by
 * line.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UserType } from '../../providers/models/user.model';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { RuleshowPage } from './ruleshow.page';
import { ORGANISATIONS_API } from '../../providers/shared.api';
import { RUNRULES_API } from './runrules.api';
import { TEACHER, roleTree } from './run-rules.testing';
import { SportsSettingPage } from './sports-setting.page';

/**
 * The page declares both members protected; casting to this type lets the tests read them.
 */
type View = {
  titleIcon: () => string | undefined;
  cards: () => { heading: string; lines: { label: string; value: string; unit: string }[] }[];
};

describe('RuleshowPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  /** Opens the display; `tree` is what sign-in stored under "roleResources" ('none': nothing). */
  async function open(userType: UserType, tree: unknown = roleTree(true)): Promise<RuleshowPage & View> {
    // Must come before the page is built: its fields copy `orgId` and `userType` from `USERINFO`
    // on construction.
    AppGlobals.USERINFO = { ...TEACHER, userType };
    if (tree !== 'none') await kit.store.set('roleResources', tree);
    // The page calls `inject()` in its field initialisers, which needs an injection context.
    // Nothing is rendered, so the enter hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new RuleshowPage());
    page.ionViewWillEnter();
    // Entering starts the lookups and the right check without returning a promise, so the test
    // waits for them here.
    await settle();
    return page as RuleshowPage & View;
  }

  const withoutRule = () => (demoData().runRules = []);

  // Students get no icon whatever the right says. For the others the right matters only over a
  // rule: without a rule the add icon shows either way.
  it.each([
    ['student', true, true, undefined],
    ['student', false, true, undefined],
    ['student', false, false, undefined],
    ['teacher', true, true, 'myedit'],
    ['teacher', true, false, undefined],
    ['teacher', false, true, 'ios-add-outline'],
    ['teacher', false, false, 'ios-add-outline'],
    ['other', true, true, 'myedit'],
    ['other', false, false, 'ios-add-outline'],
  ] as const)(
    'a %s with a rule %s and the right %s sees the icon %s',
    async (userType, rule, right, icon) => {
      if (!rule) withoutRule();
      const page = await open(userType, roleTree(right));
      expect(page.runRuleSize()).toBe(rule);
      expect(page.titleIcon()).toBe(icon);
    },
  );

  // None of these trees may count as holding the right or raise a toast. The demo rule is still
  // found, so the title bar stays without an icon instead of showing the add icon.
  it.each([
    ['no stored tree', 'none'],
    ['the text null of a failed load', null],
    ['a tree without the settings node', [{ url: 'UserInfoPage', identifier: 'UserInfoPage', children: [] }]],
    ['unreadable JSON', 'not a tree'],
  ])('with %s shows no edit icon and no message', async (_case, tree) => {
    const page = await open('teacher', tree);
    expect(page.ifViewEditIcon()).toBe(false);
    expect(page.titleIcon()).toBeUndefined();
    expect(kit.toasts.shown).toEqual([]);
  });

  // A list turns into the same comma-joined text, so both replies lead to `orgId=12`.
  it.each([
    ['the text "12,7,3"', '12,7,3'],
    ['the list [12, 7, 3]', [12, 7, 3]],
  ])('takes the campus id from %s', async (_case, data) => {
    testServer.use(
      http.get('*' + ORGANISATIONS_API.findOrgArry.path, () => HttpResponse.json({ success: true, data })),
    );
    await open('teacher');
    expect(requestsTo(RUNRULES_API.selRunRule.path)[0].url).toMatch(/\?orgId=12&date=\d+$/);
  });

  // `getOrgId` returns before the rule lookup, so `runRuleSize` stays undefined; hence the check
  // for a falsy value and not for `false`.
  it('sends no rule lookup when the campus lookup finds none, and shows the no-rule card', async () => {
    testServer.use(
      http.get('*' + ORGANISATIONS_API.findOrgArry.path, () =>
        HttpResponse.json({ success: true, data: [] }),
      ),
    );
    const page = await open('teacher');
    expect(requestsTo(RUNRULES_API.selRunRule.path)).toHaveLength(0);
    expect(page.runRuleSize()).toBeFalsy();
    expect(page.titleIcon()).toBe('ios-add-outline');
  });

  // The same page instance is entered twice, and the second answer must replace the `true` left by
  // the first.
  it('falls back to the no-rule card when a later lookup finds none', async () => {
    const page = await open('teacher');
    expect(page.runRuleSize()).toBe(true);
    withoutRule();
    page.ionViewWillEnter();
    await settle();
    expect(page.runRuleSize()).toBe(false);
    expect(page.titleIcon()).toBe('ios-add-outline');
  });

  it('opens the rule form without parameters from either icon', async () => {
    const page = await open('teacher');
    page.jumpPage();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'RunRulePage', params: undefined });
  });

  it('the sports settings menu opens the display', () => {
    const menu = TestBed.runInInjectionContext(() => new SportsSettingPage());
    menu.jump('sportsRuler');
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'RuleshowPage', params: undefined });
  });
});

describe('RuleshowPage figures (time zones)', () => {
  beforeEach(() => {
    setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
  });

  // 06:30 at UTC+8 is 22:30 UTC of the day before, yet the line must read 06:30 in whatever zone
  // the test runs. The number 3 and the text '10' print alike, and the null `girlCard` leaves its
  // value blank but keeps the unit.
  it('shows the run window as the UTC+8 clock times and every figure with its unit', async () => {
    testServer.use(
      http.get('*' + RUNRULES_API.selRunRule.path, () =>
        HttpResponse.json({
          success: true,
          data: {
            id: 'r1',
            startTime: '2019-09-01',
            endTime: '2020-01-19',
            runStartTime: Date.parse('2019-09-01T06:30:00+08:00'),
            runEndTime: Date.parse('2019-09-01T19:05:00+08:00'),
            boyMinSpeed: 3,
            boyMaxSpeed: '10',
            weekly: 3,
            semester: 40,
            boyDistance: 2.5,
            boyCard: 3,
            girlDistance: 1.6,
            girlCard: null,
            recordNumber: 1,
            boyValidSpeed: 5,
            girlValidSpeed: 4,
            speedOf: 60,
          },
        }),
      ),
    );
    const page = TestBed.runInInjectionContext(() => new RuleshowPage()) as RuleshowPage & View;
    page.ionViewWillEnter();
    await settle();
    const lines = page
      .cards()
      .flatMap((card) => card.lines.map((line) => `${card.heading}|${line.label}${line.value}${line.unit}`));
    expect(lines).toEqual([
      '时间|学期时间：2019-09-01~2020-01-19',
      '时间|跑步时间:06:30~19:05',
      '时间|配速:3~10min/km',
      '学期目标|每周次数至少:3次',
      '学期目标|每学期次数至少为:40次',
      '单次目标(男生)|最小单次运动里程:2.5km',
      '单次目标(男生)|打卡次数:3次',
      '单次目标(女生)|最小单次运动里程:1.6km',
      '单次目标(女生)|打卡次数:次',
      '每日上限|单日记录有效成绩:1次',
      '每日上限|男生单次有效成绩最多:5km',
      '每日上限|女生单次有效成绩最多:4km',
      '每日上限|有效运动效率不小于:60%',
    ]);
  });
});
