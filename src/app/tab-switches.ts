import type { DestroyRef } from '@angular/core';

type TabElement = HTMLElement & { active?: boolean };

/**
 * Switching back to a tab is an entry of its root page too, but the tab shows its stack as it
 * stood, so the page hears no entry of its own. This watches the page's tab become the selected
 * one (the tab hides itself while another tab is selected) and calls `enter` then, unless a page
 * pushed above the root is what shows; and `leave`, when given, as another tab is selected while
 * the page shows. Call it once the page is rendered.
 */
export function followTabSwitches(
  host: HTMLElement,
  destroyRef: DestroyRef,
  enter: () => unknown,
  leave?: () => unknown,
): void {
  const tab = host.closest<TabElement>('ion-tab');
  if (!tab) return;
  let shown = tab.active === true;
  const observer = new MutationObserver(() => {
    const now = tab.active === true;
    const onTop = host.parentElement?.lastElementChild === host;
    if (now && !shown && onTop) void enter();
    else if (!now && shown && onTop) void leave?.();
    shown = now;
  });
  observer.observe(tab, { attributes: true, attributeFilter: ['class', 'aria-hidden'] });
  destroyRef.onDestroy(() => observer.disconnect());
}

/** False while the page sits on a tab that is not selected (the tab page builds every tab at once). */
export function onShownTab(host: HTMLElement): boolean {
  const tab = host.closest<TabElement>('ion-tab');
  return !tab || tab.active !== false;
}
