import type { AlertButton, AlertOptions } from '@ionic/angular';

/** A fake Ionic overlay (toast, alert, loading, action sheet, modal, popover) that records what happened. */
export class FakeOverlay<O extends object = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  dismissData: unknown;
  dismissRole: string | undefined;
  private resolveDismiss!: (value: { data?: unknown; role?: string }) => void;
  private readonly dismissPromise = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveDismiss = resolve),
  );
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly options: O,
    private readonly onGone: (overlay: FakeOverlay<O>) => void,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
    const duration = (this.options as { duration?: number }).duration;
    // Toasts and timed loading indicators close themselves, as Ionic's do.
    if (duration && duration > 0)
      this.timer = setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    if (this.timer) clearTimeout(this.timer);
    this.dismissed = true;
    this.dismissData = data;
    this.dismissRole = role;
    this.onGone(this);
    const onDidDismiss = (this.options as { onDidDismiss?: () => void }).onDidDismiss;
    onDidDismiss?.();
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.dismissPromise as Promise<{ data?: T; role?: string }>;
  }

  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.onDidDismiss<T>();
  }

  /** Is the overlay on screen now? */
  get open(): boolean {
    return this.presented && !this.dismissed;
  }

  // Ionic overlays are elements; pages sometimes set their header or message after creation.
  set header(value: string) {
    (this.options as { header?: string }).header = value;
  }

  get header(): string | undefined {
    return (this.options as { header?: string }).header;
  }

  set message(value: string) {
    (this.options as { message?: string }).message = value;
  }

  get message(): string | undefined {
    return (this.options as { message?: string }).message;
  }
}

/** An alert or action sheet whose buttons a test presses by their text. */
export class FakeDialog extends FakeOverlay<AlertOptions> {
  get buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((button) =>
      typeof button === 'string' ? button : (button.text ?? ''),
    );
  }

  /** Presses a button: runs its handler and closes the dialog unless the handler returns false. */
  async press(text: string): Promise<void> {
    const button = (this.options.buttons ?? []).find(
      (candidate) => (typeof candidate === 'string' ? candidate : candidate.text) === text,
    );
    if (button === undefined) throw new Error(`no button "${text}" among ${this.buttonTexts.join(', ')}`);
    const handler = typeof button === 'string' ? undefined : (button as AlertButton).handler;
    const keepOpen = (await handler?.(undefined)) === false;
    if (!keepOpen) await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }

  /** A tap beside the dialog: closes it only when the dialog allows it. */
  async tapBackdrop(): Promise<void> {
    if (this.options.backdropDismiss !== false) await this.dismiss(undefined, 'backdrop');
  }
}

/** A fake overlay controller: `create` records the overlay; `all` lists them in order. */
export class FakeOverlayController<T extends FakeOverlay<O>, O extends object> {
  readonly all: T[] = [];

  constructor(private readonly make: (options: O, onGone: (overlay: FakeOverlay<O>) => void) => T) {}

  async create(options: O = {} as O): Promise<T> {
    const overlay = this.make({ ...options }, () => undefined);
    this.all.push(overlay);
    return overlay;
  }

  /** The overlays on screen now, oldest first. */
  get open(): T[] {
    return this.all.filter((overlay) => overlay.open);
  }

  get last(): T | undefined {
    return this.all[this.all.length - 1];
  }

  async getTop(): Promise<T | undefined> {
    const open = this.open;
    return open[open.length - 1];
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss(data, role) : false;
  }
}

export interface ToastRecord {
  message: string;
  duration: number | undefined;
  position: string | undefined;
  cssClass: string | undefined;
}

export class FakeToastController extends FakeOverlayController<
  FakeOverlay<Record<string, unknown>>,
  Record<string, unknown>
> {
  constructor() {
    super((options, onGone) => new FakeOverlay(options, onGone));
  }

  /** The toasts shown so far (created and presented), with what the user saw. */
  get shown(): ToastRecord[] {
    return this.all
      .filter((toast) => toast.presented)
      .map((toast) => ({
        message: String(toast.options['message'] ?? ''),
        duration: toast.options['duration'] as number | undefined,
        position: toast.options['position'] as string | undefined,
        cssClass: (toast.options['cssClass'] as string | undefined) || undefined,
      }));
  }

  /** The messages of the toasts shown so far. */
  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}

export class FakeAlertController extends FakeOverlayController<FakeDialog, AlertOptions> {
  constructor() {
    super(
      (options, onGone) => new FakeDialog(options, onGone as (overlay: FakeOverlay<AlertOptions>) => void),
    );
  }
}

export class FakeActionSheetController extends FakeOverlayController<FakeDialog, AlertOptions> {
  constructor() {
    super(
      (options, onGone) => new FakeDialog(options, onGone as (overlay: FakeOverlay<AlertOptions>) => void),
    );
  }
}

export class FakeLoadingController extends FakeOverlayController<
  FakeOverlay<Record<string, unknown>>,
  Record<string, unknown>
> {
  constructor() {
    super((options, onGone) => new FakeOverlay(options, onGone));
  }
}

export class FakeModalController extends FakeOverlayController<
  FakeOverlay<Record<string, unknown>>,
  Record<string, unknown>
> {
  constructor() {
    super((options, onGone) => new FakeOverlay(options, onGone));
  }
}

export class FakePopoverController extends FakeOverlayController<
  FakeOverlay<Record<string, unknown>>,
  Record<string, unknown>
> {
  constructor() {
    super((options, onGone) => new FakeOverlay(options, onGone));
  }
}
