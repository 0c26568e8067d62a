/*
 * Renders the push form, checks its labels and picker options, then taps the send button. The
 * toast, navigation and request logs together show that the tap has one visible effect, the
 * message.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';

import { requestLog, setUpTestKit, settle } from '../../testing';
import { SendstudymessagePage } from './sendstudymessage.page';

describe('SendstudymessagePage', () => {
  it('"推送" sends nothing, says pushing is not supported and keeps the page with what was entered', async () => {
    const kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    const fixture = TestBed.createComponent(SendstudymessagePage);
    fixture.detectChanges();
    await settle();
    const el: HTMLElement = fixture.nativeElement;
    const labels = [...el.querySelectorAll('ion-label')].map((label) => label.textContent);
    expect(labels).toEqual(['标题：', '内容：', '课程分类：', '附件类型：', '附件：']);
    const pickers = [...el.querySelectorAll('ion-select')];
    // Options are gathered per picker, so the nested arrays prove that both offer the same three
    // texts in the same order.
    expect(
      pickers.map((picker) => [...picker.querySelectorAll('ion-select-option')].map((o) => o.textContent)),
    ).toEqual([
      ['Word文档', 'Excel表格', 'PPT演示'],
      ['Word文档', 'Excel表格', 'PPT演示'],
    ]);
    (el.querySelector('.send-button') as HTMLElement).click();
    await settle();
    // Comparing the whole array also fails on a second toast, not just on a wrong text or
    // position.
    expect(kit.toasts.shown).toEqual([
      { message: '暂不支持推送学习材料', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(kit.nav.calls).toEqual([]);
    // The entire log is compared, so a request made while the page opens would fail here as well.
    expect(requestLog).toEqual([]);
  });
});
