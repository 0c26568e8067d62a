import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../app-globals';
import { ToastServiceProvider } from '../toast.service';
import {
  TEST_API_URL,
  TestKit,
  advance,
  requestsTo,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
} from '../../testing';
import { LearningMaterialOpener } from './learning-material-opener';
import { LEARNING_MATERIALS_API, LearningMaterial } from '../../pages/course/learning-materials.api';

const DETAIL = LEARNING_MATERIALS_API.materialDetail.path;
const ADD = LEARNING_MATERIALS_API.addBrowse.path;
const FILES = `${TEST_API_URL}/upload/files/`;

/**
 * With `undefined` as data, JSON leaves the field out, so the reply carries only `success`. This
 * is how the "no data at all" case differs from an empty list.
 */
function answerDetail(data: unknown): void {
  testServer.use(http.get('*' + DETAIL, () => HttpResponse.json({ success: true, data })));
}

describe('opening a learning material', () => {
  let kit: TestKit;
  let opener: LearningMaterialOpener;
  let opened: unknown[];

  beforeEach(() => {
    kit = setUpTestKit();
    opener = TestBed.inject(LearningMaterialOpener);
    // The view record takes its `userId` from here, so the id must match the "1001" in the
    // expected records.
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '张三',
      userType: 'student',
      orgId: 'o1',
    };
    // Emptied for every test, since the replaced `window.open` appends to it and the outcome is
    // compared as a whole list.
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(url);
      return null;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** What the user and the server saw after opening. */
  function outcome() {
    // Gathers each kind of effect into plain lists and strings, so one `toEqual` covers them all.
    // The view records are read from the request bodies and the downloads show both the local name
    // and the full source address.
    return {
      recorded: requestsTo(ADD).map((entry) => entry.body),
      pushed: kit.nav.calls.filter((call) => call.kind === 'push'),
      downloaded: kit.files.downloads.map(
        (download) => `${download.folder}/${download.name} <- ${download.url}`,
      ),
      outside: opened,
      toasts: kit.toasts.shown.map((toast) => `${toast.message}|${toast.duration}|${toast.position}`),
    };
  }

  // The cases spread this and override only the lists they expect to fill, which makes every other
  // effect an explicit "did not happen".
  const nothing = { recorded: [], pushed: [], downloaded: [], outside: [], toasts: [] };
  const viewed = [{ materialsDetailId: 'm1', userId: '1001', sports: 'basketball' }];

  // The cases also fix which rule wins. A type naming both html and video opens outside and pushes
  // no page. A view is recorded even where only the error toast follows. The quicktime case
  // downloads under the base name `clip.mov`, while the address keeps the stored content
  // unchanged.
  it.each<[string, unknown, Partial<ReturnType<typeof outcome>>]>([
    ['an empty list', [], nothing],
    ['no data at all', undefined, nothing],
    [
      'a page material',
      [{ id: 'm1', type: 'text/html', content: 'https://www.example.com/page' }],
      { ...nothing, recorded: viewed, outside: ['https://www.example.com/page'] },
    ],
    [
      'a page material whose type names a video too',
      [{ id: 'm1', type: 'text/html video/mp4', content: 'http://www.example.com/v' }],
      { ...nothing, recorded: viewed, outside: ['http://www.example.com/v'] },
    ],
    [
      'a page material at an ftp address',
      [{ id: 'm1', type: 'text/html', content: 'ftp://files.example.com/a' }],
      { ...nothing, recorded: viewed, toasts: ['网络原因,请稍候重试!|1000|top'] },
    ],
    [
      'a video',
      [{ id: 'm1', type: 'video/mp4', content: 'v.mp4' }],
      {
        ...nothing,
        recorded: viewed,
        pushed: [
          {
            kind: 'push',
            page: 'LearningMaterialsDetailPage',
            params: { materialsDetailId: 'm1', sports: 'basketball' },
          },
        ],
      },
    ],
    [
      'a video of a kind the player list misses',
      [{ id: 'm1', type: 'video/quicktime', content: '../../clip.mov' }],
      { ...nothing, recorded: viewed, downloaded: [`data/clip.mov <- ${FILES}../../clip.mov`] },
    ],
    [
      'a material without a type',
      [{ id: 'm1', content: 'x.pdf' }],
      { ...nothing, recorded: viewed, toasts: ['网络原因,请稍候重试!|1000|top'] },
    ],
  ])('by id: %s', async (_case, data, expected) => {
    answerDetail(data);
    // a download waits for its transfer: the outcome is read once the steps so far have run
    void opener.processDetail('m1', 'basketball');
    await settle();
    // Exactly one detail request is expected, carrying the id as its only query field.
    expect(requestsTo(DETAIL).map((entry) => entry.path.split('?')[1])).toEqual(['learningMaterialsId=m1']);
    expect(outcome()).toEqual(expected);
  });

  // A row already holds its details, so its own `sports` is used and no second argument is passed.
  // A row without a type is still recorded but shows no toast, unlike the same material opened by
  // id.
  it.each<[string, LearningMaterial | undefined, Partial<ReturnType<typeof outcome>>]>([
    [
      'a video row under its own sport',
      { id: 'm1', sports: 'football', type: 'video/x-msvideo avi' },
      {
        ...nothing,
        recorded: [{ materialsDetailId: 'm1', userId: '1001', sports: 'football' }],
        pushed: [
          {
            kind: 'push',
            page: 'LearningMaterialsDetailPage',
            params: { materialsDetailId: 'm1', sports: 'football' },
          },
        ],
      },
    ],
    [
      'a row without a type',
      { id: 'm1', sports: 'football' },
      { ...nothing, recorded: [{ materialsDetailId: 'm1', userId: '1001', sports: 'football' }] },
    ],
    ['no row', undefined, nothing],
  ])('by row: %s', async (_case, row, expected) => {
    await opener.processDetail(row);
    await settle();
    // Opening by row must not ask the server for the details again.
    expect(requestsTo(DETAIL)).toEqual([]);
    expect(outcome()).toEqual(expected);
  });

  it('opens the material even when its view cannot be recorded', async () => {
    answerDetail([{ id: 'm1', type: 'video/mp4', content: 'v.mp4' }]);
    // Only the recording request fails; the detail request still answers, so the page push shows
    // that opening does not depend on the record.
    testServer.use(http.post('*' + ADD, () => new HttpResponse(null, { status: 500 })));
    await opener.processDetail('m1', 'basketball');
    await settle();
    expect(kit.nav.calls.map((call) => call.page)).toEqual(['LearningMaterialsDetailPage']);
  });

  describe('the download box', () => {
    const pdf: LearningMaterial = { id: 'm2', type: 'application/pdf', content: 'rules.pdf' };

    // Runs after the outer setup, so the kit already exists when the clock is replaced. The outer
    // `afterEach` restores real timers.
    beforeEach(() => useFakeTimers());

    // Starts a download and returns while it is still running. `settle` lets the steps before the
    // transfer run, so the box and the download exist when they are read.
    async function start(material = pdf) {
      void opener.checkUrl(material);
      await settle();
      const box = kit.loadings.last!;
      const download = kit.files.lastDownload!;
      return { box, download };
    }

    it('stays at 0 % without a total, then closes and hands the file over when the transfer ends', async () => {
      const { box, download } = await start();
      expect(box.message).toBe('下载进度：0%');
      // Bytes arrive but the total is 0, so no percentage can be worked out. The 900 ms cover
      // three ticks of 300 ms, and none may change the text or close the box.
      download.progress(500, 0);
      await advance(900);
      expect(box.message).toBe('下载进度：0%');
      expect(box.open).toBe(true);
      download.finish();
      await settle();
      expect(box.open).toBe(false);
      expect(kit.opener.opened).toEqual([{ address: 'file:///data/rules.pdf', mimeType: 'application/pdf' }]);
      expect(kit.toasts.shown).toEqual([
        { message: '正在跳转...', duration: 5000, position: 'bottom', cssClass: undefined },
      ]);
    });

    it('shows the progress rounded down and closes at the first tick at 99 % or more', async () => {
      const { box, download } = await start();
      // 989 of 1000 is 98.9 %, shown as 98. Rounding up would reach 99 and close the box too
      // early.
      download.progress(989, 1000);
      await advance(300);
      expect([box.message, box.open]).toEqual(['下载进度：98%', true]);
      download.progress(990, 1000);
      // Progress alone changes nothing: the box is still open 299 ms later, and the next
      // millisecond brings the tick that reads 99 % and closes it.
      await advance(299);
      expect(box.open).toBe(true);
      await advance(1);
      expect([box.message, box.open]).toEqual(['下载进度：99%', false]);
      // the file is opened once the transfer ends, the box already gone
      download.finish();
      await settle();
      expect(kit.opener.opened).toHaveLength(1);
      expect(kit.loadings.all).toHaveLength(1);
    });

    // The same download runs twice with another indicator already open. By default that one must
    // survive the closing at 99 %; with `closeEveryLoading` it closes as well.
    it.each([
      ['its own box alone', {}, true],
      ['every loading indicator then open, when the page asks', { closeEveryLoading: true }, false],
    ])('closes at 99 %% %s', async (_case, options, otherStaysOpen) => {
      await TestBed.inject(ToastServiceProvider).loading('请稍后');
      answerDetail([pdf]);
      void opener.processDetail('m2', 'football', options);
      await settle();
      // The indicator from the toast service was opened first, so the last one is the download's
      // own box. The lookup below finds the other by excluding it.
      const box = kit.loadings.last!;
      kit.files.lastDownload!.progress(995, 1000);
      await advance(300);
      await settle();
      expect(box.open).toBe(false);
      expect(kit.loadings.all.find((entry) => entry !== box)?.open).toBe(otherStaysOpen);
    });

    it('closes when the transfer ends before 99 %, and ticks no more', async () => {
      const { box, download } = await start();
      download.progress(400, 1000);
      download.finish();
      await settle();
      expect(box.open).toBe(false);
      // Reports 100 % after the end and waits four tick lengths. The text stays at 0 % because the
      // transfer finished before the first tick and no later tick may run.
      download.progress(1000, 1000);
      await advance(1200);
      expect(box.message).toBe('下载进度：0%');
    });

    it('closes without a message when the transfer fails, and opens nothing', async () => {
      // Keeps the expected error out of the test output and records its arguments, which are
      // searched below for the file's name.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { box, download } = await start();
      download.fail(new Error('network down'));
      await settle();
      expect(box.open).toBe(false);
      expect(kit.opener.opened).toEqual([]);
      expect(kit.toasts.shown).toEqual([]);
      expect(JSON.stringify(error.mock.calls)).not.toContain('rules.pdf');
      error.mockRestore();
    });

    it('says so when no app on the phone opens the file', async () => {
      // Makes the handover to another app fail after a successful transfer, so the message belongs
      // to opening the file, not to downloading it.
      kit.opener.failWith = new Error('no app');
      const { download } = await start();
      download.finish();
      await settle();
      expect(kit.toasts.messages).toEqual(['请您安装支持打开此文件类型的应用程序']);
    });

    it('treats a stored name without a usable base as a failed download', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // "../" leaves no file name to save under, so no transfer starts and the call can be awaited
      // directly. Like a failed transfer, it shows the user no toast.
      await opener.checkUrl({ ...pdf, content: '../' });
      expect(kit.files.downloads).toEqual([]);
      expect(kit.toasts.shown).toEqual([]);
      error.mockRestore();
    });
  });
});
