import { computed, signal } from '@angular/core';

import type { RunTracker } from './run-tracker';

/**
 * The live run's panel as views of its tracker. The tracker is plain mutable state changed a
 * fix at a time; `changed()` after each change makes the views read it again, and each view
 * tells the screen only when its own value differs.
 */
export class RunFigures {
  private readonly changes = signal(0);

  readonly kil = this.view((t) => t.kil);
  readonly speed = this.view((t) => t.speed);
  readonly showTime = this.view((t) => t.clock.text);
  readonly num = this.view((t) => t.board.num);
  /** The target's label; none once the run is left. */
  readonly punchaddress = this.view((t) => (this.left() ? '' : t.board.punchaddress));
  readonly locationDis = this.view((t) => t.locationDis);
  readonly isPounch = this.view((t) => t.board.isPounch);
  /** The punched points' labels; they only ever grow, so the count tells a change. */
  readonly pounchMessageList = this.view((t) => [...t.board.pounchMessageList], {
    equal: (a, b) => a.length === b.length,
  });

  constructor(
    private readonly tracker: RunTracker,
    private readonly left: () => boolean,
  ) {}

  changed(): void {
    this.changes.update((count) => count + 1);
  }

  private view<T>(read: (tracker: RunTracker) => T, options?: { equal: (a: T, b: T) => boolean }) {
    return computed(() => {
      this.changes();
      return read(this.tracker);
    }, options);
  }
}
