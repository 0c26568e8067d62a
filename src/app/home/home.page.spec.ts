/*
 * Tests how the signed-in user's menu becomes the tab bar and its page stacks. The first group
 * checks the plain functions that turn menu entries into tabs, roots and icon names. The second
 * renders HomePage with Ionic's components and the real NavigationService, replacing only the
 * lookup of tab roots, so that taps, pushes and tab selections act on actual ion-nav elements.
 * Each of those tests first puts a menu into AppGlobals.USERINFO, then opens the page, and then
 * alternates settling and change detection, because roots and stacks arrive asynchronously.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { TabMenu } from '../../providers/models/user.model';
import { requestsTo, setUpTestKit, settle, TestKit } from '../../testing';
import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../navigation.service';
import { pageRef } from '../page-ref';
import { HomePage } from './home.page';
import { PAGES } from '../pages';
import { TAB_ROOTS, registeredTabRoot } from './tab-roots';
import { buildTabs, tabIconName } from './tabs';

/** A page standing in for the tab roots and the pages that other areas build. */
@Component({
  selector: 'page-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content>stand-in</ion-content>',
})
class StandInPage {}

/**
 * Its name differs from every menu url used here, so a test can tell the page a tab really opens
 * from the name the menu asked for.
 */
const STAND_IN = pageRef('StandInPage', 'page-stand-in', 'shell', () => Promise.resolve(StandInPage));

/** A tab root whose fetch the test counts and lets finish when it wants. */
function heldRoot(name: string) {
  // A placeholder until the promise below is created. The executor runs at once, so release is
  // already the real resolver when root copies it.
  let release: () => void = () => undefined;
  const fetched = new Promise<void>((resolve) => (release = resolve));
  const root = {
    loads: 0,
    release,
    ref: pageRef(name, 'page-stand-in', 'shell', async () => {
      // Counted before the wait, so a fetch that is still held back already shows as 1.
      root.loads++;
      await fetched;
      return StandInPage;
    }),
  };
  return root;
}

/**
 * The id joins url and name, so two entries for the same page keep different ids as long as their
 * titles differ.
 */
function entry(url: string, name: string, menuIcon = 'home'): TabMenu {
  return { id: url + name, menuIcon, name, url };
}

/**
 * Has to run before open(), since the page takes its menu from this shared static field.
 */
function signInWith(menu: TabMenu[] | undefined): void {
  AppGlobals.USERINFO = { id: 'u1', userAccount: '2021001', name: '李雷', userType: 'student', menu };
}

