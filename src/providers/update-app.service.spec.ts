/*
 * Checks the app update from version check to opened package, with the demo server naming the
 * newest version and the test kit standing in for dialogs, toasts, file transfer and package
 * opener. The version tests seed a version or replace the server's reply, then read which dialog
 * or toast came up. The download tests start downloadApp() without awaiting it, drive the recorded
 * transfer by hand through progress, finish or fail, and await the call only after that.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from './app-globals';
import { seedDemoData } from '../mock/db';
import { TEST_API_URL, setUpTestKit, settle, testServer, TestKit } from '../testing';
import { UpdateAppService } from './update-app.service';

describe('UpdateAppService', () => {
  let kit: TestKit;
  let service: UpdateAppService;

  beforeEach(() => {
    kit = setUpTestKit();
    service = TestBed.inject(UpdateAppService);
  });

  // Has to run before checkVersion(), which gets its version and notes from this seeded record.
  function newest(version: string, content = '修复了已知问题'): void {
    seedDemoData({ newestVersion: { version, content } });
  }

  describe('checkVersion', () => {
    it('offers a later version with its notes; "立即更新" starts the download', async () => {
      // The parts have to be compared as numbers. As text "1.1.10" sorts before "1.1.6", yet this
      // version is offered while 1.1.6 further down is not.
      newest('1.1.10');
      await service.checkVersion();
      const dialog = kit.alerts.last!;
      expect(dialog.header).toBe('发现新版本V1.1.10');
      expect(dialog.message).toBe('新版特性：更新说明 修复了已知问题');
      expect(dialog.buttonTexts).toEqual(expect.arrayContaining(['立即更新', '忽略本次']));
      expect(service.version).toBe('1.1.10');

      await dialog.press('立即更新');
      await settle();
      expect(kit.files.lastDownload).toMatchObject({
        url: `${TEST_API_URL}/upload/apk/kelvora.apk`,
        folder: 'external',
        name: 'kelvora.apk',
      });
      // The newest dialog is now the progress dialog, not the offer. It reads 0% because no
      // progress has been reported yet.
      expect(kit.alerts.last!.header).toBe('下载进度：0%');
    });

    it('shows the release notes as text, never as markup', async () => {
      newest('1.2', '<img src=x onerror=alert(1)>修复');
      await service.checkVersion();
      // The dialog message is rendered as rich text, so the angle brackets from the server must
      // arrive as entities while the words around them stay as they were.
      expect(kit.alerts.last!.message).toBe('新版特性：更新说明 &lt;img src=x onerror=alert(1)&gt;修复');
    });

    it('"忽略本次" only closes the dialog', async () => {
      newest('1.2');
      await service.checkVersion();
      await kit.alerts.last!.press('忽略本次');
      await settle();
      expect(kit.files.downloads).toHaveLength(0);
      expect(kit.alerts.open).toHaveLength(0);
    });

    it.each(['1.1.6', '1.0.9'])('shows nothing when the server names %s', async (version) => {
      newest(version);
      await service.checkVersion();
      expect(kit.alerts.all).toHaveLength(0);
      expect(kit.toasts.shown).toHaveLength(0);
      // The version the server named is kept even when it is not offered, so `version` alone does
      // not say that an update is due.
      expect(service.version).toBe(version);
    });

    it('a failed check shows the reply message for 1000 ms at the top and keeps the last version', async () => {
      newest('1.1.6');
      // A first good check stores 1.1.6, so that there is an earlier version for the failed check
      // to keep. It shows no toast, so the one found below comes from the second check.
      await service.checkVersion();
      testServer.use(
        http.get(`${TEST_API_URL}/kelvora/app/getNewestVersion`, () =>
          HttpResponse.json({ success: false, message: '服务器维护中' }),
        ),
      );
      await service.checkVersion();
      expect(kit.toasts.shown).toEqual([
        expect.objectContaining({ message: '服务器维护中', duration: 1000, position: 'top' }),
      ]);
      expect(service.version).toBe('1.1.6');
      expect(kit.alerts.all).toHaveLength(0);
    });
  });

  // a reply of another shape fails with the client's own text, as a body that is not JSON does
  it.each([
    ['null', null, '请求失败,'],
    ['a list', [], '请求失败,'],
    ['a success without the version', { success: true, data: null }, '获取最新版本失败'],
  ])('a reply of %s is a failed check, not a crash', async (_label, body, text) => {
    testServer.use(http.get(`${TEST_API_URL}/kelvora/app/getNewestVersion`, () => HttpResponse.json(body)));
    // The call has to resolve for each of these bodies; a rejection would end the test here,
    // before the toast is compared.
    await service.checkVersion();
    expect(kit.toasts.shown).toEqual([expect.objectContaining({ message: text, position: 'top' })]);
    expect(kit.alerts.all).toHaveLength(0);
  });

  describe('downloadApp', () => {
    it('shows the percentage, closes at 100 and opens the package once it has arrived', async () => {
      // Not awaited, because the promise settles only once the transfer ends, and the test itself
      // ends it below. settle() lets the dialog open and the transfer start first.
      const running = service.downloadApp();
      await settle();
      const dialog = kit.alerts.last!;
      expect(dialog.options.backdropDismiss).toBe(false);
      expect(dialog.buttonTexts).toEqual(['后台下载']);
      const download = kit.files.lastDownload!;

      // 333 of 1000 bytes is 33.3 percent, shown as 33%. Reaching 1000 of 1000 closes the dialog,
      // but the package is not opened until the transfer reports that it has finished.
      download.progress(333, 1000);
      expect(dialog.header).toBe('下载进度：33%');
      download.progress(970, 1000);
      expect(dialog.header).toBe('下载进度：97%');
      download.progress(1000, 1000);
      expect(dialog.open).toBe(false);
      expect(kit.opener.opened).toHaveLength(0);

      download.finish();
      await running;
      expect(kit.opener.opened).toEqual([
        { address: 'file:///external/kelvora.apk', mimeType: 'application/vnd.android.package-archive' },
      ]);
      expect(kit.toasts.shown).toEqual([
        expect.objectContaining({ message: '打开apk成功', duration: 1500, position: 'top' }),
      ]);
    });

    it('"后台下载" closes the dialog while the download goes on', async () => {
      const running = service.downloadApp();
      await settle();
      await kit.alerts.last!.press('后台下载');
      // Half of the bytes would read 50%, but the closed dialog keeps its 0% title. The transfer
      // itself is untouched and the package is still opened once at the end.
      kit.files.lastDownload!.progress(500, 1000);
      expect(kit.alerts.last!.header).toBe('下载进度：0%');
      kit.files.lastDownload!.finish();
      await running;
      expect(kit.opener.opened).toHaveLength(1);
    });

    it('without a known size the title stays and the dialog closes when the file is in', async () => {
      const running = service.downloadApp();
      await settle();
      // A total of 0 means the size is unknown and no percentage can be worked out. The dialog
      // therefore cannot close at 100 and has to be closed by the end of the transfer.
      kit.files.lastDownload!.progress(4096, 0);
      expect(kit.alerts.last!.header).toBe('下载进度：0%');
      expect(kit.alerts.last!.open).toBe(true);
      kit.files.lastDownload!.finish();
      await running;
      expect(kit.alerts.last!.open).toBe(false);
      expect(kit.opener.opened).toHaveLength(1);
    });

    it('a failed download closes the dialog and says so', async () => {
      const running = service.downloadApp();
      await settle();
      kit.files.lastDownload!.progress(100, 1000);
      kit.files.lastDownload!.fail();
      // The failure is reported by a toast and not by a rejection, so awaiting the call succeeds.
      // The dialog, still open at 10%, must be gone, and no package may be opened.
      await running;
      expect(kit.alerts.open).toHaveLength(0);
      expect(kit.toasts.shown).toEqual([
        expect.objectContaining({ message: '下载失败，请检查网络！', duration: 1500, position: 'top' }),
      ]);
      expect(kit.opener.opened).toHaveLength(0);
    });
  });

  it('openApk reports a package the phone cannot open', async () => {
    // Makes the opener reject; the error's message is appended directly to the fixed text of the
    // toast.
    kit.opener.failWith = new Error('no installer');
    await service.openApk('file:///external/kelvora.apk');
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: '打开apk失败no installer', duration: 1500, position: 'top' }),
    ]);
  });

  it('the demo server hands out a package to download', async () => {
    const response = await fetch(`${AppGlobals.UploadUrl}/apk/kelvora.apk`);
    expect(response.ok).toBe(true);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The header arrives as text, hence the conversion. The announced size has to match the bytes
    // actually received.
    expect(bytes.length).toBe(Number(response.headers.get('content-length')));
    expect([...bytes.slice(0, 2)]).toEqual([0x50, 0x4b]);
  });
});
