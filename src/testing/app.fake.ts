import { AppLayer } from '../platform/app/app-layer';

/** The app object's double: `pressBack()` presses the hardware back button; exits are counted. */
export class FakeAppLayer extends AppLayer {
  exits = 0;
  private readonly handlers = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  pressBack(): void {
    for (const handler of this.handlers) handler();
  }

  /** How many back-button actions are installed. */
  get listeners(): number {
    return this.handlers.size;
  }
}
