/*
 * Runs one set of tests over the news flash page and the notice page, which show the same kind of
 * reading from different records and endpoints. `PAGES` holds what differs, and the tests compare
 * the rendered title, byline, picture and body, the queries sent and the pictures handed to a fake
 * viewer. A reply is set with `answer` before `open` creates the page. The last block checks how
 * often each page reads its record when it is entered twice.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import {
  FakePhotoViewer,
  TEST_API_URL,
  providePhotoViewerFake,
  settle,
  setUpTestKit,
  type TestKit,
} from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { NEWS_API } from './news.api';
import { NewsdetailsPage } from './newsdetails.page';
import { NoticedetailsPage } from './noticedetails.page';
import { detailTime } from './reading-detail';

/**
 * Paths from the picture field are expected under this prefix, while a root-relative image in the
 * body gets the API address alone.
 */
const UPLOAD = TEST_API_URL + '/upload';
/**
 * Two pictures, of which the page is expected to show the first.
 */
const picture = JSON.stringify([{ thumbnailFile: '/n/1.png' }, { thumbnailFile: '/n/2.png' }]);
/**
 * Each piece has its own check below: a root-relative and a protocol-relative image address, a
 * style that must survive the cleaning, and a click handler and a script that must not.
 */
const body =
  '<p class="para">正文</p><img class="root" src="/upload/a.png"><img class="far" src="//cdn.example/b.png">' +
  '<p style="color:red" onclick="window.__clicked = true">红字</p><script>window.__ran = true</script>';

describe('detailTime (time zones)', () => {
  // Epoch milliseconds count as a time both as number and as digits in a string; an empty or
  // unreadable value gives an empty text. The epoch values are built from local parts, so the
  // expected text holds in the local zone of the run.
  it.each([
    [new Date(2019, 4, 6, 14, 30).getTime(), '2019-05-06 14:30'],
    [String(new Date(2019, 4, 6, 14, 30).getTime()), '2019-05-06 14:30'],
    ['2019-05-06 14:30:00', '2019-05-06 14:30'],
    ['', ''],
    [null, ''],
    ['不是时间', ''],
  ])('%j is shown as %j', (value, text) => {
    expect(detailTime(value)).toBe(text);
  });
});

/** The two detail pages: the same reading, each with its own record, endpoint and entry. */
const PAGES = [
  {
    name: 'NewsdetailsPage',
    type: NewsdetailsPage,
    path: NEWS_API.findNewsFlash.path,
    // Without `text` the record has an undefined body, which the tests on picture fields use.
    record: (picture: string, text?: string) => ({
      id: 'n1',
      title: '快讯标题',
      createrName: '张卫国',
      createDate: new Date(2019, 4, 6, 14, 30).getTime(),
      img: picture,
      details: text,
    }),
    byline: '作者：张卫国',
  },
  {
    name: 'NoticedetailsPage',
    type: NoticedetailsPage,
    path: NEWS_API.findNotice.path,
    // The same content under the notice's field names, so the shared tests can expect equal output
    // apart from the byline's label.
    record: (picture: string, text?: string) => ({
      id: 'n1',
      name: '快讯标题',
      userName: '张卫国',
      createTime: new Date(2019, 4, 6, 14, 30).getTime(),
      cover: picture,
      content: text,
    }),
    byline: '发布人：张卫国',
  },
] as const;

