/*
 * Draws the form for pushing a study material and answers its send button with a toast. The fields
 * are bound to no component state: what the user enters lives in the elements alone, so the
 * handler neither reads nor clears it. One shared array supplies the options of both pickers. With
 * encapsulation off, the page's stylesheet applies to the whole document, so its selectors need
 * names that match nothing elsewhere.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ZelService } from '../../providers/zel.service';

/** The attachment kinds both pickers offer, each valued by its text. */
export const ATTACHMENT_TYPES = ['Word文档', 'Excel表格', 'PPT演示'] as const;

/**
 * The form for pushing a study material. The server has no request that takes one, so "推送"
 * sends nothing: it says so and leaves what was entered in place.
 */
@Component({
  selector: 'page-sendstudymessage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>推送学习材料</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="send-card">
        <ion-item>
          <ion-label>标题：</ion-label>
          <ion-input aria-label="标题"></ion-input>
        </ion-item>
        <ion-item>
          <ion-label>内容：</ion-label>
          <ion-textarea aria-label="内容" [rows]="10" [cols]="28"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-label>课程分类：</ion-label>
          <ion-select aria-label="课程分类" placeholder="请选择" cancelText="取消" okText="确定">
            @for (type of types; track type) {
              <ion-select-option [value]="type">{{ type }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-label>附件类型：</ion-label>
          <ion-select aria-label="附件类型" placeholder="请选择" cancelText="取消" okText="确定">
            @for (type of types; track type) {
              <ion-select-option [value]="type">{{ type }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item lines="none">
          <ion-label>附件：</ion-label>
          <input type="file" class="send-file" aria-label="附件" />
        </ion-item>
        <ion-button expand="block" class="send-button" (click)="pushMsg()">推送</ion-button>
      </ion-card>
    </ion-content>
  `,
  styleUrl: './sendstudymessage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SendstudymessagePage {
  /**
   * The page's one dependency, used just for the toast; there is no navigation service, so a tap
   * cannot leave the page.
   */
  private readonly zelService = inject(ZelService);
  /**
   * Exposed as a field because a template can reach class members but not module constants. Both
   * loops track an option by its text, so the texts must stay distinct.
   */
  protected readonly types = ATTACHMENT_TYPES;

  /** No request carries a material: say so rather than report a push that never happened. */
  pushMsg(): void {
    // Shown for 1000 ms at the top, where the course lists put their errors in the middle. The
    // spec compares text, duration and position exactly, so a change here needs one there. The
    // result is dropped with void because nothing follows the toast.
    void this.zelService.errorToast('暂不支持推送学习材料', 1000, 'top');
  }
}
