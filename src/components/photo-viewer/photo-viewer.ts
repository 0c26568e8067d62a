import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { lazyController } from '../../app/ionic/ionic-setup';

/** The full-screen picture: a tap anywhere closes it (the back button closes the top modal). */
@Component({
  selector: 'photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'photo-viewer', '(click)': 'close()' },
  template: `<img class="photo-viewer-picture" [src]="src()" alt="" />`,
  styles: `
    .photo-viewer {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      background: #000;
    }
    .photo-viewer-picture {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    ion-modal.photo-viewer-modal {
      --width: 100%;
      --height: 100%;
    }
  `,
})
export class PhotoViewerScreen {
  private readonly modals = inject(ModalController);
  readonly src = input('');

  protected close(): void {
    void this.modals.dismiss();
  }
}

/**
 * The phone's photo viewer, the app's own: shows one picture by its address full screen until
 * it is tapped or the back button is pressed.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  /**
   * Ionic's modal controller is no root service: it is fetched with the first picture, as the
   * crop layer fetches it, so a page that carries the viewer can be created before any modal.
   */
  private readonly modals = lazyController(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

  async show(src: string): Promise<void> {
    if (!src) return;
    try {
      const modal = await (
        await this.modals()
      ).create({
        component: PhotoViewerScreen,
        componentProps: { src },
        cssClass: 'photo-viewer-modal',
      });
      await modal.present();
    } catch (error) {
      console.error('The picture could not be shown', error);
    }
  }
}
