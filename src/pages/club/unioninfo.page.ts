/*
 * Fetches a list of HTML records when the component initialises and draws one row for each.
 * `getData` filters the reply into the `intro` signal, the template sends each title through the
 * `richText` pipe into `innerHTML`, and a click on a row reaches `changImage`, which passes a
 * tapped picture's address to the viewer. With view encapsulation off, the `img` rule also applies
 * to the inserted markup, and the `page-unioninfo` prefix keeps the styles to this page.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { HttpService } from '../../providers/http.service';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { CLUB_API } from './club.api';
import type { UnionIntro } from './club.model';
import { tappedPicture } from './club-intro-rules';

/**
 * The sports union's introduction, loaded once: each record's HTML with its pictures from the
 * server; a tapped picture opens in the photo viewer. A failed request leaves the page empty.
 */
@Component({
  selector: 'page-unioninfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RICH_TEXT],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>体育联盟简介</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="unioninfo-content">
      @for (record of intro(); track $index) {
        <div class="unioninfo-row" [innerHTML]="record.title | richText" (click)="changImage($event)"></div>
      }
    </ion-content>
  `,
  styles: `
    page-unioninfo .unioninfo-content {
      --background: #fff;
    }
    page-unioninfo .unioninfo-row {
      padding: 12px 14px;
      font-size: 14px;
      line-height: 1.7;
      color: #333;
      overflow-wrap: anywhere;
    }
    page-unioninfo .unioninfo-row img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class UnioninfoPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly photoViewer = inject(PhotoViewer);

  readonly intro = signal<UnionIntro[]>([]);
  readonly getIntroUrl = CLUB_API.selIntro.path;

  ngOnInit(): void {
    // Not awaited: the first draw goes ahead with the empty list, and setting the signal later
    // redraws the OnPush view.
    void this.getData();
  }

  /** The records, whatever the reply's flag says; a failure carries none and shows nothing. */
  async getData(): Promise<void> {
    const reply = await this.httpService.call(CLUB_API.selIntro, undefined);
    const data = reply.data;
    // `success` is not consulted, so a failed flag with one record still shows that record. Data
    // that is no array becomes an empty list. Null and primitive entries are dropped because the
    // template reads `record.title`, which would throw on null; `{}` passes and gives an empty
    // row.
    this.intro.set(
      Array.isArray(data)
        ? data.filter((row): row is UnionIntro => typeof row === 'object' && row !== null)
        : [],
    );
  }

  /**
   * The listener sits on the row because pictures inserted through `innerHTML` cannot carry an
   * Angular click binding. A tap that yields no address does nothing.
   */
  changImage(event: Event): void {
    const address = tappedPicture(event);
    if (address) void this.photoViewer.show(address);
  }
}
