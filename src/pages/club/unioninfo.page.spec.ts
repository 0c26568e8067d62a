/*
 * Serves the page a chosen reply for the introduction endpoint and checks what ends up in the DOM.
 * `open` installs the fakes and the reply handler before it creates the component, because the
 * first change detection already sends the request. The cases then read the drawn rows, the
 * recorded requests and the pictures handed to the fake photo viewer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';

import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import {
  FakePhotoViewer,
  TEST_API_URL,
  providePhotoViewerFake,
  requestsTo,
  settle,
  setUpTestKit,
  testServer,
} from '../../testing';
import { CLUB_API } from './club.api';
import { UnioninfoPage } from './unioninfo.page';

const INTRO = CLUB_API.selIntro.path;

describe('UnioninfoPage', () => {
  let fixture: ComponentFixture<UnioninfoPage>;

  // A plain object is sent as JSON, while a ready `Response` goes out as it is, which lets a case
  // answer with a bare status 500.
  async function open(reply: unknown): Promise<HTMLElement> {
    setUpTestKit(providePhotoViewerFake());
    testServer.use(
      http.get('*' + INTRO, () => (reply instanceof Response ? reply : HttpResponse.json(reply as object))),
    );
    fixture = TestBed.createComponent(UnioninfoPage);
    fixture.detectChanges();
    // The reply sets a signal after the first draw, so rows appear only once the page has settled
    // and been drawn again.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.unioninfo-row')];

  // The middle record, `{}`, has no title and still takes a row with empty text: three records
  // give three rows.
  it('asks once without a query and shows each record, its root-path pictures from the server; a tapped picture opens', async () => {
    const el = await open({
      success: true,
      data: [
        { title: '<p>联盟</p><img src="/upload/a.png"><img src="/upload/b.png"><img src=\'/c.png\'>' },
        {},
        { title: '<p>第三条</p>' },
      ],
    });
    expect(requestsTo(INTRO).map((entry) => entry.path)).toEqual([INTRO]);
    expect(el.querySelector('ion-title')?.textContent).toBe('体育联盟简介');
    expect(rows(el).map((row) => row.textContent)).toEqual(['联盟', '', '第三条']);
    const pictures = [...rows(el)[0].querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      `${TEST_API_URL}/upload/a.png`,
      `${TEST_API_URL}/upload/b.png`,
      // the cleaning step writes every source in double quotes: a single-quoted one loads from the server too
      `${TEST_API_URL}/c.png`,
    ]);
    // The paragraph is clicked first and must open nothing, so the viewer's list ends up with the
    // second picture alone.
    const viewer = TestBed.inject(PhotoViewer) as unknown as FakePhotoViewer;
    rows(el)[0].querySelector('p')!.click();
    pictures[1].click();
    expect(viewer.shown).toEqual([`${TEST_API_URL}/upload/b.png`]);
  });

  it.each([
    ['a list under a failed flag', { success: false, data: [{ title: '<p>仍然显示</p>' }] }, 1],
    ['a failed request', new HttpResponse(null, { status: 500 }), 0],
    ['an empty list', { success: true, data: [] }, 0],
  ])('%s', async (_case, reply, count) => {
    const el = await open(reply);
    expect(rows(el)).toHaveLength(count);
  });
});
