import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A video played from its address with the player's own controls, loading as soon as it is on
 * the screen; the address and type are handed to one source.
 */
@Component({
  selector: 'video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <video class="video-player" controls preload="auto" playsinline>
      <source [src]="src()" [type]="type()" />
    </video>
  `,
  styles: `
    .video-player {
      display: block;
      width: 100%;
      max-height: 60vh;
      background: #000;
    }
  `,
})
export class VideoPlayer {
  readonly src = input.required<string>();
  readonly type = input('');
}
