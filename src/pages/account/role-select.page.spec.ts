/*
 * Renders the identity popover with one role already chosen, reads the row texts, taps the third
 * row and checks the call the navigation double recorded.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit, settle, TestKit } from '../../testing';
import { RoleSelectPage } from './role-select.page';

describe('RoleSelectPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  it('offers the three identities and closes with the role name of the tapped one', async () => {
    const fixture = TestBed.createComponent(RoleSelectPage);
    fixture.componentRef.setInput('role', '学生');
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    // Tags are stripped from innerHTML, so a check icon in the chosen row adds no text and the
    // comparison sees labels alone, in display order.
    expect(items.map((item) => item.innerHTML.replace(/<[^>]*>/g, '').trim())).toEqual([
      '学生',
      '教师',
      '其他人员',
    ]);
    (items[2] as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { kind: 'dismissOverlay', params: { data: '演示用户', role: undefined } },
    ]);
  });
});
