/*
 * Checks the list of people in one training against the mock server: what each card shows, which
 * request is sent, and that empty or failed replies end in the same empty text. `open` runs the
 * page from its input to the rendered list and returns one string per card.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { PersonnellistPage } from './personnellist.page';
import { SIGNIN_API } from './signin.api';

const PATH = SIGNIN_API.selTrainPersonnel.path;

describe('PersonnellistPage, the people of a training', () => {
  let fixture: ComponentFixture<PersonnellistPage>;

  beforeEach(() => setUpTestKit());

  async function open(trainId: string): Promise<string[]> {
    fixture = TestBed.createComponent(PersonnellistPage);
    fixture.componentRef.setInput('trainId', trainId);
    fixture.detectChanges();
    // `loaded` is replaced in `ngOnInit`, so it may be awaited only after the first
    // `detectChanges`; before that it is an already resolved promise.
    await fixture.componentInstance.loaded;
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A person's card becomes its lines joined by "|"; the empty text has no child elements and is
    // returned trimmed.
    return [...root.querySelectorAll('.personnel-card, .personnel-empty')].map((card) =>
      card.children.length
        ? [...card.children].map((line) => line.textContent).join('|')
        : card.textContent!.trim(),
    );
  }

  it('shows each person with name, department and member level, once, from the training id', async () => {
    expect(await open('train-6')).toEqual(['姓名:孙浩|院\u00a0\u00a0系: 体育学院|会员等级:']);
    expect(requestsTo(PATH).map((entry) => entry.path)).toEqual([`${PATH}?id=train-6`]);
    // Another render must not load again, since the request starts in `ngOnInit`.
    fixture.detectChanges();
    expect(requestsTo(PATH)).toHaveLength(1);
  });

  it.each([
    ['a training without people', () => HttpResponse.json({ success: true, data: [] })],
    ['a reply without a list', () => HttpResponse.json({ success: true, data: null })],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('%s shows only "暂无数据"', async (_case, reply) => {
    testServer.use(http.get('*' + PATH, reply));
    expect(await open('train-1')).toEqual(['暂无数据']);
  });
});
