import { SoundLayer } from '../platform/sound/sound';

/** Sound double: records what was played, in order. */
export class FakeSound extends SoundLayer {
  readonly played: string[] = [];

  async play(url: string): Promise<void> {
    this.played.push(url);
  }
}
