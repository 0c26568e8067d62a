/*
 * Tests the replay of a stored run from the server's reply to what is drawn on the map, and the
 * details page opened from it. The open helper answers the lookup with a given record, creates the
 * page with its inputs and waits for the load. The cases then read the figures from the page and
 * the markers, labels and lines from the map double.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  provideRunLayers,
  requestsTo,
  runLayers,
  setUpTestKit,
  settle,
  TestKit,
  testServer,
} from '../../../testing';
import { trackRecordText } from './run-record';
import { SportsdetailsPage } from './sportsdetails.page';
import { SportsroutePage } from './sportsroute.page';

const A = { longitude: 116.31, latitude: 39.99 };
const B = { longitude: 116.3104, latitude: 39.9903 };
const C = { longitude: 116.3108, latitude: 39.9901 };

/**
 * The track is written with trackRecordText, so reading it back checks that writer and reader
 * agree. The check-ins return to A at the end, giving three points of which two are equal. Fields
 * passed in replace the defaults, which is how a case breaks a single part.
 */
function stored(fields: Record<string, unknown> = {}) {
  return {
    id: 'run-9',
    startDatetime: Date.UTC(2026, 4, 3, 0, 5),
    summile: '2.15',
    avgSpeed: "6'3''",
    dateFlag: '01:02:03',
    geolations: trackRecordText([A, B, C], A, C),
    punchPoints: JSON.stringify([
      { lng: A.longitude, lat: A.latitude },
      { lng: B.longitude, lat: B.latitude },
      { lng: A.longitude, lat: A.latitude },
    ]),
    ...fields,
  };
}

describe('SportsroutePage (time zones)', () => {
  let kit: TestKit;
  let layers: ReturnType<typeof runLayers>;

  beforeEach(() => {
    kit = setUpTestKit(...provideRunLayers());
    layers = runLayers();
  });

  async function open(record: unknown, params: Record<string, unknown> = { sportsId: 'run-9' }) {
    testServer.use(
      http.get('*/kelvora/pounchPoints/findGeolationById', () =>
        HttpResponse.json({ success: true, data: record } as never),
      ),
    );
    const fixture = TestBed.createComponent(SportsroutePage);
    // Inputs go in before the first change detection, because the page reads the run id once, in
    // ngAfterViewInit, and would miss a later one.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  it('shows the run’s figures, the check-ins numbered in order and the recorded track', async () => {
    const fixture = await open(stored());
    const page = fixture.componentInstance;
    expect([page.kil(), page.speed(), page.showTime()]).toEqual(['2.15', "6'3''", '01:02:03']);
    // The start time shows in the phone's own zone: 00:05 UTC on 3 May.
    const start = new Date(Date.UTC(2026, 4, 3, 0, 5));
    // Date parts are taken in local time and padded to two digits, so the expected text holds in
    // whatever zone the test runs.
    const two = (n: number) => String(n).padStart(2, '0');
    const shown = `${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}`;
    expect(fixture.nativeElement.textContent).toContain('体育实践 ' + shown);
    const view = layers.maps.view;
    // The repeated point A keeps a marker and a number of its own: check-ins are not merged by
    // position.
    expect(view.markers().map((m) => m.position)).toEqual([A, B, A]);
    expect(view.labels.map((l) => [l.text, l.offset])).toEqual([
      ['1', [7, 10]],
      ['2', [7, 10]],
      ['3', [7, 10]],
    ]);
    expect(view.polylines.map((l) => l.points)).toEqual([[A, B, C]]);
    // The last viewport fits the track points, so the check-ins play no part in it.
    expect(view.viewports.at(-1)).toEqual([A, B, C]);
    expect(kit.loadings.last?.options).toMatchObject({ message: '轨迹加载中… …', duration: 2000 });
  });

  // The check-ins in these records are valid, yet no marker may appear: without a track the page
  // stops before it draws anything.
  it.each([
    ['a track never uploaded', '{}'],
    ['a track that does not parse', '{"code'],
  ])('%s: the figures, a notice, nothing drawn', async (_case, geolations) => {
    const fixture = await open(stored({ geolations }));
    expect(fixture.componentInstance.kil()).toBe('2.15');
    expect(kit.toasts.shown[0]).toMatchObject({ duration: 2000, position: 'middle' });
    // The pattern is open at the end because text that does not parse adds the parser's own
    // message, whose wording depends on the engine. '{}' does parse and adds nothing.
    expect(kit.toasts.messages[0]).toMatch(/^网络原因,请稍候重试154/);
    expect(layers.maps.view.markers()).toHaveLength(0);
    expect(layers.maps.view.polylines).toHaveLength(0);
  });

  // The two parts are read separately, so unreadable check-ins must not cost the run its track.
  it('broken check-ins draw no markers but the track', async () => {
    await open(stored({ punchPoints: '[{' }));
    expect(layers.maps.view.markers()).toHaveLength(0);
    expect(layers.maps.view.polylines).toHaveLength(1);
  });

  it('without a run id: no request, the first figures, the loading notice still', async () => {
    const fixture = await open(null, {});
    expect(requestsTo('/kelvora/pounchPoints/findGeolationById')).toHaveLength(0);
    // These are the figures of NO_RUN, which stay because no lookup was made.
    expect([
      fixture.componentInstance.kil(),
      fixture.componentInstance.speed(),
      fixture.componentInstance.showTime(),
    ]).toEqual(['0.00', "0'00''", '00:00']);
    expect(kit.loadings.all).toHaveLength(1);
  });

  // Only 'mysports' goes back one page; another value or none selects the running tab.
  it.each([
    ['mysports', { kind: 'pop' }],
    ['sportsbegin', { kind: 'selectTab', page: 'SportspracticePage' }],
    [undefined, { kind: 'selectTab', page: 'SportspracticePage' }],
  ])('the back arrow with pageId %s', async (pageId, call) => {
    const fixture = await open(stored(), { sportsId: 'run-9', pageId });
    fixture.componentInstance.backStep();
    expect(kit.nav.calls).toEqual([call]);
  });

  it('"详 情" opens the details of the same run, which reads it on every entry', async () => {
    const fixture = await open(stored());
    fixture.componentInstance.jumpDetails();
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'SportsdetailsPage',
      params: { sportsId: 'run-9' },
    });

    // The details page is created on its own and entered by hand, since the navigation double only
    // records the push.
    const details = TestBed.createComponent(SportsdetailsPage);
    details.componentRef.setInput('sportsId', 'run-9');
    details.componentInstance.ionViewWillEnter();
    await settle();
    details.detectChanges();
    expect(details.nativeElement.textContent).toContain("6'3''");
    expect(details.nativeElement.textContent).toContain('步数: 暂无数据');
    details.componentInstance.ionViewWillEnter();
    await settle();
    // One request comes from the replay and one from each of the two entries of the details page,
    // which makes three.
    expect(requestsTo('/kelvora/pounchPoints/findGeolationById')).toHaveLength(3);
  });
});
