import { Directive, type WritableSignal, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { lazyController } from '../../app/ionic/ionic-setup';
import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import type { UploadedFile } from '../../providers/models/upload.model';
import { ZelService } from '../../providers/zel.service';
import { MatchDayRows, MatchTextRows } from './match-form-rows.component';
import { imageListOf } from './match-rules';
import { choosePictureSource, uploadedFileOf } from '../../providers/helpers/picture-sheet';

/** What the publishing and the edit form of a match both show: the header, the card and the rows. */
export const MATCH_FORM_IMPORTS = [
  FormsModule,
  MatchDayRows,
  MatchTextRows,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  IonInput,
  IonButton,
];

/** The parts of a match both forms fill in: the two pictures and the three texts. */
export interface MatchFormFields {
  cover: string;
  slides: string;
  matchSynopsis: string;
  matchRule: string;
  attention: string;
}

/** The three texts the forms' text areas edit. */
export type MatchTextField = 'matchSynopsis' | 'matchRule' | 'attention';

/** A typed value as the match keeps it: text, "" for nothing. */
export const formText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * A match form: the match `M` being built, its four days ("YYYY-MM-DD"), the sport's name, the
 * picture sheets and "发布"/"修改", which runs the form's checks (the first that fails is shown)
 * and then sends the match, once per tap.
 */
@Directive()
export abstract class MatchFormPage<M extends MatchFormFields, F extends keyof M & string> {
  protected readonly zel = inject(ZelService);
  protected readonly nav = inject(NavigationService);
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  abstract readonly match: WritableSignal<M>;
  readonly enrollStartTime = signal('');
  readonly enrollEndTime = signal('');
  readonly matchStartTime = signal('');
  readonly matchEndTime = signal('');
  readonly projectName = signal('');
  readonly pending = new Pending();

  /** The text of the first check that fails, or undefined when the match may go. */
  protected abstract failure(): string | undefined;
  /** Sends the checked match. */
  protected abstract send(): Promise<void>;

  setText(field: F, value: unknown): void {
    this.match.update((match) => ({ ...match, [field]: formText(value) }));
  }

  /** The checks in order; the first that fails is shown. */
  ischecked(): boolean {
    const failure = this.failure();
    if (failure) void this.zel.generalToast(failure, 3000, 'top');
    return failure === undefined;
  }

  /** "发布"/"修改": once per tap, the checks and then the match. */
  async Match(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      await this.send();
    });
  }

  /**
   * The picture sheet of a picture field, then the capture and upload: the uploaded file
   * replaces the field's whole list and its thumbnail goes to `preview`.
   */
  protected async replacePicture(
    header: string,
    field: 'cover' | 'slides',
    preview: WritableSignal<string>,
  ): Promise<void> {
    const source = await choosePictureSource(await this.sheets(), header);
    if (source === undefined) return;
    const file = this.uploadedFile(await this.zel.takePicture(source));
    if (!file) return;
    preview.set(file.thumbnailFile);
    this.match.update((match) => ({ ...match, [field]: imageListOf(file) }));
  }

  /** The file an upload reply brings; without one the picture stays and nothing is said. */
  protected uploadedFile(reply: unknown): UploadedFile | undefined {
    return uploadedFileOf(reply);
  }
}
