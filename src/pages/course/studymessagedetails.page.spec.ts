/*
 * Mounts the material detail page against a mocked server and reads the rendered card back from
 * the DOM. The first case follows one material from lookup to an opened file; the table cases swap
 * in a reply and check the three meta labels, or that no card appears. Replies must be registered
 * before the page is opened, because its lookup starts with the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API_URL, TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { LEARNING_MATERIALS_API } from './learning-materials.api';
import { StudymessagedetailsPage } from './studymessagedetails.page';

const PATH = LEARNING_MATERIALS_API.materialDetail.path;

describe('StudymessagedetailsPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
  });

  // The id is set before the first detectChanges, since that call runs ngOnInit, which reads it
  // for the lookup. The second detectChanges renders the reply that settle() let in.
  async function open(id = 'c1-m2'): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(StudymessagedetailsPage);
    fixture.componentRef.setInput('materialsDetailId', id);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('looks the material up once and shows its title, publisher, clicks and date, then its file to open', async () => {
    const el = await open();
    expect(requestsTo(PATH).map((entry) => entry.path.split('?')[1])).toEqual(['learningMaterialsId=c1-m2']);
    expect(el.querySelector('.detail-title')?.textContent).toBe('体育理论基础第2讲');
    const meta = [...el.querySelectorAll('.detail-meta span')].map((span) => span.textContent);
    expect(meta[0]).toBe('发布人：陈老师');
    expect(meta[1]).toBe('点击量:34');
    // Checks the shape alone, so the case holds whatever day the fixture's time falls on.
    expect(meta[2]).toMatch(/^日期：\d{4}-\d{2}-\d{2}$/);
    expect(el.querySelector('.detail-heading')?.textContent).toBe('详情');
    // the lecture's slides: a link that downloads the file and hands it to the viewer
    const link = el.querySelector<HTMLElement>('.detail-divider + material-file .lm-detail-link')!;
    expect(link.textContent).toBe('体育理论基础第2讲.pptx');
    // Showing the page has recorded no browse up to this point; the click comes afterwards.
    expect(requestsTo(LEARNING_MATERIALS_API.addBrowse.path)).toEqual([]);
    link.click();
    await settle();
    expect(kit.files.lastDownload?.url).toBe(`${TEST_API_URL}/upload/files/体育理论基础第2讲.pptx`);
    // The download stays pending until the test finishes it, and the opener is checked after that.
    kit.files.lastDownload!.finish();
    await settle();
    expect(kit.opener.opened.map((entry) => entry.mimeType)).toEqual(['application/vnd.ms-powerpoint']);
  });

  // In the first case dateText hands the string through unchanged, and the absent name and count
  // render as empty text behind their labels. The second passes because getDetail looks at `data`
  // and not at `success`.
  it.each([
    [
      'a date text as it comes, missing fields as bare labels',
      { success: true, data: [{ id: 1, createTime: '2024-05-01 08:00' }] },
      ['发布人：', '点击量:', '日期：2024-05-01 08:00'],
    ],
    [
      'a reply without a success flag like any other',
      { data: [{ id: 1, createName: '王老师', visitsNum: 3 }] },
      ['发布人：王老师', '点击量:3', '日期：'],
    ],
  ])('shows %s', async (_case, reply, meta) => {
    testServer.use(http.get('*' + PATH, () => HttpResponse.json(reply)));
    const el = await open();
    expect([...el.querySelectorAll('.detail-meta span')].map((span) => span.textContent)).toEqual(meta);
  });

  // Of these replies, just the null body brings up a message. The other two leave the signal
  // without rows, so the template's loop draws no card.
  it.each([
    ['a null body', () => HttpResponse.json(null), ['网络原因,请稍候重试!']],
    ['an empty list', () => HttpResponse.json({ success: true, data: [] }), []],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), []],
  ])('%s leaves the page blank', async (_case, answer, toasts) => {
    testServer.use(http.get('*' + PATH, answer));
    const el = await open();
    expect(el.querySelector('.detail-card')).toBeNull();
    expect(kit.toasts.messages).toEqual(toasts);
  });
});
