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
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { dateFormatToStr } from '../../providers/helpers/date-format';
import { ZelService } from '../../providers/zel.service';
import { LEARNING_MATERIALS_API, LearningMaterial } from './learning-materials.api';
import { MaterialFile } from './material-file.component';

/**
 * One learning material: its publisher, views and date, and below "详情" a link that downloads
 * and opens the document or a player for the video, chosen by the file name's extension. The
 * view was recorded by the page that opened it.
 */
@Component({
  selector: 'page-learningMaterialsDetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, MaterialFile],
  templateUrl: './learning-materials-detail.page.html',
  styleUrl: './learning-materials-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LearningMaterialsDetailPage implements OnInit {
  private readonly zelService = inject(ZelService);

  readonly materialsDetailId = input<string | number>();
  /** The sport it was opened under; the page has no use for it. */
  readonly sports = input<string | number>();
  readonly materialsDetail = signal<LearningMaterial[]>([]);

  ngOnInit(): void {
    void this.findMaterialsDetail();
  }

  /** The record, looked up once; whatever `data` holds is shown, a failed lookup shows no card. */
  async findMaterialsDetail(): Promise<void> {
    const reply = await this.zelService.call(LEARNING_MATERIALS_API.materialDetail, {
      learningMaterialsId: this.materialsDetailId(),
    });
    const data = reply?.data;
    this.materialsDetail.set(Array.isArray(data) ? data : []);
  }

  protected dateText(value: unknown): string {
    if (typeof value === 'number') return dateFormatToStr(value, 'yyyy-MM-dd');
    if (typeof value === 'string' && value !== '') return dateFormatToStr(value, 'yyyy-MM-dd');
    return '';
  }
}
