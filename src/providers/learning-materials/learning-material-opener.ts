import { Injectable, inject } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import { plainBaseName } from '../../platform/files/file-name';
import { FileOpenerLayer } from '../../platform/files/file-opener';
import { FilesLayer } from '../../platform/files/files';
import { openOutside } from '../../platform/outside/open-outside';
import { AppGlobals, errorMessage } from '../app-globals';
import { ToastServiceProvider } from '../toast.service';
import { ZelService } from '../zel.service';
import { COURSE_PAGES } from '../../pages/course/course.pages';
import { LEARNING_MATERIALS_API, LearningMaterial } from '../../pages/course/learning-materials.api';
import { OPENING_TEXTS, isWebAddress, openingKind, processUrl } from './learning-materials';

/** How often the download's progress box is refreshed. */
export const PROGRESS_TICK_MS = 300;
/** The progress at which the box closes, while the last per cent may still be on its way. */
export const PROGRESS_CLOSE_AT = 99;

/** How a page wants its downloads shown. */
export interface OpeningOptions {
  /** At 99 % the progress box closes together with every other loading indicator then open. */
  closeEveryLoading?: boolean;
}

/**
 * Opens learning materials, the one rule for every page that lists them: the view is recorded
 * first, then a page material opens in the phone's browser, a video on the detail page, and any
 * other material is downloaded into the app's data folder and handed to the phone's viewer.
 * It lives with the app, so a download's progress box outlives the page that started it.
 */
@Injectable({ providedIn: 'root' })
export class LearningMaterialOpener {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly files = inject(FilesLayer);
  private readonly opener = inject(FileOpenerLayer);
  private readonly toasts = inject(ToastServiceProvider);

  /**
   * Opens a material known by its id under the sport it was chosen with: looks it up (nothing
   * happens without a record), records the view and opens it. Given a history row, which carries
   * its own id and sport, it opens the row without a lookup.
   */
  processDetail(
    id: string | number,
    sports: string | number | undefined,
    options?: OpeningOptions,
  ): Promise<void>;
  processDetail(row: LearningMaterial | null | undefined): Promise<void>;
  async processDetail(
    target: string | number | LearningMaterial | null | undefined,
    sports?: string | number,
    options: OpeningOptions = {},
  ): Promise<void> {
    if (typeof target === 'string' || typeof target === 'number')
      return this.openById(target, sports, options);
    if (!target) return;
    this.recordView(target.id, target.sports);
    // a row without a type opens nothing once its view is recorded
    if (openingKind(target.type) === undefined) return;
    await this.open(target, target.id, target.sports);
  }

  private async openById(
    id: string | number,
    sports: string | number | undefined,
    options: OpeningOptions,
  ): Promise<void> {
    const reply = await this.zel.call(LEARNING_MATERIALS_API.materialDetail, { learningMaterialsId: id });
    const data = reply?.data;
    if (!Array.isArray(data) || data.length === 0) return;
    const material = data[0];
    this.recordView(id, sports);
    if (openingKind(material?.type) === undefined) {
      void this.zel.errorToast(OPENING_TEXTS.failure, 1000, 'top');
      return;
    }
    await this.open(material, id, sports, options);
  }

  /** The stored file's address. */
  processUrl(material: LearningMaterial): string {
    return processUrl(AppGlobals.UploadUrl, material);
  }

  /**
   * Downloads the material's file into the app's data folder, under the plain base name of its
   * stored name, with the progress box, then hands it to the phone's viewer with its type.
   * A failed download closes the box and shows nothing.
   */
  async checkUrl(material: LearningMaterial, options: OpeningOptions = {}): Promise<void> {
    const name = plainBaseName(material.content);
    if (!name) {
      console.error('The download failed', 'no usable file name');
      return;
    }
    const box = await this.zel.loading(OPENING_TEXTS.progress(0));
    let progress = 0;
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      box.message = OPENING_TEXTS.progress(progress);
      if (progress < PROGRESS_CLOSE_AT) return;
      stop();
      if (options.closeEveryLoading) void this.toasts.dismissAllLoadings();
    }, PROGRESS_TICK_MS);
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      void this.zel.loadingDismiss(box);
    };
    let address: string;
    try {
      address = await this.files.download(this.processUrl(material), 'data', name, (loaded, total) => {
        if (total > 0) progress = (loaded / total) * 100;
      });
    } catch (error) {
      stop();
      // the address stays out of the log
      console.error('The download failed', errorMessage(error) ?? '');
      return;
    }
    stop();
    try {
      await this.opener.open(address, material.type ?? '');
      void this.presentToast(OPENING_TEXTS.opened);
    } catch {
      void this.presentToast(OPENING_TEXTS.noApp);
    }
  }

  /** The opening steps' toast: 5000 ms at the framework's own place for toasts (the bottom). */
  presentToast(text: string): Promise<void> {
    return this.zel.generalToast(text, 5000, 'bottom');
  }

  private recordView(id: string | number, sports: string | number | undefined): void {
    // the rule goes on at once; the reply and any failure are not read
    void this.zel.call(LEARNING_MATERIALS_API.addBrowse, {
      materialsDetailId: id,
      userId: AppGlobals.USERINFO?.id,
      sports,
    });
  }

  private async open(
    material: LearningMaterial,
    id: string | number,
    sports: string | number | undefined,
    options: OpeningOptions = {},
  ) {
    switch (openingKind(material.type)) {
      case 'page':
        // an outside page opens outside the app's web view, and only over the web
        if (isWebAddress(material.content)) openOutside(material.content);
        else void this.zel.errorToast(OPENING_TEXTS.failure, 1000, 'top');
        return;
      case 'video':
        await this.nav.push(COURSE_PAGES.LearningMaterialsDetailPage, { materialsDetailId: id, sports });
        return;
      case 'download':
        await this.checkUrl(material, options);
    }
  }
}
