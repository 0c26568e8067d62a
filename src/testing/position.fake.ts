import { PositionFix, PositionLayer, PositionResult, PositionWatch } from '../platform/position/position';

interface FakeWatch {
  intervalSeconds: number;
  onFix: (fix: PositionFix) => void;
  onError: (error: string) => void;
  stopped: boolean;
}

/**
 * Position double: `nextCurrent` / `nextStandard` answer the one-shot requests (a fix, an error
 * text, or a promise a test resolves later); `emit` and `fail` drive the running watch.
 */
export class FakePosition extends PositionLayer {
  nextCurrent: PositionResult | Promise<PositionResult> = { error: 'no fix scripted' };
  nextStandard: PositionResult | Promise<PositionResult> = { error: 'no fix scripted' };
  currentCalls = 0;
  standardCalls = 0;
  readonly watches: FakeWatch[] = [];

  async current(): Promise<PositionResult> {
    this.currentCalls++;
    return this.nextCurrent;
  }

  async standardCurrent(): Promise<PositionResult> {
    this.standardCalls++;
    return this.nextStandard;
  }

  watch(
    intervalSeconds: number,
    onFix: (fix: PositionFix) => void,
    onError: (error: string) => void,
  ): PositionWatch {
    const watch: FakeWatch = { intervalSeconds, onFix, onError, stopped: false };
    this.watches.push(watch);
    return { stop: () => (watch.stopped = true) };
  }

  /** The watches still running. */
  get active(): FakeWatch[] {
    return this.watches.filter((watch) => !watch.stopped);
  }

  /** Delivers a fix to every running watch. */
  emit(longitude: number, latitude: number, locType = '61'): void {
    for (const watch of this.active) watch.onFix({ longitude, latitude, locType, accuracy: 5 });
  }

  /** Reports an error to every running watch. */
  fail(error: string): void {
    for (const watch of this.active) watch.onError(error);
  }
}

/** A fix of the given type at a position (for `nextCurrent`). */
export function fixAt(longitude: number, latitude: number, locType = '61'): PositionResult {
  return { fix: { longitude, latitude, locType, accuracy: 5 } };
}