describe.each(PAGES)('$name', ({ type, path, record, byline }) => {
  let kit: TestKit;
  let viewer: FakePhotoViewer;
  let fixture: ComponentFixture<NewsdetailsPage | NoticedetailsPage>;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit(providePhotoViewerFake());
    // The fake is provided under the real class, so it is injected by that token and cast to reach
    // its `shown` list.
    viewer = TestBed.inject(PhotoViewer) as unknown as FakePhotoViewer;
  });

  async function open(id?: string): Promise<void> {
    // The union of the two classes is cast to one component type, so a single fixture type serves
    // both pages.
    fixture = TestBed.createComponent(type as Type<NewsdetailsPage | NoticedetailsPage>);
    if (id !== undefined) fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Ionic's router calls this hook in the app, but `TestBed` does not. The news flash page reads
    // its record there, so without the call nothing would be requested; the notice page needs no
    // such call.
    if (page instanceof NewsdetailsPage) page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const picture$ = () => el().querySelector<HTMLImageElement>('.reading-detail-picture');
  const bodyEl = () => el().querySelector('.reading-detail-body')!;

  it('shows title, byline with the local time, the picture and the cleaned body', async () => {
    answer('get', path, () => ({ success: true, data: record(picture, body) }));
    await open('n1');
    expect(queries(path)).toEqual(['id=n1']);
    expect(el().querySelector('.reading-detail-title')?.textContent).toBe('快讯标题');
    // All white space is removed before comparing, so the template's line breaks do not matter;
    // the date and time therefore run together as "2019-05-0614:30".
    expect(el().querySelector('.reading-detail-byline')?.textContent?.replace(/\s+/g, '')).toBe(
      byline + '2019-05-0614:30',
    );
    expect(picture$()?.getAttribute('src')).toBe(UPLOAD + '/n/1.png');
    expect(bodyEl().querySelector('.root')?.getAttribute('src')).toBe(TEST_API_URL + '/upload/a.png');
    expect(bodyEl().querySelector('.far')?.getAttribute('src')).toBe('//cdn.example/b.png');
    expect(bodyEl().querySelector('script')).toBeNull();
    const red = bodyEl().querySelectorAll('p')[1] as HTMLElement;
    expect(red.getAttribute('style')).toBe('color:red');
    expect(red.getAttribute('onclick')).toBeNull();
    // The click comes after the attribute check to show that no handler runs by another way; had
    // the handler or the script run, a flag on `window` would be true.
    red.click();
    const win = window as { __ran?: boolean; __clicked?: boolean };
    expect([win.__ran, win.__clicked]).toEqual([undefined, undefined]);
  });

  it('a tap on the picture or a body image opens it in the viewer; a tap on text does nothing', async () => {
    answer('get', path, () => ({ success: true, data: record(picture, body) }));
    await open('n1');
    picture$()!.click();
    (bodyEl().querySelector('.para') as HTMLElement).click();
    (bodyEl().querySelector('.root') as HTMLElement).click();
    // Three taps but two entries: the one on the paragraph adds nothing.
    expect(viewer.shown).toEqual([UPLOAD + '/n/1.png', TEST_API_URL + '/upload/a.png']);
  });

  it.each([
    ['no picture', ''],
    ['an empty list', '[]'],
    ['a picture field that cannot be read', '{broken'],
  ])('with %s shows the record without a picture row', async (_case, field) => {
    answer('get', path, () => ({ success: true, data: record(field) }));
    await open('n1');
    expect(picture$()).toBeNull();
    expect(el().querySelector('.reading-detail-title')?.textContent).toBe('快讯标题');
    // An undefined body renders as nothing at all, not as the word "undefined".
    expect(bodyEl().innerHTML).toBe('');
    expect(kit.toasts.messages).toEqual([]);
  });

  // A reply with `success: false` is expected to show no toast here, even though it has a `msg`;
  // the other two replies show the general text.
  it.each([
    ['success false', { success: false, msg: '无此记录' }, []],
    ['success without a record', { success: true, data: null }, ['网络原因,请稍候重试!']],
    ['a null body', null, ['网络原因,请稍候重试!']],
  ])('%s leaves the page blank', async (_case, reply, toasts) => {
    answer('get', path, () => reply);
    // Opened without an id, so the query is the bare key `id`.
    await open();
    expect(queries(path)).toEqual(['id']);
    expect(el().querySelector('.reading-detail-title')?.textContent).toBe('');
    expect(kit.toasts.shown.map((t) => [t.message, t.duration, t.position])).toEqual(
      toasts.map((t) => [t, 1000, 'top']),
    );
  });
});

describe('entries', () => {
  it.each([
    [NewsdetailsPage, 2],
    [NoticedetailsPage, 1],
  ] as const)('%o reads its record %i time(s) over two entries', async (type, times) => {
    setUpTestKit(providePhotoViewerFake());
    const path = type === NewsdetailsPage ? NEWS_API.findNewsFlash.path : NEWS_API.findNotice.path;
    answer('get', path, () => ({ success: true, data: { id: 'n1' } }));
    const fixture = TestBed.createComponent(type as Type<NewsdetailsPage | NoticedetailsPage>);
    fixture.componentRef.setInput('id', 'n1');
    fixture.detectChanges();
    for (let i = 0; i < 2; i++) {
      const page = fixture.componentInstance as { ionViewWillEnter?: () => void };
      // The hook exists on the news flash page alone, so for the notice page both rounds do
      // nothing and its one request comes from the first change detection.
      page.ionViewWillEnter?.();
      // Lets the request of one entry finish before the next entry begins.
      await settle();
    }
    expect(queries(path)).toHaveLength(times);
  });
});
