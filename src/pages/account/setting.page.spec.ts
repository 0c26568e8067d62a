/*
 * Checks the settings page in two ways: rendered, for its rows and the pages they open, and as a
 * bare instance, for what signing out leaves behind. Navigation, store and push are the kit's
 * doubles, so the assertions read recorded calls and remaining entries.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, TestKit } from '../../testing';
import { SettingPage } from './setting.page';

/** The text an element shows (Ionic's scoped elements answer their own textContent). */
function shownText(element: Element): string {
  return element.innerHTML.replace(/<[^>]*>/g, '').trim();
}

describe('SettingPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  it('shows the six rows and the sign-out; a row opens its page, rows without one do nothing', async () => {
    const fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.setting-row ion-label')].map(shownText)).toEqual([
      '修改密码',
      '解除设备',
      '个人资料',
      '运动设置',
      '关于APP',
      '操作说明',
    ]);
    expect(el.querySelector('.setting-logout')?.textContent).toContain('退出登录');

    const page = fixture.componentInstance;
    // `instrucion` is the key of a real row while `nothing` belongs to no row; both match no case
    // in `jump`, so the call list must still be empty before the two real keys are tried.
    for (const key of ['instrucion', 'nothing']) page.jump(key);
    await settle();
    expect(kit.nav.calls).toEqual([]);
    page.jump('debounddevice');
    await settle();
    page.jump('sportsSetting');
    await settle();
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'DebonddevicePage', params: undefined },
      { kind: 'push', page: 'SportsSettingPage', params: undefined },
    ]);
  });

  it('"退出登录" signs out to the sign-in page', async () => {
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    await kit.store.set('userInfo', AppGlobals.USERINFO);
    // The stored sequence is the number the alias removal must carry: 5 here, 5 in the expected
    // `deleteAlias` call.
    await kit.store.set('sequence', 5);
    // The field initialisers call `inject()`, which throws outside an injection context; no
    // template is needed here.
    const page = TestBed.runInInjectionContext(() => new SettingPage());
    await page.logOut();
    expect(AppGlobals.USERINFO).toBeUndefined();
    expect(kit.push.calls).toEqual([{ op: 'deleteAlias', sequence: 5 }]);
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['LoginPage']);
    expect(kit.store.entries.size).toBe(0);
  });
});
