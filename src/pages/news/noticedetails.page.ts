import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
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
import type { NotificationArticle } from './news.model';
import { changImage, detailRecord, detailTime } from './reading-detail';

/** One notice: title, publisher and time, the cover picture and the content. */
@Component({
  selector: 'page-noticedetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextPipe],
  templateUrl: './noticedetails.page.html',
  styleUrl: './reading-detail.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NoticedetailsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly viewer = inject(PhotoViewer);

  readonly id = input<string | number | undefined>(undefined);

  /** Blank until a reply brings the notice. */
  readonly noticeDetail = signal<Partial<NotificationArticle>>({});
  /** The cover's address; undefined for none. */
  readonly cover = signal<string | undefined>(undefined);
  readonly isViewImg = computed(() => this.cover() !== undefined);
  readonly newsDetailString = computed(() => this.noticeDetail().content ?? '');
  readonly timeText = computed(() => detailTime(this.noticeDetail().createTime));

  /** Read once per opening. */
  ngOnInit(): void {
    void this.findNotice();
  }

  async findNotice(): Promise<void> {
    const reply = await this.http.call(NEWS_API.findNotice, { id: this.id() });
    const record = detailRecord(reply, this.toast);
    if (!record) return;
    this.cover.set(firstThumbnail(record.cover, AppGlobals.UploadUrl));
    this.noticeDetail.set(record);
  }

  photoView(): void {
    const src = this.cover();
    if (src) void this.viewer.show(src);
  }

  changImage(event: Event): void {
    changImage(event, this.viewer);
  }
}
