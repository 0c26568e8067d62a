import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
// The crop elements (cropper-canvas, cropper-image, cropper-selection…) define themselves here.
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import 'cropperjs';

import type { CropScreenResult } from './crop';
import { Rect, cropOutput, cropRegion, keepOnPicture } from './crop-region';

/**
 * The crop screen: the picture fitted on a dark ground with a free crop frame over 80 % of it,
 * which the user moves and resizes (it stays on the picture). "确定" writes the framed part in
 * the picture's own pixels and closes with its address; "取消" closes without one.
 */
@Component({
  selector: 'crop-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'crop-screen' },
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './crop-screen.component.scss',
  templateUrl: './crop-screen.component.html',
})
export class CropScreenComponent {
  /** The picture's file address, as the camera gave it. */
  readonly picture = input.required<string>();
  /** JPEG quality of the crop, 0 to 100. */
  readonly quality = input(100);

  /** The modal showing the screen (Ionic sets it). */
  modal: HTMLIonModalElement | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly canvas = viewChild<ElementRef<CropperCanvas>>('canvas');
  private readonly image = viewChild<ElementRef<CropperImage>>('image');
  private readonly selection = viewChild<ElementRef<CropperSelection>>('selection');

  /** The address the web view can show the picture from. */
  protected readonly source = computed(() => Capacitor.convertFileSrc(this.picture()));
  /**
   * The size of the crop area once it is laid out. The picture is fitted to the area when it
   * loads, so the crop elements are made only then (the modal is laid out after it is made),
   * and made again at a new size (a turned phone), the frame with them.
   */
  private readonly areaSize = signal<string | undefined>(undefined);
  protected readonly layouts = computed(() => {
    const size = this.areaSize();
    return size ? [size] : [];
  });
  /** True while the crop is being written (the buttons wait). */
  protected readonly writing = signal(false);

  constructor() {
    afterNextRender(() => {
      const area = this.area().nativeElement;
      const observer = new ResizeObserver(() => {
        const { clientWidth, clientHeight } = area;
        if (clientWidth > 0 && clientHeight > 0) this.areaSize.set(`${clientWidth}x${clientHeight}`);
      });
      observer.observe(area);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
    // A picture the web view cannot show cannot be cropped.
    effect(() => {
      const image = this.image()?.nativeElement;
      image?.$ready().catch(() => {
        if (image.isConnected) void this.close({ reason: 'picture not readable' }, 'failed');
      });
    });
  }

  /** Keeps each change of the frame on the picture. */
  protected keepOnPicture(event: Event): void {
    const next = (event as CustomEvent<Rect>).detail;
    const selection = this.selection()?.nativeElement;
    const image = this.imageRect();
    if (!next || !selection || !image) return;
    const kept = keepOnPicture(next, selection, image);
    if (!kept) return;
    event.preventDefault();
    if (
      kept.x !== selection.x ||
      kept.y !== selection.y ||
      kept.width !== selection.width ||
      kept.height !== selection.height
    )
      selection.$change(kept.x, kept.y, kept.width, kept.height);
  }

  protected async confirm(): Promise<void> {
    if (this.writing()) return;
    this.writing.set(true);
    try {
      const address = await this.writeCrop();
      await this.close({ address }, 'confirm');
    } catch (error) {
      await this.close({ reason: error instanceof Error ? error.message : String(error) }, 'failed');
    }
  }

  protected async cancel(): Promise<void> {
    if (this.writing()) return;
    await this.close(undefined, 'cancel');
  }

  /** The framed part, drawn in the picture's own pixels and written as a file the web view serves. */
  private async writeCrop(): Promise<string> {
    const picture = await this.image()?.nativeElement.$ready();
    const shown = this.imageRect();
    const selection = this.selection()?.nativeElement;
    if (!picture || !shown || !selection) throw new Error('picture not shown');
    const region = cropRegion(selection, shown, {
      width: picture.naturalWidth,
      height: picture.naturalHeight,
    });
    const output = cropOutput(this.picture(), this.quality());
    const canvas = document.createElement('canvas');
    canvas.width = region.width;
    canvas.height = region.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(
      picture,
      region.sx,
      region.sy,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, output.mimeType, output.encoderQuality),
    );
    if (!blob) throw new Error('crop not written');
    // The fragment names the format for the upload; fetching the object URL ignores it.
    return `${URL.createObjectURL(blob)}#cropped.${output.extension}`;
  }

  /** Where the picture is shown, relative to the crop canvas. */
  private imageRect(): Rect | undefined {
    const image = this.image()?.nativeElement.getBoundingClientRect();
    const canvas = this.canvas()?.nativeElement.getBoundingClientRect();
    if (!image || !canvas || image.width <= 0 || image.height <= 0) return undefined;
    return {
      x: image.left - canvas.left,
      y: image.top - canvas.top,
      width: image.width,
      height: image.height,
    };
  }

  private async close(result: CropScreenResult | undefined, role: string): Promise<void> {
    await this.modal?.dismiss(result, role);
  }
}
