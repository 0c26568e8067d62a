/*
 * Runs the running tab: it loads the themes and the user's current theme on entry, and leads a
 * press on start through a chain of checks to the guidance page. The chain goes from device id to
 * chosen theme to position, and each step either calls the next or ends the attempt. Two flags
 * steer it: isStart lets one attempt run at a time, and isBegin lets the guidance page open once.
 * Both are reset at entry, and an attempt that fails arms isStart again. The loads write signals
 * that the template reads.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { ProgressRingComponent } from '../../../components/progress-ring/progress-ring.component';
import { DeviceInfo } from '../../../platform/device/device-info';
import { LOC_TYPE_NETWORK, LOC_TYPE_SATELLITE, PositionLayer } from '../../../platform/position/position';
import { replyText } from '../../../providers/models/api-result';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { PermissionService } from '../../../providers/permission.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { RUNRULES_PAGES } from '../../runrules/runrules.pages';
import { SPORTS_PAGES } from '../sports.pages';
import { RUN_API, Theme, UserTheme } from './run.api';
import { SPORTS_RIGHT, SPORTS_RIGHT_PAGE } from './sports-settings';

/** The record shown while no current theme is known. */
export const NO_USER_THEME: UserTheme = {
  finishedMile: '0.00',
  finishedPoints: '0',
  themeName: '',
  themeSumMile: '1',
  themeId: '',
  sportsCount: 0,
};

/** The figures of a current theme: its progress in percent (two decimals) and its km as text. */
export function themeFigures(record: UserTheme): { current: number; finishedMile: string } {
  const done = Number(record.finishedMile);
  // The total may come under either spelling; the second is read only when the first is null or
  // undefined, so a total of 0 is kept.
  const total = Number(record.themeSumMile ?? record.themeSummile);
  const share = (done / total) * 100;
  // 3.5 of 20 km gives 17.5 and '3.50'. A total of 0 or a value that is no number makes the share
  // infinite or NaN, and the ring gets 0 instead. The share is not capped: 25 of 20 km gives 125.
  return {
    current: Number.isFinite(share) ? Math.round(share * 100) / 100 : 0,
    finishedMile: Number.isFinite(done) ? done.toFixed(2) : '0.00',
  };
}

/** A device id the phone reports that cannot tell the phone apart. */
export function isInvalidDeviceId(id: unknown): boolean {
  // The empty text also stands for a failed read, since bondDevice turns a rejected uniqueId into
  // ''.
  return id === null || id === undefined || id === '' || id === ' ' || id === 'null';
}

type JumpKey = 'start' | 'theme' | 'ranking' | 'moreTheme';

const TILE_COUNT = 4;

