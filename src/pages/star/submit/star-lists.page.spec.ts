/*
 * Runs one table of cases against both star member lists. Each page is entered twice over a
 * stubbed endpoint, first with no rows and then with one, and a tap on the row follows. The two
 * entries share one fixture, so the second shows that entering again reloads the list.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, testServer } from '../../../testing';
import type { PublishList } from '../../../components/publish-list/publish-lists';
import { StarcheckPage } from './starcheck.page';
import { StartListPage } from './start-list.page';
import { SUBMIT_API } from './submit.api';

/**
 * Month index 11 is December, hence the 12-03 in the expected rows. The empty ifApply is the state
 * the submitter's own list shows as 待审核.
 */
const ROW = { id: 'ss-1', name: '周子涵', createtime: new Date(2026, 11, 3).getTime(), ifApply: '' };

describe('the star member lists', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
  });

  it.each([
    [
      StartListPage,
      SUBMIT_API.getAllStar.path,
      'userId=2001&pageNow=1',
      '您暂未发布明星会员',
      '周子涵12-03待审核',
      'Details',
    ],
    [
      StarcheckPage,
      SUBMIT_API.getCheckStar.path,
      'pageNow=1',
      '没有数据啦 (*^∇^*)',
      '周子涵12-03',
      'details',
    ],
  ] as const)('%o: its query, empty text, rows and key', async (type, path, query, empty, row, key) => {
    // The handler reads this variable at each request, so reassigning it later changes the next
    // reply without registering a new handler.
    let rows: unknown[] = [];
    testServer.use(http.get('*' + path, () => HttpResponse.json({ newslist: rows })));
    const fixture = TestBed.createComponent(type as Type<PublishList<unknown>>);
    const page = fixture.componentInstance;
    const text = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-content')?.textContent?.replace(/\s+/g, '');
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(text()).toContain(empty.replace(/\s+/g, ''));
    rows = [ROW];
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(text()).toContain(row);
    // Both entries must ask for page 1; a page number carried over from the first entry would show
    // here.
    expect(requestsTo(path).map((entry) => entry.path.split('?')[1])).toEqual([query, query]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.publish-list-row')!.click();
    // The key's case matters: AddstarPage takes 'details' as a record to review and 'Details' as
    // the submitter's own.
    expect(kit.nav.lastPush).toMatchObject({ page: 'AddstarPage', params: { [key]: ROW } });
  });
});
