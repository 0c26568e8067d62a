import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { ACCOUNT_PAGES } from '../pages/account/account.pages';
import { StoredSignIn } from '../pages/account/stored-sign-in';
import { WebStorage } from '../platform/local-storage/web-storage';
import { NetworkState } from '../platform/network/network-state';
import { PushLayer } from '../platform/push/push';
import { SplashScreenLayer } from '../platform/splash-screen/splash-screen';
import { StatusBarLayer } from '../platform/status-bar/status-bar';
import { AppGlobals, APK_PACKAGE_NAME, APP_VERSION } from '../providers/app-globals';
import { afterNextPaint } from '../providers/helpers/next-paint';
import { BackButtonService } from './back-button.service';
import { NavigationService } from './navigation.service';
import type { PageRef } from './page-ref';
import { prefetchAfterFirstScreen } from './prefetch';
import { runtimeSettings } from './runtime-settings';
import { SHELL_PAGES } from '../pages/shell/shell.pages';

/** Writes the process-wide settings; they are written once, before any page is built. */
export function applySettings(apiUrl: string): void {
  AppGlobals.ApiURL = apiUrl;
  AppGlobals.AppVersion = APP_VERSION;
  AppGlobals.UploadUrl = apiUrl + '/upload';
  AppGlobals.ApkPackageName = APK_PACKAGE_NAME;
}

/**
 * The root component: fills the settings, prepares the phone facilities once the platform is
 * ready and shows the first page as the root of the app's navigation stack.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly network = inject(NetworkState);
  private readonly push = inject(PushLayer);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly splash = inject(SplashScreenLayer);
  private readonly webStorage = inject(WebStorage);
  private readonly nav = inject(NavigationService);
  private readonly backButton = inject(BackButtonService);
  private readonly storedSignIn = inject(StoredSignIn);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    applySettings(runtimeSettings.apiUrl);
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement);
    void this.openFirstPage();
  }

  /**
   * A stored user goes straight to the tab page, without a request and without drawing the
   * sign-in page first. Once the first page is on the screen, the start-up steps run as soon as
   * the platform is ready (so drawing the first page is not kept waiting by the phone
   * facilities' set-up, and the splash screen goes once there is a page under it); then what the
   * next taps need is fetched in the background.
   */
  async openFirstPage(): Promise<void> {
    try {
      await this.nav.setRoot(await this.firstPage());
    } finally {
      await afterNextPaint();
      await this.platform.ready();
      this.onReady();
    }
    await prefetchAfterFirstScreen();
  }

  /**
   * The first page: the tab page for a user still signed in from an earlier start (the session
   * takes the stored user, without a request), otherwise the sign-in page.
   */
  async firstPage(): Promise<PageRef<object>> {
    return (await this.storedSignIn.restore()) ? SHELL_PAGES.HomePage : ACCOUNT_PAGES.LoginPage;
  }

  /** The start-up steps that need the platform, in their order. */
  onReady(): void {
    if (this.webStorage.getItem('version') !== AppGlobals.AppVersion) {
      this.webStorage.removeItem('firstIn');
      this.webStorage.setItem('version', AppGlobals.AppVersion);
    }
    this.push.init().catch(() => undefined);
    this.network.onDisconnect().subscribe(() => void this.showConnectionLost());
    void this.statusBar.styleDefault();
    void this.splash.hide();
    this.backButton.registerBackButtonAction();
  }

  private async showConnectionLost(): Promise<void> {
    const alert = await this.alerts.create({ header: '网络连接断开!', buttons: ['确定'] });
    await alert.present();
  }
}
