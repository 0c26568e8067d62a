/*
 * Runs the study list and the course contents list, which share one base class, through entering,
 * tapping and paging against a mocked server. The open helper builds either page, enters it and
 * waits for page 1, after which a test reads the rendered card or drives the pager directly.
 * Navigation and toasts are recorded by the kit, and request query strings come from the request
 * log, so each test compares what the user sees with what was asked.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { COURSE_API } from './course.api';
import { CoursecontentlistPage } from './coursecontentlist.page';
import type { MaterialList } from './material-list';
import { StudymessagelistPage } from './studymessagelist.page';

describe('study material lists', () => {
  let kit: TestKit;

  beforeEach(() => {
    // A new kit for each test keeps recorded navigation and toasts from carrying over.
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
  });

  // Ionic's lifecycle hook does not fire for a component made by TestBed, so it is called by hand.
  // The first detectChanges comes after settle, so the card queries run on a list that has loaded.
  // Without a classifyId the input stays unset, as when the page is opened bare.
  async function open<T extends MaterialList>(
    type: Type<T>,
    classifyId?: string,
  ): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    if (classifyId !== undefined) fixture.componentRef.setInput('courseclassifyId', classifyId);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The query strings in order of sending, so an assertion covers repeats and order too.
  const asked = () => requestsTo(COURSE_API.materials.path).map((entry) => entry.path.split('?')[1]);
  const detail = { kind: 'push', page: 'StudymessagedetailsPage', params: { materialsDetailId: 'c1-m1' } };

  it('on the study list only "开始学习" opens the detail, with the material\'s id alone', async () => {
    const fixture = await open(StudymessagelistPage, 'c1');
    const card = fixture.nativeElement.querySelector('.material-card') as HTMLElement;
    expect(card.textContent).toContain('标题：体育理论基础第1讲');
    expect(card.textContent).toContain('教师：');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('./assets/imgs/course.png');
    // A tap on the text line must leave the log empty before the button is tried; otherwise the
    // push could not be credited to the button.
    (card.querySelector('.material-line') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([]);
    (card.querySelector('.material-start') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([detail]);
  });

  it('on the course contents a tap anywhere on the card opens the detail', async () => {
    const fixture = await open(CoursecontentlistPage, 'c1');
    const card = fixture.nativeElement.querySelector('.material-card') as HTMLElement;
    expect(card.textContent).toContain('附件：体育理论基础第1讲.pptx');
    expect(card.textContent).toContain('推送人：');
    (card.querySelector('.material-line') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([detail]);
  });

  it('pages on, ends with the end row, asks for the empty page again, and a return shows page 1', async () => {
    const fixture = await open(CoursecontentlistPage, 'c3');
    const list = fixture.componentInstance;
    // Classification c3 has 13 materials: page 1 brings 10, this call 3, and the next finds page 3
    // empty, which ends the list.
    await list.pager.next();
    await list.pager.next();
    expect(list.coursecontent()).toHaveLength(13);
    expect(list.pager.endRow()).toBe(true);
    // Past the end the page number stays at 3, so this repeats the same request instead of moving
    // to 4.
    await list.pager.next();
    list.ionViewWillEnter();
    await settle();
    expect(list.coursecontent()).toHaveLength(10);
    expect(list.pager.endRow()).toBe(false);
    expect(asked()).toEqual([
      'classifyId=c3&pageNow=1',
      'classifyId=c3&pageNow=2',
      'classifyId=c3&pageNow=3',
      'classifyId=c3&pageNow=3',
      'classifyId=c3&pageNow=1',
    ]);
  });

  it('opened without a classification it asks with a bare classifyId, and an empty list shows its card', async () => {
    const fixture = await open(StudymessagelistPage);
    expect(asked()).toEqual(['classifyId&pageNow=1']);
    expect(fixture.nativeElement.querySelector('.course-empty')?.textContent.trim()).toBe(
      '没有数据啦 (^∇^*)',
    );
    expect(fixture.nativeElement.querySelector('.no-data-view')).toBeNull();
  });

  it.each([
    ['refused with its own text', { success: false, msg: '请求地址错误' }],
    ['answered without rows', { success: true }],
  ])("a next page %s says the lists' own text and keeps the list and its page", async (_case, reply) => {
    const fixture = await open(CoursecontentlistPage, 'c3');
    const list = fixture.componentInstance;
    const shown = list.pager.rows().length;
    // Set only after page 1 has loaded, so the failure hits page 2 with rows already on screen.
    testServer.use(http.get('*' + COURSE_API.materials.path, () => HttpResponse.json(reply)));
    await list.pager.next();
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(list.pager.rows()).toHaveLength(shown);
    // The list still counts as unfinished, so a further scroll can retry page 2.
    expect(list.pager.hasmore()).toBe(true);
    expect(asked().at(-1)).toBe('classifyId=c3&pageNow=2');
  });
});
