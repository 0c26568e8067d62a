/*
 * Drives the hardware back button through the kit's app layer and checks which single step of the
 * service's order a press takes: keyboard, overlay, live run, page back, exit prompt. Each test
 * sets up the stack and overlays so that a later step could apply too, which shows that the
 * earlier one wins. Fake timers let the tests move through the exit window without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, setUpTestKit, settle, TestKit, useFakeTimers } from '../testing';
import { BackButtonService } from './back-button.service';
import { OVERLAY_CONTROLLERS } from './ionic/ionic-setup';

describe('BackButtonService', () => {
  let kit: TestKit;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit();
    // Registration connects the kit's pressBack to the service; without it a press would reach no
    // handler.
    TestBed.inject(BackButtonService).registerBackButtonAction();
  });

  afterEach(() => vi.useRealTimers());

  // The handler is started without being awaited, so its chain of promises has to settle before a
  // test looks at the result.
  async function press(): Promise<void> {
    kit.app.pressBack();
    await settle();
  }

  const exitPrompts = () => kit.toasts.shown.filter((toast) => toast.message === '再按一次退出应用');

  it('on a tab root, a second press within 2000 ms exits; presses 2500 ms apart prompt twice', async () => {
    kit.nav.stack = ['FirstPage'];
    await press();
    expect(exitPrompts()).toEqual([
      { message: '再按一次退出应用', duration: 1500, position: 'top', cssClass: undefined },
    ]);
    // At 1500 ms the flag from the first prompt is still set, as it falls at 2000 ms, so this
    // press exits and shows no second prompt.
    await advance(1500);
    await press();
    expect(kit.app.exits).toBe(1);

    kit.app.exits = 0;
    // The exiting press did not restart the window, so the flag is clear by now. The next press
    // prompts, its window ends 2000 ms later, and the press after 2500 ms prompts again: three
    // prompts with the first, and no exit.
    await advance(2000);
    await press();
    await advance(2500);
    await press();
    expect(exitPrompts()).toHaveLength(3);
    expect(kit.app.exits).toBe(0);
  });

  it('with the keyboard open only closes the keyboard, even where it could go back', async () => {
    kit.nav.stack = ['FirstPage', 'NewsListPage'];
    kit.keyboard.opened = true;
    // The open dialog and the second page on the stack would each take the press if the keyboard
    // check did not return first.
    const dialog = await kit.alerts.create({ header: '提示', buttons: ['确定'] });
    await dialog.present();
    await press();
    expect(kit.keyboard.hides).toBe(1);
    expect(dialog.open).toBe(true);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });

  it('closes the open dialog without running its buttons, then goes back on the next press', async () => {
    kit.nav.stack = ['FirstPage', 'NewsListPage'];
    // Both buttons share one handler, so a call from either of them fails the test.
    const handler = vi.fn();
    const dialog = await kit.alerts.create({
      header: '确定删除？',
      buttons: [
        { text: '取消', role: 'cancel', handler },
        { text: '确定', handler },
      ],
    });
    await dialog.present();
    await press();
    expect(dialog.open).toBe(false);
    expect(dialog.dismissRole).toBe('backbutton');
    expect(handler).not.toHaveBeenCalled();
    expect(kit.nav.of('pop')).toHaveLength(0);

    await press();
    expect(kit.nav.of('pop')).toHaveLength(1);
    expect(kit.nav.stack).toEqual(['FirstPage']);
    expect(exitPrompts()).toHaveLength(0);
  });

  it('closes an open modal rather than the page below it', async () => {
    kit.nav.stack = ['FirstPage', 'SchedulePage'];
    const modal = await kit.modals.create({});
    await modal.present();
    await press();
    expect(modal.open).toBe(false);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });

  it('on the live run closes an open confirmation and otherwise does nothing', async () => {
    kit.nav.stack = ['SportspracticePage', 'SportsbeginPage'];
    const confirm = await kit.alerts.create({ header: '提示', buttons: ['取消', '确定'] });
    await confirm.present();
    await press();
    expect(confirm.open).toBe(false);

    // Two presses 500 ms apart fall within the exit window: had the first one prompted, the second
    // would have ended the app. The stack has two pages, so going back would have been possible as
    // well.
    await press();
    await advance(500);
    await press();
    expect(kit.nav.of('pop')).toHaveLength(0);
    expect(exitPrompts()).toHaveLength(0);
    expect(kit.app.exits).toBe(0);
  });

  it('offline, a press finds an open popover without its controller and closes it; the next press fetches the controller again and goes back', async () => {
    kit.nav.stack = ['FirstPage', 'NewsListPage'];
    // Only the first fetch fails; later calls go to the real loader. The spy takes effect because
    // the service looks up the popover entry when it fetches, not when it is created.
    const fetch = vi
      .spyOn(OVERLAY_CONTROLLERS, 'popover')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    // a popover of a page's own template: on screen, though its controller was never fetched
    const popover = Object.assign(document.createElement('ion-popover'), {
      overlayIndex: 3,
      dismiss: vi.fn(async () => {
        // Taking the element out of the document leaves the second press no overlay to find, so
        // that press reaches the navigation.
        popover.remove();
        return true;
      }),
    });
    document.body.append(popover);
    const failures: unknown[] = [];
    // The handler's promise is discarded by its caller, so an error escaping from it would surface
    // only as an unhandled rejection.
    const unhandled = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', unhandled);
    try {
      await press();
      expect(popover.dismiss).toHaveBeenCalledWith(undefined, 'backbutton');
      expect(kit.nav.of('pop')).toHaveLength(0);

      await press();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(kit.nav.stack).toEqual(['FirstPage']);
      expect(failures).toEqual([]);
    } finally {
      // The process listener and an element left in the document would outlive a failed test,
      // hence the clean-up in finally.
      process.off('unhandledRejection', unhandled);
      popover.remove();
    }
  });

  it('registering again replaces the action instead of adding one', () => {
    // The set-up has already registered once; the service removes that listener before adding the
    // new one, so the count stays at 1.
    TestBed.inject(BackButtonService).registerBackButtonAction();
    expect(kit.app.listeners).toBe(1);
  });
});
