/*
 * Drives the about page mostly through its rendered row, under fake timers, and checks which
 * toast, dialog or window a version check ends in. Tests that need a particular reply seed the
 * newest version or override the request handler first; `open` then sets the installed version and
 * creates the page, and `checkAfterTaps` taps the row and moves the clock past the debounce.
 * Outcomes are read from `kit`, which is set up again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { seedDemoData } from '../../mock/db';
import { TestKit, advance, requestsTo, setUpTestKit, settle, testServer, useFakeTimers } from '../../testing';
import { AboutappPage } from './aboutapp.page';

describe('AboutappPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The version must be set before `createComponent`, because the page copies
  // `AppGlobals.AppVersion` into a field while it is constructed. `detectChanges` then leads to
  // `ngAfterViewInit`, which attaches the tap listener, so a click before that would go unheard.
  function open(installed = '1.2.9') {
    AppGlobals.AppVersion = installed;
    const fixture = TestBed.createComponent(AboutappPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const row = element.querySelector<HTMLElement>('ion-item');
    return { page: fixture.componentInstance, element, tap: () => row?.click() };
  }

  // Taps 200 ms apart stay inside the 300 ms debounce, so several of them still make one request.
  // After the last tap 200 + 300 = 500 ms pass, which is beyond the window, and `settle` gives the
  // reply time to reach the page.
  async function checkAfterTaps(tap: () => void, taps = 1): Promise<void> {
    for (let i = 0; i < taps; i++) {
      tap();
      await advance(200);
    }
    await advance(300);
    await settle();
  }

  it('shows the badge and the installed version', () => {
    const { element } = open('1.1.6');
    expect(element.querySelector('.aboutapp-version')?.textContent).toBe('v1.1.6_体育实践');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('./assets/imgs/校徽.jpg');
  });

  it('taps 200 ms apart send one request, 300 ms after the last one', async () => {
    const { tap } = open();
    tap();
    await advance(200);
    tap();
    await advance(200);
    tap();
    // The taps fell at 0, 200 and 400 ms, so the request is due at 700 ms. The clock goes from 400
    // to 699 here, one millisecond short.
    await advance(299);
    expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(0);
    await advance(1);
    await settle();
    expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(1);
  });

  it('a newer version offers the update page, which opens outside the app', async () => {
    // Compared as plain text, "1.2.10" would sort before "1.2.9"; the dialog depends on the parts
    // being compared as numbers.
    seedDemoData({ newestVersion: { version: '1.2.10', content: '' } });
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    const { tap } = open('1.2.9');
    await checkAfterTaps(tap);
    const dialog = kit.alerts.last;
    expect([dialog?.header, dialog?.message, dialog?.buttonTexts]).toEqual([
      '发现新版本',
      '版本号：V1.2.10',
      ['忽略本次', '立即更新'],
    ]);
    await dialog?.press('立即更新');
    expect(open_).toHaveBeenCalledWith(
      AppGlobals.UploadUrl + '/apk/apk_v.html?apk=kelvora_v1.2.10',
      '_blank',
      'noopener',
    );
  });

  it("the server's version goes into the dialog as text, never as markup", async () => {
    seedDemoData({ newestVersion: { version: '2.0<img src=x>', content: '' } });
    const { tap } = open('1.2.9');
    await checkAfterTaps(tap);
    expect(kit.alerts.last?.message).toBe('版本号：V2.0&lt;img src=x&gt;');
  });

  it('"忽略本次" only closes the dialog; a later tap checks again', async () => {
    seedDemoData({ newestVersion: { version: '1.2.10', content: '' } });
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    const { tap } = open('1.2.9');
    await checkAfterTaps(tap);
    await kit.alerts.last?.press('忽略本次');
    await checkAfterTaps(tap);
    // The second dialog shows that a dismissed version is not remembered between checks.
    expect(kit.alerts.all).toHaveLength(2);
    expect(open_).not.toHaveBeenCalled();
  });

  // Neither installed version is older: 10 beats 9 in the second part of the first pair, and equal
  // versions count as up to date.
  it.each<[string, string]>([
    ['1.10.0', '1.9.9'],
    ['1.2.10', '1.2.10'],
  ])('installed %s, newest %s: "您已经是最新版本！"', async (installed, newest) => {
    seedDemoData({ newestVersion: { version: newest, content: '' } });
    const { tap } = open(installed);
    await checkAfterTaps(tap);
    const notice = kit.alerts.last;
    expect([notice?.header, notice?.message, notice?.buttonTexts]).toEqual([
      '提示',
      '您已经是最新版本！',
      ['确定'],
    ]);
  });

  it('a version with fewer parts is older: 1.2 against 1.2.0', () => {
    expect(open().page.cpr_version('1.2', '1.2.0')).toBe(true);
  });

  // None of the expected texts is the page's own fallback "检查版本失败", so the message has to come
  // with the reply. A null body or a list must end as a failed reply too, not as an exception in
  // the subscriber.
  it.each<[string, () => Response, string]>([
    ['a refused check', () => HttpResponse.json({ success: false, message: '服务暂停' }), '服务暂停'],
    ['a null reply', () => HttpResponse.json(null), '请求失败'],
    ['a list for the version record', () => HttpResponse.json([{ version: '9.9.9' }]), '请求失败'],
    ['no answer', () => HttpResponse.error(), '请求地址错误'],
  ])("%s shows the reply's or the client's message and no dialog", async (_case, reply, text) => {
    testServer.use(http.get('*/kelvora/app/getNewestVersion', reply));
    const { tap } = open();
    await checkAfterTaps(tap);
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(kit.alerts.all).toEqual([]);
  });
});
