import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { VideoPlayer } from '../../components/video-player/video-player.component';
import { LearningMaterial } from './learning-materials.api';
import { LearningMaterialOpener } from '../../providers/learning-materials/learning-material-opener';
import { checkType, getFileType } from '../../providers/learning-materials/learning-materials';

/**
 * A material's file under its "详情": by the file name's extension a link that downloads and
 * opens the document, a player for the video, or nothing.
 */
@Component({
  selector: 'material-file',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoPlayer],
  template: `
    @switch (kind()) {
      @case (1) {
        <a class="lm-detail-link" href="" (click)="$event.preventDefault(); checkUrl()">{{
          material().fileName
        }}</a>
      }
      @case (2) {
        <video-player [src]="processUrl()" [type]="material().type ?? ''"></video-player>
      }
    }
  `,
  styles: `
    .lm-detail-link {
      color: var(--ion-color-primary);
      text-decoration: underline;
      word-break: break-all;
    }
  `,
})
export class MaterialFile {
  private readonly materials = inject(LearningMaterialOpener);

  readonly material = input.required<LearningMaterial>();

  /** 1 a document link, 2 a video, 0 nothing, by the file name's extension. */
  protected kind(): 0 | 1 | 2 {
    return checkType(getFileType(this.material().fileName));
  }

  protected checkUrl(): void {
    void this.materials.checkUrl(this.material());
  }

  protected processUrl(): string {
    return this.materials.processUrl(this.material());
  }
}
