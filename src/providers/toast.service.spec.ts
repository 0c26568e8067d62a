/*
 * Checks the toasts, dialogs and loading indicators of ToastServiceProvider and ZelService against
 * the overlays that the test kit records. Each test runs on a fake clock, so durations, the 1800
 * ms looks of backLoading and the 30000 ms limit are reached by advancing time rather than
 * waiting. The recorders tell what was ever shown from what is still open, and the tests read
 * both. Several cases mix the two services, because backLoading closes indicators it did not open
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, setUpTestKit, TestKit, useFakeTimers } from '../testing';
import { escapeHtml } from './helpers/html-text';
import { ToastServiceProvider } from './toast.service';
import { ZelService } from './zel.service';

describe('toasts, dialogs and loading indicators', () => {
  let kit: TestKit;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit();
  });
  afterEach(() => vi.useRealTimers());

  describe.each(['ToastServiceProvider', 'ZelService'] as const)('toasts of %s', (name) => {
    it('show the text with the duration, position and look, and close after the duration', async () => {
      const service =
        name === 'ZelService' ? TestBed.inject(ZelService) : TestBed.inject(ToastServiceProvider);
      await service.generalToast('刷新成功', 1500, 'top');
      await service.errorToast('', 2000, 'middle');
      await service.successToast('保存成功', 3000, 'bottom');
      await service.presentToast('a<b>&c', 'errorToast', 'top', 1000);
      expect(kit.toasts.shown).toEqual([
        { message: '刷新成功', duration: 1500, position: 'top', cssClass: undefined },
        { message: '', duration: 2000, position: 'middle', cssClass: 'errorToast' },
        { message: '保存成功', duration: 3000, position: 'bottom', cssClass: 'successToast' },
        // overlay texts are rendered as HTML: a toast shows its text literally
        { message: 'a&lt;b&gt;&amp;c', duration: 1000, position: 'top', cssClass: 'errorToast' },
      ]);
      // All four toasts opened at 0 ms. At 1500 ms those of 1000 and 1500 are gone and those of
      // 2000 and 3000 remain; the next 1500 ms reach 3000, which ends both.
      await advance(1500);
      expect(kit.toasts.open.map((toast) => toast.options['duration'])).toEqual([2000, 3000]);
      await advance(1500);
      expect(kit.toasts.open).toEqual([]);
    });
  });

  describe('dialogs', () => {
    it.each([
      ['ToastServiceProvider confirmAlert', ['取消', '确定'], false, 'toast', 'confirmAlert'],
      ['ToastServiceProvider alertConfirm', ['确定'], false, 'toast', 'alertConfirm'],
      ['ToastServiceProvider appconfirmAlert', ['忽略本次', '立即更新'], true, 'toast', 'appconfirmAlert'],
      ['ZelService confirmAlert', ['取消', '确定'], true, 'zel', 'confirmAlert'],
    ] as const)(
      '%s: buttons %j, a tap beside it closes it: %s',
      async (_name, buttons, closesOnBackdrop, owner, method) => {
        const service = owner === 'zel' ? TestBed.inject(ZelService) : TestBed.inject(ToastServiceProvider);
        const ran: string[] = [];
        const actions = [() => ran.push('first'), () => ran.push('second')];
        // The method is looked up by name, which detaches it from its object, so the call below
        // passes the service as `this`. Both actions go to each method; alertConfirm takes one and
        // ignores the second.
        const open = (service as unknown as Record<string, (...args: unknown[]) => Promise<void>>)[method];
        await open.call(service, '提示', '第一行<br>第二行', ...actions);
        const dialog = kit.alerts.last!;
        expect(dialog.options.header).toBe('提示');
        expect(dialog.options.message).toBe('第一行<br>第二行');
        expect(dialog.options.cssClass).toBe('confirmAlert');
        expect(dialog.buttonTexts).toEqual([...buttons]);

        // Only the dialogs built to close on the backdrop do so, and even then no action may run:
        // closing this way is not the same as pressing the cancel button.
        await dialog.tapBackdrop();
        expect(dialog.open).toBe(!closesOnBackdrop);
        expect(ran).toEqual([]);
      },
    );

    it("confirmAlert runs the pressed button's action and closes; a missing action just closes", async () => {
      const toasts = TestBed.inject(ToastServiceProvider);
      const ran: string[] = [];
      await toasts.confirmAlert(
        '退出',
        '确定退出吗?',
        () => ran.push('confirm'),
        () => ran.push('cancel'),
      );
      await kit.alerts.last!.press('确定');
      // No onCancel is given here and no onIgnore below, so those two presses have nothing to run.
      // Only the first dialog adds an entry, which is why the list ends as a single "confirm".
      await toasts.confirmAlert('退出', '确定退出吗?', () => ran.push('confirm'));
      await kit.alerts.last!.press('取消');
      await toasts.appconfirmAlert('发现新版本', '更新内容', () => ran.push('update'));
      await kit.alerts.last!.press('忽略本次');
      expect(ran).toEqual(['confirm']);
      expect(kit.alerts.open).toEqual([]);
    });

    it('escapeHtml keeps inserted values from adding markup', () => {
      expect(escapeHtml(`<img src=x onerror="a">&'`)).toBe(
        '&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;',
      );
      // A missing value becomes empty text rather than the word "null", and a number is turned
      // into its text.
      expect(escapeHtml(null)).toBe('');
      expect(escapeHtml(5.5)).toBe('5.5');
    });
  });

  describe('loading', () => {
    it('closes itself after a duration, runs onDismiss however it closes, and stays without one', async () => {
      const toasts = TestBed.inject(ToastServiceProvider);
      const closed: string[] = [];
      await toasts.loading('加载中...', 1000, () => closed.push('timed'));
      const untimed = await toasts.loading('加载中...', undefined, () => closed.push('untimed'));
      // Ends the timed indicator exactly at its limit. The untimed one has no timer at all, so the
      // further 60000 ms must leave it open until it is dismissed by its handle.
      await advance(1000);
      expect(closed).toEqual(['timed']);
      await advance(60000);
      expect(kit.loadings.open).toHaveLength(1);
      await toasts.loadingDismiss(untimed);
      // With nothing left open, a dismiss without a handle must neither throw nor run an onDismiss
      // a second time.
      await toasts.loadingDismiss();
      expect(closed).toEqual(['timed', 'untimed']);
      expect(kit.loadings.open).toEqual([]);
    });
  });

  describe('backLoading', () => {
    it('with the flag already false closes at its first check, together with every other open indicator', async () => {
      const toasts = TestBed.inject(ToastServiceProvider);
      const closed: string[] = [];
      await toasts.loading('其他', undefined, () => closed.push('other'));
      await toasts.backLoading('3秒内请勿重复操作!', false, () => closed.push('back'));
      expect(toasts.backdrop).toBe(false);
      // The flag is false from the start, but the first look comes only after a full interval:
      // both indicators are still there at 1799 ms and both go at 1800 ms.
      await advance(1799);
      expect(kit.loadings.open).toHaveLength(2);
      await advance(1);
      expect(kit.loadings.open).toEqual([]);
      // Sorted so that the test does not depend on which of the two indicators was closed first.
      expect(closed.sort()).toEqual(['back', 'other']);
    });

    it('stays while the flag is true and ends both indicators at the first check after it falls', async () => {
      const toasts = TestBed.inject(ToastServiceProvider);
      await toasts.backLoading('数据上传中,请稍后！…', true);
      // Offsets the two interval timers by 900 ms: the first indicator looks at 1800, 3600, 5400
      // and 7200 ms, the second at 2700, 4500, 6300 and 8100 ms.
      await advance(900);
      await toasts.backLoading('数据上传中,请稍后！…', true);
      // Moves the clock to 900 + 5400 = 6300 ms, just as the second timer looks and still finds
      // the flag true. The next look is then the first timer's, at 7200 ms.
      await advance(1800 * 3);
      expect(kit.loadings.open).toHaveLength(2);
      toasts.backdrop = false; // at 6300 ms; the checks come at 7200 and 8100
      await advance(899);
      expect(kit.loadings.open).toHaveLength(2);
      await advance(1);
      expect(kit.loadings.open).toEqual([]);
      // each check stops at the first look that finds the flag false (the second one at 8100 ms);
      // an indicator opened after that is left alone
      await advance(900);
      await toasts.loading('later');
      await advance(1800 * 2);
      expect(kit.loadings.open).toHaveLength(1);
    });
  });

  describe('the single indicator of ZelService', () => {
    it('showLoading while open neither opens a second one nor restarts the 30000 ms limit', async () => {
      const zel = TestBed.inject(ZelService);
      await zel.showLoading();
      await advance(20000);
      // This call at 20000 ms must change nothing: the message stays empty and the limit still
      // falls at 30000 ms. A restarted limit would keep the indicator open until 50000 ms.
      await zel.showLoading('again');
      expect(kit.loadings.all).toHaveLength(1);
      expect(kit.loadings.last!.options['message']).toBe('');
      await advance(10000);
      expect(kit.loadings.open).toEqual([]);
      await zel.showLoading();
      expect(kit.loadings.open).toHaveLength(1);
    });

    it('hideLoading closes it and does nothing when none is open; an early limit never closes a later one', async () => {
      const zel = TestBed.inject(ZelService);
      await zel.hideLoading();
      await zel.showLoading('处理中');
      await advance(10000);
      await zel.hideLoading();
      expect(kit.loadings.open).toEqual([]);
      await zel.showLoading('处理中');
      // The second indicator opened at 10000 ms, so this reaches 35000 ms, past the 30000 ms at
      // which the hidden first one would have ended. Its own limit comes 5000 ms later, at 40000
      // ms.
      await advance(25000);
      expect(kit.loadings.open).toHaveLength(1);
      await advance(5000);
      expect(kit.loadings.open).toEqual([]);
    });

    it('closed with every other indicator by backLoading, it counts as closed and opens again', async () => {
      const zel = TestBed.inject(ZelService);
      await zel.showLoading();
      await TestBed.inject(ToastServiceProvider).backLoading('3秒内请勿重复操作!', false);
      // The first look finds the flag false and closes the ZelService indicator from outside,
      // without hideLoading. If the service still took it for open, the next showLoading would
      // show nothing.
      await advance(1800);
      expect(kit.loadings.open).toEqual([]);
      await zel.showLoading();
      expect(kit.loadings.open).toHaveLength(1);
    });

    it('a hide that comes while the indicator is still being opened closes it', async () => {
      const zel = TestBed.inject(ZelService);
      // Deliberately not awaited, so that hideLoading is called while the opening is still under
      // way. The last two lines show that the early hide does not block a later opening.
      const opening = zel.showLoading();
      await zel.hideLoading();
      await opening;
      expect(kit.loadings.open).toEqual([]);
      await zel.showLoading();
      expect(kit.loadings.open).toHaveLength(1);
    });
  });
});
