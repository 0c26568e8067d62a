/*
 * Checks that the guidance page hands over to the live run, passing its theme on, through the
 * navigation calls the test kit collects.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit, TestKit } from '../../../testing';
import { SportsAccessPage } from './sportsaccess.page';

describe('SportsAccessPage', () => {
  let kit: TestKit;

  beforeEach(() => (kit = setUpTestKit()));

  it('"进入" opens the live run in its place once, and only after the page has entered', () => {
    const fixture = TestBed.createComponent(SportsAccessPage);
    fixture.componentRef.setInput('themeId', 't2');
    const page = fixture.componentInstance;
    // A press before `ionViewDidEnter` is dropped, not kept for later.
    page.jump('sportBegin');
    expect(kit.nav.calls).toEqual([]);
    page.ionViewDidEnter();
    page.jump('sportBegin');
    // The first press cleared `isBegin`, so this one adds no second call.
    page.jump('sportBegin');
    expect(kit.nav.calls).toEqual([
      { kind: 'replaceTop', page: 'SportsbeginPage', params: { themeId: 't2' } },
    ]);
  });
});
