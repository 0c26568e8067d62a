import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { STAR_API } from './star.api';
import type { StarMember } from './star.model';

export const DEFAULT_PORTRAIT = './assets/imgs/default.jpg';

/**
 * A star member's portrait: the first uploaded file's thumbnail, or the default picture for an
 * empty field, an empty list or text that is not a list.
 */
export function formatImageUrl(img: unknown, uploadUrl = AppGlobals.UploadUrl): string {
  return firstThumbnail(img, uploadUrl) ?? DEFAULT_PORTRAIT;
}

/** A star member's card: portrait, name, college, class, level and club, profile and rewards. */
@Component({
  selector: 'page-stardetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RICH_TEXT],
  templateUrl: './stardetails.page.html',
  styleUrl: './stardetails.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StardetailsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);

  readonly id = input<string | number | undefined>(undefined);

  /** The member shown, as a list of one; empty (a blank page) until a reply brings it. */
  readonly list = signal<StarMember[]>([]);
  protected readonly formatImageUrl = formatImageUrl;

  /** Read once per opening. */
  ngOnInit(): void {
    void this.findStar();
  }

  async findStar(): Promise<void> {
    const reply = await this.http.call(STAR_API.findStarStyle, { id: this.id() });
    if (reply === null) {
      void this.toast.errorToast('网络原因,请稍后重试!', 1000, 'middle');
      return;
    }
    if (reply.success === true && reply.data && typeof reply.data === 'object') this.list.set([reply.data]);
  }

  /** A line shows only with text. */
  protected hasText(value: unknown): boolean {
    return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
  }
}
