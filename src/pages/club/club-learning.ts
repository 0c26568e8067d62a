import { Injectable, computed, inject, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { LearningMaterialOpener } from '../../providers/learning-materials/learning-material-opener';
import type { BrowseGroup, MaterialFolder } from '../course/learning-materials.api';
import { LEARNING_MATERIALS_API } from '../course/learning-materials.api';
import { processImg, subFolders } from '../../providers/learning-materials/learning-materials';

const NETWORK_ERROR = '网络错误，请稍后重试！';

/**
 * The club page's learning materials: the folder tree of the club's sport and the user's recent
 * views of it, loaded whichever segment is shown. Which folders are open lives here, by node:
 * every reload brings new nodes, so every folder starts closed. A reply of an earlier loading
 * that comes after a later one is dropped. Opening a material is the shared opener's rule.
 */
@Injectable()
export class ClubLearning {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly opener = inject(LearningMaterialOpener);

  readonly ballList = signal<MaterialFolder[]>([]);
  readonly browseList = signal<BrowseGroup[]>([]);
  /** The first top node, the one the segment shows; its id is the sport materials open with. */
  readonly top = computed<MaterialFolder | undefined>(() => this.ballList()[0]);
  private readonly opened = signal<ReadonlySet<MaterialFolder>>(new Set());

  private treeRound = 0;
  private historyRound = 0;

  /** The tree of the club's sport, then at once the recent views. */
  findXueXi(clubId: string | number, userId: string, sports: string | null | undefined): void {
    const round = ++this.treeRound;
    void this.httpService.call(LEARNING_MATERIALS_API.findList, { clubId }).then((reply) => {
      if (round !== this.treeRound) return;
      if (reply.success !== true) return this.failed(reply);
      this.opened.set(new Set());
      this.ballList.set(Array.isArray(reply.data) ? reply.data.filter(isNode) : []);
    });
    this.findHistory(userId, sports);
  }

  /** The user's recent views of the sport, each row's picture as its address. */
  findHistory(userId: string, sports: string | null | undefined): void {
    const round = ++this.historyRound;
    void this.httpService
      .call(LEARNING_MATERIALS_API.findBrowseRecords, { userId, sports: sports ?? '' })
      .then((reply) => {
        if (round !== this.historyRound) return;
        if (reply.isSuccess !== true) return this.failed(reply);
        const groups = Array.isArray(reply.data) ? reply.data.filter(isNode) : [];
        this.browseList.set(processImg(AppGlobals.UploadUrl, groups));
      });
  }

  isShow(folder: MaterialFolder): boolean {
    return this.opened().has(folder);
  }

  /** Opens or closes a level-1 folder; closing it closes its level-2 folders as well. */
  clickButton(folder: MaterialFolder): void {
    const next = new Set(this.opened());
    if (next.has(folder)) {
      next.delete(folder);
      for (const child of subFolders(folder)) next.delete(child);
    } else {
      next.add(folder);
    }
    this.opened.set(next);
  }

  /** Opens or closes a level-2 folder alone. */
  flip(folder: MaterialFolder): void {
    const next = new Set(this.opened());
    if (!next.delete(folder)) next.add(folder);
    this.opened.set(next);
  }

  /**
   * Opens a material under the sport given: its view is recorded and it opens by its media type.
   * The download box closes at 99 % together with every other loading indicator then open.
   */
  processDetail(id: string | number, sports: string | number | undefined): Promise<void> {
    return this.opener.processDetail(id, sports, { closeEveryLoading: true });
  }

  private failed(reply: unknown): void {
    void this.toastAlertService.errorToast(replyText(reply, NETWORK_ERROR), 1000, 'middle');
  }
}

function isNode<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