describe('buildTabs', () => {
  const rootOf = (name: string) => (name === 'FirstPage' ? STAND_IN : undefined);

  it('keeps the server order, gives unknown names a tab without page and repeated names tabs of their own', () => {
    const menu = [
      entry('UserInfoPage', '我的', 'person'),
      entry('FirstPage', '首页'),
      entry('FirstPage', '又一个首页'),
    ];
    const tabs = buildTabs(menu, rootOf);
    // Tab ids come from the position in the menu, not from the page name, so the two FirstPage
    // entries become tab1 and tab2.
    expect(tabs.map((tab) => [tab.id, tab.title, tab.rootName, tab.root?.name])).toEqual([
      ['tab0', '我的', 'UserInfoPage', undefined],
      ['tab1', '首页', 'FirstPage', 'StandInPage'],
      ['tab2', '又一个首页', 'FirstPage', 'StandInPage'],
    ]);
    // Building the tabs must leave the menu as it was, since the same array belongs to the
    // signed-in user.
    expect(menu.map((item) => item.url)).toEqual(['UserInfoPage', 'FirstPage', 'FirstPage']);
  });

  it('finds a tab root among the registered pages, and nothing for other names', () => {
    for (const name of ['FirstPage', 'CoursePage', 'SportspracticePage', 'ClubPage', 'UserInfoPage'] as const)
      expect(registeredTabRoot(name)).toBe(PAGES[name]);
    // A registered page that is no tab root, and names that are no pages.
    expect(registeredTabRoot('SettingPage')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup in the registry would return
    // a function here instead of undefined.
    expect(registeredTabRoot('toString')).toBeUndefined();
    expect(registeredTabRoot('NoSuchPage')).toBeUndefined();
  });

  it.each([
    ['home', 'home'],
    ['ios-home-outline', 'home-outline'],
    ['md-person', 'person'],
    [undefined, ''],
  ])('icon %s is shown as %s', (given, shown) => {
    // Only the platform prefix goes: 'ios-home-outline' keeps its '-outline'. A missing icon
    // becomes an empty string, not undefined.
    expect(tabIconName(given)).toBe(shown);
  });
});

describe('HomePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<HomePage> | undefined;

  /** Tab roots a test holds back; the others are stand-ins that load at once. */
  let held: Record<string, ReturnType<typeof heldRoot>>;

  beforeEach(() => {
    held = {};
    kit = setUpTestKit(
      provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }),
      { provide: NavigationService, useClass: NavigationService },
      // Stand-ins for the tab roots: the home tab and the "mine" tab.
      {
        provide: TAB_ROOTS,
        useValue: (name: string) =>
          held[name]?.ref ??
          (name === 'FirstPage' || name === 'UserInfoPage' ? STAND_IN : registeredTabRoot(name)),
      },
    );
  });

  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
  });

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HomePage);
    // Fetching the root and putting it into its stack take several asynchronous turns, and each
    // may need a redraw before the next can start, so one round is not enough.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
    }
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-tab-button')].map((b) => b.textContent?.trim());
  /** The title of the selected tab, and whether its panel is the one shown. */
  const selectedLabel = (el: HTMLElement) => {
    const selected = (el.querySelector('ion-tab-bar') as HTMLIonTabBarElement).selectedTab;
    const panels = [...el.querySelectorAll<HTMLIonTabElement>('ion-tab')];
    const shown = panels
      .filter((panel) => panel.active)
      .map((panel) => panel.getAttribute('aria-labelledby'));
    // The tab bar and the panels hold the selection separately. Comparing the whole list checks
    // that exactly one panel is active and that it belongs to the selected button.
    expect(shown).toEqual([`tab-button-${selected}`]);
    return el.querySelector(`#tab-button-${selected}`)?.textContent?.trim();
  };
  const tabBar = (el: HTMLElement) => el.querySelector('ion-tab-bar') as HTMLElement;

  it('shows the tabs in the menu order and selects the first, each with its own stack', async () => {
    signInWith([
      entry('UserInfoPage', '我的', 'person'),
      entry('ScorePage', '成绩'),
      entry('FirstPage', '首页'),
    ]);
    const el = await open();
    expect(labels(el)).toEqual(['我的', '成绩', '首页']);
    expect(selectedLabel(el)).toBe('我的');
    // Only the tab shown has a stack so far; the unknown name has a tab that opens no page.
    expect(el.querySelectorAll('ion-tab').length).toBe(3);
    // Read afresh at each call, because a tab's ion-nav is added only once that tab has been
    // selected.
    const stacks = () => [...el.querySelectorAll('ion-nav')].map((nav) => nav.getAttribute('data-tab'));
    expect(stacks()).toEqual(['tab0']);
    expect(el.querySelector('ion-nav[data-tab="tab0"] page-stand-in')).not.toBeNull();
    expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(1);

    // A tap on a tab opens its stack.
    (el.querySelector('#tab-button-tab2') as HTMLElement).click();
    await settle();
    fixture!.detectChanges();
    await settle();
    expect(selectedLabel(el)).toBe('首页');
    expect(stacks()).toEqual(['tab0', 'tab2']);
    expect(el.querySelector('ion-nav[data-tab="tab2"] page-stand-in')).not.toBeNull();
  });

  it('draws the tab bar at once and fetches a tab root only when its tab is first selected', async () => {
    held = { FirstPage: heldRoot('FirstPage'), ClubPage: heldRoot('ClubPage') };
    signInWith([entry('FirstPage', '首页'), entry('ClubPage', '俱乐部', 'people')]);
    const el = await open();
    // The first tab's root is still on its way: the tab bar is there already.
    expect(labels(el)).toEqual(['首页', '俱乐部']);
    expect(el.querySelector('ion-nav')).toBeNull();
    // The first tab's fetch has started and is being held; the second tab's has not been asked
    // for.
    expect([held['FirstPage'].loads, held['ClubPage'].loads]).toEqual([1, 0]);

    held['FirstPage'].release();
    await settle();
    fixture!.detectChanges();
    await settle();
    expect(el.querySelector('ion-nav[data-tab="tab0"] page-stand-in')).not.toBeNull();
    expect(held['ClubPage'].loads).toBe(0);

    // Selecting the second tab fetches its root; the selection resolves once it is in place.
    const nav = TestBed.inject(NavigationService);
    // Kept as a promise: awaiting it here would block the test, because the root it waits for is
    // released only further down.
    const selected = nav.selectTab('ClubPage');
    await settle();
    expect(held['ClubPage'].loads).toBe(1);
    held['ClubPage'].release();
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture!.detectChanges();
    }
    expect(await selected).toBe(true);
    expect(selectedLabel(el)).toBe('俱乐部');
    expect(el.querySelector('ion-nav[data-tab="tab1"] page-stand-in')).not.toBeNull();
    // Selecting another tab must not fetch the first tab's root a second time.
    expect(held['FirstPage'].loads).toBe(1);
  });

  it('the same page name twice gives two tabs with separate stacks', async () => {
    signInWith([entry('FirstPage', '首页'), entry('FirstPage', '首页二')]);
    const el = await open();
    const nav = TestBed.inject(NavigationService);
    // The push goes to the stack of the tab on show, here tab0, which then holds its root and one
    // more page.
    await nav.push(STAND_IN);
    await settle();
    (el.querySelector('#tab-button-tab1') as HTMLElement).click();
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture!.detectChanges();
    }
    const depths = await Promise.all(
      [...el.querySelectorAll<HTMLIonNavElement>('ion-nav')].map((stack) => stack.getLength()),
    );
    // Two pages in tab0 and the root alone in tab1: with a stack shared by page name, the push
    // would show up in both.
    expect(depths).toEqual([2, 1]);
  });

  it('hides the tab bar on a pushed page and shows it again at the root', async () => {
    signInWith([entry('FirstPage', '首页'), entry('UserInfoPage', '我的')]);
    const el = await open();
    const nav = TestBed.inject(NavigationService);
    expect(tabBar(el).classList).not.toContain('tabbar-hidden');

    await nav.push(STAND_IN);
    await settle();
    fixture!.detectChanges();
    expect(tabBar(el).classList).toContain('tabbar-hidden');
    // The class alone could change without any navigation, so the real stack is asked whether it
    // has a page to return to.
    expect(await nav.canGoBack()).toBe(true);

    await nav.pop();
    await settle();
    fixture!.detectChanges();
    expect(tabBar(el).classList).not.toContain('tabbar-hidden');
  });

  it('selects a tab by its root page name, and a second selection goes back to its root', async () => {
    signInWith([entry('UserInfoPage', '我的', 'person'), entry('FirstPage', '首页')]);
    const el = await open();
    const nav = TestBed.inject(NavigationService);

    expect(await nav.selectTab('FirstPage')).toBe(true);
    await settle();
    fixture!.detectChanges();
    expect(selectedLabel(el)).toBe('首页');

    // Pushes now go to the selected tab's stack.
    await nav.push(STAND_IN);
    await settle();
    const second = el.querySelector<HTMLIonNavElement>('ion-nav[data-tab="tab1"]')!;
    expect(await second.getLength()).toBe(2);

    // The tab is already selected, so this second call takes its stack from two pages back to one.
    expect(await nav.selectTab('FirstPage')).toBe(true);
    await settle();
    expect(await second.getLength()).toBe(1);
    // ClubPage is a registered tab root, but this user's menu has no entry for it, so there is no
    // tab to select.
    expect(await nav.selectTab('ClubPage')).toBe(false);
  });

  // An empty array is a valid menu, unlike a missing one in the next test: the bar is still drawn,
  // without buttons, and the version request still goes out.
  it('an empty menu gives an empty tab bar and still checks the version', async () => {
    signInWith([]);
    const el = await open();
    expect(el.querySelector('ion-tabs')).toBeNull();
    expect(el.querySelector('ion-tab-bar')).not.toBeNull();
    expect(labels(el)).toEqual([]);
    expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(1);
  });

  it('without a menu forgets the stored user and does not check the version', async () => {
    // Stored beforehand so that its removal can be seen; on an empty store the check below would
    // pass whatever the page did.
    await kit.store.set('userInfo', { id: 'u1' });
    signInWith(undefined);
    const el = await open();
    expect(kit.store.peek('userInfo')).toBeUndefined();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(0);
  });
});
