/*
 * Checks how a member leaves a club: which club is quit, what the page shows, and what happens to
 * the signed-in user in memory and in the store. The setup puts the same user in both places, and
 * `open` then brings the page to the point where its lookups have landed. A successful quit must
 * clear the club in both places and go back, while a refused or failed one must leave everything
 * as it was.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { MEMBERSHIP_API } from './club.api';
import { QuitClubPage } from './quit-club.page';

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  clubId: 'club-1',
};

describe('QuitClubPage', () => {
  let kit: TestKit;

  beforeEach(async () => {
    kit = setUpTestKit();
    // Set before the page is created, because the page reads the user's id once, at construction.
    // Memory and store each get their own copy, so `STUDENT` stays unchanged for the later
    // comparisons.
    AppGlobals.USERINFO = { ...STUDENT };
    await kit.store.set('userInfo', { ...STUDENT });
  });

  /** Opens the page from another club's page: the parameter names a club the user is not in. */
  async function open() {
    const fixture = TestBed.createComponent(QuitClubPage);
    fixture.componentRef.setInput('clubId', 'club-9');
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // The club's id comes from the lookup, so quitting before it lands would send an empty one.
    await settle();
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.quit-row')].map((row) =>
      row.textContent?.replace(/\s+/g, ''),
    );
    return { page: fixture.componentInstance, rows };
  }

  it("quits the server's club once per tap, then no club is held in memory nor in the store", async () => {
    // With an empty class the page shows the specialty instead, which is why the class row below
    // reads "软件工程".
    demoData().studentInfos.find((record) => record.userId === '1001')!.classes = '';
    const { page, rows } = await open();
    expect(rows).toEqual([
      '姓名李明',
      '学院计算机学院',
      '班级软件工程',
      '俱乐部足球俱乐部',
      '会员等级初级会员',
    ]);

    // Both calls start before a reply can arrive, as with a double tap; the second must not send
    // another request.
    await Promise.all([page.quitClub(), page.quitClub()]);

    // The club sent is `club-1` from the lookup, not the `club-9` handed over as input.
    expect(requestsTo(MEMBERSHIP_API.quitClub.path).map((entry) => entry.path.split('?')[1])).toEqual([
      'userId=1001&clubId=club-1',
    ]);
    expect(kit.toasts.shown).toEqual([
      { message: '退出成功', duration: 2000, position: 'top', cssClass: 'successToast' },
    ]);
    expect(AppGlobals.USERINFO?.clubId).toBeNull();
    expect(await kit.store.get('userInfo')).toEqual({ ...STUDENT, clubId: null });
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      () => HttpResponse.json({ success: false, msg: '您有未完成的比赛，暂不能退出' }),
      '您有未完成的比赛，暂不能退出',
    ],
    ['failed', () => new HttpResponse(null, { status: 404 }), '请求资源不存在'],
  ])('a %s quit changes neither the user nor the store and stays', async (_case, reply, message) => {
    // Only the quit request is overridden. The refusal shows the server's own text, the 404 a text
    // made from its status.
    testServer.use(http.get('*' + MEMBERSHIP_API.quitClub.path, reply));
    const { page } = await open();
    await page.quitClub();
    expect(kit.toasts.shown).toEqual([
      { message, duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(AppGlobals.USERINFO?.clubId).toBe('club-1');
    expect(await kit.store.get('userInfo')).toEqual(STUDENT);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });
});
