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
import { NETWORK_FAILURE_TEXT } from './course-list';
import { MaterialFile } from './material-file.component';

/**
 * A study material's detail: its title, publisher, click count and date, looked up once when the
 * page is loaded, and under "详情" its file as the learning material detail shows it (a link that
 * downloads and opens the document, or a player). Whatever the reply's `data` list holds is shown.
 */
@Component({
  selector: 'page-studymessagedetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, MaterialFile],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>材料详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (material of materialsDetail(); track $index) {
        <ion-card class="detail-card">
          <div class="detail-head">
            <div class="detail-title">{{ material.title }}</div>
            <div class="detail-meta">
              <span>发布人：{{ material.createName }}</span>
              <span>点击量:{{ material.visitsNum }}</span>
              <span>日期：{{ dateText(material.createTime) }}</span>
            </div>
          </div>
          <div class="detail-body">
            <div class="detail-heading">详情</div>
            <hr class="detail-divider" />
            <material-file [material]="material"></material-file>
          </div>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: './studymessagedetails.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StudymessagedetailsPage implements OnInit {
  private readonly zelService = inject(ZelService);

  readonly materialsDetailId = input<string | number>();
  readonly materialsDetail = signal<LearningMaterial[]>([]);

  ngOnInit(): void {
    void this.getDetail();
  }

  /** The material's record; a reply without a list shows nothing, a null body says so. */
  async getDetail(): Promise<void> {
    const reply = await this.zelService.call(LEARNING_MATERIALS_API.materialDetail, {
      learningMaterialsId: this.materialsDetailId(),
    });
    if (reply === null) {
      void this.zelService.errorToast(NETWORK_FAILURE_TEXT, 1000, 'top');
      return;
    }
    const data = reply.data;
    this.materialsDetail.set(Array.isArray(data) ? data : []);
  }

  /** The date as it comes; epoch milliseconds as "yyyy-MM-dd" in local time. */
  protected dateText(value: unknown): string {
    if (typeof value === 'number') return dateFormatToStr(value, 'yyyy-MM-dd');
    return value === null || value === undefined ? '' : String(value);
  }
}
