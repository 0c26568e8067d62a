import { ChangeDetectionStrategy, Component, inject, input, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { ProgressBarComponent } from '../../../components/progress-bar/progress-bar.component';
import { HttpService } from '../../../providers/http.service';
import { QUIZ_TOAST } from '../quiz/quiz-lists';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { THEME_API, themeFailureText } from './theme.api';
import type { ThemeListRow } from './theme.model';
import { percentText } from './theme-route';

/** Every running theme with the user's progress in it; a theme opens on the map. */
@Component({
  selector: 'page-themedetails',
  styleUrl: './themedetails.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './themedetails.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ProgressBarComponent],
})
export class ThemedetailsPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  /** Whether the user holds the quiz right; absent when the running tab's start checks open the list. */
  readonly ifViewSports = input<boolean | undefined>(undefined);

  protected readonly themelist = signal<ThemeListRow[]>([]);
  private userId = '';

  ionViewWillEnter(): Promise<void> {
    this.userId = AppGlobals.USERINFO ? String(AppGlobals.USERINFO.id ?? '') : '';
    return this.getData();
  }

  /** Loads the list; an empty reply leaves the rows shown, a failure says so and keeps them. */
  async getData(): Promise<void> {
    const reply = await this.http.call(THEME_API.getThemeList, { userId: this.userId });
    if (reply.isSuccess === true) {
      if (Array.isArray(reply.data) && reply.data.length > 0) this.themelist.set(reply.data);
    } else {
      void this.toast.errorToast(
        themeFailureText(reply, '请检查网络！'),
        QUIZ_TOAST.duration,
        QUIZ_TOAST.position,
      );
    }
  }

  /** "已完成" and the share, two decimals; a theme without a length shows 0.00. */
  protected finished(row: ThemeListRow): string {
    return percentText(row.finisheMile, row.theme_summile);
  }

  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  jumpPage(themeId: ThemeListRow['themeId'], themeName: string): void {
    void this.nav.push(PAGES.SportsthemePage, { themeId, themeName, ifViewSports: this.ifViewSports() });
  }
}
