import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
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

import { AppGlobals } from '../../app/app-globals';
import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { RichTextPipe } from '../../providers/helpers/rich-text.pipe';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { NEWS_API } from './news.api';
import type { NewsFlash } from './news.model';
import { changImage, detailRecord, detailTime } from './reading-detail';

/** One news flash: title, author and time, the headline picture and the body. */
@Component({
  selector: 'page-newsdetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextPipe],
  templateUrl: './newsdetails.page.html',
  styleUrl: './reading-detail.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NewsdetailsPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly viewer = inject(PhotoViewer);

  readonly id = input<string | number | undefined>(undefined);

  /** Blank until a reply brings the record. */
  readonly newsDetail = signal<Partial<NewsFlash>>({});
  /** The headline picture's address; undefined for none. */
  readonly headline = signal<string | undefined>(undefined);
  readonly imgflag = computed(() => this.headline() !== undefined);
  readonly newsDetailString = computed(() => this.newsDetail().details ?? '');
  readonly timeText = computed(() => detailTime(this.newsDetail().createDate));

  /** Every entry reads the news flash anew. */
  ionViewWillEnter(): void {
    void this.findNews();
  }

  async findNews(): Promise<void> {
    const reply = await this.http.call(NEWS_API.findNewsFlash, { id: this.id() });
    const record = detailRecord(reply, this.toast);
    if (!record) return;
    this.headline.set(firstThumbnail(record.img, AppGlobals.UploadUrl));
    this.newsDetail.set(record);
  }

  photoView(): void {
    const src = this.headline();
    if (src) void this.viewer.show(src);
  }

  changImage(event: Event): void {
    changImage(event, this.viewer);
  }
}
