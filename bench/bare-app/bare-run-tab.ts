import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The run tab's elements as the fake server leaves them: the title bar, the ring with its
 * figures, the start button, the heading and the four empty theme slots.
 */
@Component({
  selector: 'page-sportspractice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header>
      <ion-toolbar color="primary"><ion-title>岚川科技大学</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div>当前暂无选择任何主题</div>
      <svg width="200" height="200" viewBox="0 0 200 200">
        <circle cx="100" cy="100" r="94" fill="none" stroke="#ddd" stroke-width="12" />
        <circle
          cx="100"
          cy="100"
          r="94"
          fill="none"
          stroke="#4e8ef7"
          stroke-width="12"
          stroke-dasharray="0 591"
        />
      </svg>
      <div>累计里程(公里)</div>
      <div>0.00</div>
      <div>有效跑步次数:0</div>
      <ion-button expand="block" shape="round">开始跑步</ion-button>
      <div><span>主题</span><button type="button">更多&nbsp;></button></div>
      @for (tile of tiles; track tile) {
        <div class="tile-slot"></div>
      }
    </ion-content>`,
})
export class BareRunTabPage {
  protected readonly tiles = [1, 2, 3, 4];
}