/** The running tab: the current theme with its ring, the themes, and the start of a run. */
@Component({
  selector: 'page-sportspractice',
  styleUrl: './sportspractice.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportspractice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonBadge, ProgressRingComponent],
})
export class SportspracticePage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly nav = inject(NavigationService);
  private readonly permissions = inject(PermissionService);
  private readonly device = inject(DeviceInfo);
  private readonly position = inject(PositionLayer);

  userId = '';
  readonly ifViewSports = signal(false);
  readonly sportsthemList = signal<Theme[]>([]);
  readonly userThemeCount = signal(0);
  /**
   * Starts from a copy, so the signal does not hold the exported constant itself.
   */
  readonly sportspractise = signal<UserTheme>({ ...NO_USER_THEME });
  readonly current = signal(0);
  readonly max = 100;
  themeId: string | number = '';
  readonly divBg = signal('');
  /** The start accepts one press per entry. */
  isStart = true;
  /** The guidance page opens once per entry. */
  isBegin = true;

  /**
   * Slot numbers from 1 to 4, independent of how many themes were loaded; slots beyond the list
   * stay without a name.
   */
  protected readonly tiles = [1, 2, 3, 4].slice(0, TILE_COUNT);

  /**
   * The user id has to be set before the loads start, because both read it for their request. The
   * right, the themes and the current theme are fetched side by side and may arrive in any order;
   * each writes its own signals.
   */
  ionViewWillEnter(): void {
    this.isStart = true;
    this.isBegin = true;
    this.userId = String(AppGlobals.USERINFO?.id ?? '');
    void this.permissions.holds(SPORTS_RIGHT_PAGE, SPORTS_RIGHT).then((held) => this.ifViewSports.set(held));
    void this.getData();
    void this.getUserData();
  }

  async getData(): Promise<void> {
    const reply = await this.http.call(RUN_API.themes, { userId: this.userId });
    if (!reply.isSuccess) {
      void this.toast.errorToast(replyText(reply, '请检查网络！'), 1000, 'middle');
      return;
    }
    // An empty list is a success but changes nothing, so themes from an earlier entry stay on
    // screen.
    if (Array.isArray(reply.data) && reply.data.length > 0) {
      this.sportsthemList.set(reply.data);
      this.userThemeCount.set(reply.data.length);
    }
  }

  async getUserData(): Promise<void> {
    const reply = await this.http.call(RUN_API.userThemes, { userId: this.userId });
    if (!reply.isSuccess) {
      void this.toast.errorToast(replyText(reply, '请检查网络！'), 1000, 'middle');
      return;
    }
    // Without a record the previous theme stays; on a fresh page that is NO_USER_THEME, whose
    // empty name later stops the start.
    if (!Array.isArray(reply.data) || reply.data.length === 0) return;
    const record = reply.data[0];
    const figures = themeFigures(record);
    this.current.set(figures.current);
    // Only the first record is used. Its km are replaced by the two-decimal text, and its other
    // fields are kept as they came.
    this.sportspractise.set({ ...record, finishedMile: figures.finishedMile });
    this.themeId = record.themeId;
    this.divBg.set(AppGlobals.UploadUrl + String(record.themeBg ?? ''));
  }

  /** The figures over the ring: centred in its middle, in small text. */
  getOverlayStyle(): Record<string, string> {
    return {
      top: '50%',
      left: '50%',
      transform: 'translate(-50%, -50%)',
      'font-size': '12px',
      position: 'absolute',
    };
  }

  jumpBegin(key: JumpKey, themeId?: string | number, themeName?: string): void {
    switch (key) {
      case 'start':
        if (this.isStart) {
          // Disarmed before the checks begin, so a second press while they are still waiting gets
          // the notice instead of a second chain.
          this.isStart = false;
          void this.bondDevice();
        } else {
          void this.repeatNotice();
        }
        return;
      case 'theme':
        void this.nav.push(SPORTS_PAGES.SportsthemePage, {
          themeId: themeId ?? '',
          themeName: themeName ?? '',
          ifViewSports: this.ifViewSports(),
        });
        return;
      case 'ranking':
        void this.nav.push(RUNRULES_PAGES.SportrankingPage);
        return;
      case 'moreTheme':
        void this.nav.push(SPORTS_PAGES.ThemedetailsPage, { ifViewSports: this.ifViewSports() });
        return;
    }
  }

  /** A second press on the same entry: a blocking notice for about three and a half seconds. */
  private async repeatNotice(): Promise<void> {
    await this.toast.backLoading('3秒内请勿重复操作!', true);
    setTimeout(() => (this.toast.backdrop = false), 2000);
  }

  /** The start checks: device, theme, position; then the guidance page. */
  async bondDevice(): Promise<void> {
    // an id that cannot be read tells the phone apart no better than an empty one
    const id = await this.device.uniqueId().catch(() => '');
    if (isInvalidDeviceId(id)) {
      // The start stays disarmed while this alert is open. Confirming goes on with the theme
      // check; cancelling arms the start again.
      void this.toast.confirmAlert(
        '提示',
        '该设备为无效设备，跑步成绩将不计入有效成绩',
        () => void this.checkTheme(),
        () => this.rearm(),
      );
      return;
    }
    await this.checkTheme();
  }

  private async checkTheme(): Promise<void> {
    // isEmpty answers true for a name that is present, so the negation catches the empty name of
    // NO_USER_THEME.
    if (!this.empty.isEmpty(this.sportspractise().themeName)) {
      // Armed before the alert opens, because the alert is given a handler for confirming only;
      // however it is closed, the start works again.
      this.rearm();
      void this.toast.alertConfirm('请选择运动主题', '您当前还未选择任何运动主题，请前往选择!', () =>
        this.jumpBegin('moreTheme'),
      );
      return;
    }
    await this.checkPosition();
  }

  private async checkPosition(): Promise<void> {
    const result = await this.position.current();
    if (result.fix) {
      // Turned into text so that a type given as a number compares equal to the constants.
      const type = String(result.fix.locType);
      if (type === LOC_TYPE_SATELLITE || type === LOC_TYPE_NETWORK) {
        this.openGuide();
        return;
      }
      void this.gpsToast();
      // A position of another type earns a warning and a second try with the standard position,
      // judged by a finite latitude and not by its type. If there was no position at all, this try
      // is skipped.
      const standard = await this.position.standardCurrent();
      if (standard.fix && Number.isFinite(standard.fix.latitude)) {
        this.openGuide();
        return;
      }
    }
    void this.gpsToast();
    this.rearm();
  }

  private gpsToast(): Promise<void> {
    return this.toast.errorToast('请检查GPS是否开启!', 2000, 'bottom');
  }

  /** A start check that ended without the guidance page arms the start again. */
  private rearm(): void {
    // Once the guidance page has opened, isBegin is false and the start stays disarmed until the
    // next entry.
    if (this.isBegin) this.isStart = true;
  }

  private openGuide(): void {
    // Guards against a second push if two checks of the same entry both reach this point.
    if (!this.isBegin) return;
    this.isBegin = false;
    void this.nav.push(SPORTS_PAGES.SportsAccessPage, { themeId: this.themeId });
  }
}
