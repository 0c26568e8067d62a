import { Directive, type Signal, type WritableSignal, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { lazyController } from '../../../app/ionic/ionic-setup';
import { NavigationService } from '../../../app/navigation.service';
import { Pending } from '../../../providers/helpers/pending';
import { firstThumbnail } from '../../../providers/helpers/picture-field';
import { RICH_TEXT } from '../../../providers/helpers/rich-text.pipe';
import { replyText } from '../../../providers/models/api-result';
import type { ToastPosition } from '../../../providers/overlay-messages';
import { ZelService } from '../../../providers/zel.service';
import { pictureField, takeRecordPicture } from '../../../providers/helpers/publish-picture';
import { NO_PICTURE, type PublishMode, choiceText } from '../../../providers/publish/publish-rules';

/** One toast after a send: the reply's own text when `fromReply` (`text` when it brings none), else `text`. */
export interface SendToast {
  text: string;
  fromReply: boolean;
  duration: number;
  position: ToastPosition;
}

/** The toasts of one send: after the server took it, and after it did not. */
export interface SendToasts {
  done: SendToast;
  failed: SendToast;
}

/** The sends of the two forms: publishing (both alike) and the two reviews. */
export const PUBLISH_SENDS = {
  publish: {
    done: { text: '发布成功', fromReply: true, duration: 1500, position: 'top' },
    failed: { text: '发布失败', fromReply: true, duration: 1200, position: 'middle' },
  },
  newsReview: {
    done: { text: '提交成功', fromReply: false, duration: 1000, position: 'top' },
    failed: { text: '提交失败', fromReply: false, duration: 1000, position: 'middle' },
  },
  noticeReview: {
    done: { text: '提交成功', fromReply: true, duration: 1000, position: 'top' },
    failed: { text: '提交失败', fromReply: false, duration: 1000, position: 'top' },
  },
} as const satisfies Record<string, SendToasts>;

/** What one form sets: the header of its photo sheet and the record's field holding the picture. */
export interface PublishFormMember<T, F extends keyof T = keyof T> {
  pictureHeader: string;
  pictureField: keyof T;
  /** The navigation bar's title while publishing or showing, and while reviewing. */
  titles: { publish: string; review: string };
  /** The record's fields behind the title, the content, "是否首页显示：" and the opinion. */
  fields: { title: F; content: F; shownOnHome: F; opinion: F };
  /** The content's label. */
  contentLabel: string;
  /** The class that sizes the picture tile's placeholder. */
  placeholderClass: string;
  /** The item "类型：" with its field and options, on a form that has one. */
  typeChoice?: { field: F; options: readonly { code: string; label: string }[] };
  /** The review result's item: its label, whether it opens as a popover, its options in order. */
  result: { label: string; popover: boolean; options: readonly { value: string; label: string }[] };
  /** The send buttons stand in a footer under the content (else at the end of the content). */
  footer: boolean;
}

/** A send button of the form: its text and what it sends. */
export interface PublishSendButton {
  text: string;
  run: () => Promise<void>;
}

function toastText(toast: SendToast, reply: unknown): string {
  return toast.fromReply ? replyText(reply, toast.text) : toast.text;
}

/**
 * The forms that publish, show and review news flashes and notices. Each works on its own copy of
 * the handed row (so the list's row changes only when the list reloads what the server stored),
 * takes its mode at the first entry, offers the picture tile while publishing and sends once per
 * tap, closing itself once the server took the send. Each member sets its record, its checks,
 * its requests and its template.
 */
@Directive()
export abstract class PublishForm<T extends object, F extends keyof T> {
  protected readonly zel = inject(ZelService);
  protected readonly nav = inject(NavigationService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  protected abstract readonly member: PublishFormMember<T, F>;
  /** The record shown or edited. */
  protected abstract readonly record: WritableSignal<T>;

  readonly mode = signal<PublishMode>('publish');
  readonly thumbnailFile = signal<string | undefined>(undefined);
  readonly noImg = NO_PICTURE;
  readonly pending = new Pending();
  protected readonly choiceText = choiceText;
  private entered = false;

  /** True at the first entry only: the mode and the copy are taken once. */
  protected firstEntry(): boolean {
    if (this.entered) return false;
    this.entered = true;
    return true;
  }

  /** The copy of the handed row and its picture; resolves the picture's file, undefined for none. */
  protected takeCopy(given: T): string | undefined {
    const thumbnail = firstThumbnail(given[this.member.pictureField], '');
    this.record.set(structuredClone(given));
    this.thumbnailFile.set(thumbnail);
    return thumbnail;
  }

  setText(field: F, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.record.update((record) => ({ ...record, [field]: text }));
  }

  /** A field of the record, for the shared template (publish-form.html). */
  protected field(name: F): T[F] {
    return this.record()[name];
  }

  // What the shared template shows, by the member's mode and record.
  protected abstract pictureShown(): boolean;
  protected abstract contentEditable(): boolean;
  protected abstract readonly opinionShown: Signal<boolean>;
  protected abstract opinionReadonly(): boolean;
  protected abstract resultShown(): boolean;
  protected abstract resultValue(): unknown;
  protected abstract chooseResult(value: unknown): void;
  /** The rows under the content while reviewing: who published it, and where. */
  protected abstract publisherRows(): string[];
  protected abstract sendButtons(): PublishSendButton[];
  protected contentReadonly(): boolean {
    return false;
  }
  protected resultDisabled(): boolean {
    return false;
  }

  /** The address of the picture tile: the placeholder until there is a picture. */
  showBackImg(): string {
    const file = this.thumbnailFile();
    return file === undefined || file === '' ? this.noImg : AppGlobals.UploadUrl + file;
  }

  /** The picture tile: while publishing, a new picture replacing the one before. */
  async photoOrAlbum(): Promise<void> {
    if (this.mode() !== 'publish') return;
    const file = await takeRecordPicture(await this.sheets(), this.zel, this.member.pictureHeader);
    if (!file) return;
    this.thumbnailFile.set(file.thumbnailFile);
    this.record.update((record) => ({ ...record, [this.member.pictureField]: pictureField(file) }));
  }

  /**
   * One send, once per tap: the checks first (a failed one sends nothing), then the request; the
   * server's yes shows the success toast and closes the form, anything else the failure toast.
   */
  protected async send(
    toasts: SendToasts,
    ask: () => Promise<{ success?: unknown }>,
    check: () => boolean = () => true,
  ): Promise<void> {
    await this.pending.run(async () => {
      if (!check()) return;
      const reply = await ask();
      if (reply.success === true) {
        void this.zel.successToast(toastText(toasts.done, reply), toasts.done.duration, toasts.done.position);
        await this.nav.pop();
      } else
        void this.zel.errorToast(
          toastText(toasts.failed, reply),
          toasts.failed.duration,
          toasts.failed.position,
        );
    });
  }
}

/** What both form templates use. */
export const PUBLISH_FORM_IMPORTS = [
  RICH_TEXT,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
  IonTextarea,
  IonSelect,
  IonSelectOption,
  IonButton,
  IonFooter,
];
