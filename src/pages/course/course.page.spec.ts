/*
 * Renders the course tab with its real template and taps its cards, reading the outcome from the
 * navigation calls the kit records. It covers the card order, the page behind each card and keys
 * that lead nowhere.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';

import { TestKit, setUpTestKit, settle, tapInTurn } from '../../testing';
import { CoursePage } from './course.page';

describe('CoursePage', () => {
  let kit: TestKit;
  let el: HTMLElement;
  let page: CoursePage;

  beforeEach(async () => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    const fixture = TestBed.createComponent(CoursePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    el = fixture.nativeElement;
  });

  // Queries the DOM afresh on each call, in display order, so an index stands for a card's
  // position.
  const cards = () => [...el.querySelectorAll('.course-card')];

  it.each([
    [0, '我的课程', 'CourseclassifylistPage'],
    [1, '我的学习', 'StudyclassifylistPage'],
    [2, '我的考试', 'ExamPage'],
    [3, '学习记录', 'StudentstudylogPage'],
  ])(
    'card %i "%s" opens %s from its icon and from its label, without parameters',
    async (index, label, name) => {
      const card = cards()[index];
      expect(card.querySelector('.course-card-label')?.textContent).toBe(label);
      // The click handler sits on the row around both elements, so each tap bubbles up to it and
      // must give exactly one push.
      await tapInTurn([
        card.querySelector('.course-card-icon img') as HTMLElement,
        card.querySelector('.course-card-label') as HTMLElement,
      ]);
      expect(kit.nav.calls).toEqual([
        { kind: 'push', page: name, params: undefined },
        { kind: 'push', page: name, params: undefined },
      ]);
    },
  );

  it('shows the four icons in order, and an unknown key opens nothing', () => {
    // The attribute keeps the relative path as written, whereas the `src` property would give a
    // resolved absolute address.
    expect(cards().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual([
      './assets/imgs/course.png',
      './assets/imgs/study.png',
      './assets/imgs/kaoshi.png',
      './assets/imgs/learning.png',
    ]);
    // `toString` is inherited by every plain object, so a bare lookup in the page table would find
    // a function and push it; `course` is simply absent.
    page.jumpPage('toString');
    page.jumpPage('course');
    expect(kit.nav.calls).toEqual([]);
  });
});
