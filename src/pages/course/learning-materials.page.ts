import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { AppGlobals } from '../../providers/app-globals';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { COURSE_PAGES } from './course.pages';
import { LearningMaterialOpener } from '../../providers/learning-materials/learning-material-opener';
import { BrowseGroup, LEARNING_MATERIALS_API, MaterialFolder } from './learning-materials.api';
import {
  NO_BROWSE_TEXT,
  OPENING_TEXTS,
  folderMaterials,
  processImg,
  processTitle,
  subFolders,
  toggleLevel1,
  toggleLevel2,
} from '../../providers/learning-materials/learning-materials';

/** At most this many sport tabs fit the width; further ones are reached by swiping. */
export const TABS_AT_ONCE = 3;

/** The shown tree before any sport is chosen: no id, no folders. */
function emptyTree(id: string | number = ''): MaterialFolder {
  return { id, title: '', childList: [] };
}

/**
 * The learning materials of each sport: a tab per sport, the user's recent views of the chosen
 * one and its folder tree, two levels of folders that open and close, with its materials. Every
 * return from a page it opened reloads the recent views and the chosen sport's tree.
 */
@Component({
  selector: 'page-learningMaterials',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard],
  templateUrl: './learning-materials.page.html',
  styleUrl: './learning-materials.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LearningMaterialsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly zelService = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly materials = inject(LearningMaterialOpener);

  /** The sport trees, loaded once; their open flags are kept while the page lives. */
  readonly ballList = signal<MaterialFolder[]>([]);
  readonly chooseSegment = signal<string | number>('');
  readonly selectedIndex = signal(0);
  readonly pageNumber = signal(0);
  readonly ballFoldTree = signal<MaterialFolder>(emptyTree());
  readonly browseList = signal<BrowseGroup[]>([]);

  /** Every recent row, group after group, with its group's time. */
  protected readonly recentRows = computed(() =>
    this.browseList().flatMap((group) =>
      (Array.isArray(group.browseList) ? group.browseList : []).map((row) => ({
        row,
        time: group.browseTime,
      })),
    ),
  );
  protected readonly emptyText = NO_BROWSE_TEXT;
  protected readonly processTitle = processTitle;
  protected readonly subFolders = subFolders;
  protected readonly folderMaterials = folderMaterials;

  ngOnInit(): void {
    void this.initSegement();
  }

  /** Each entry: the recent views while there are sports, the chosen sport's tree while one is chosen. */
  ionViewWillEnter(): void {
    if (this.ballList().length > 0) void this.initHistroy();
    if (this.chooseSegment() !== '') void this.findBallFoldTree();
  }

  /** The sport list; its first sport is chosen and shown. An empty list chooses none. */
  async initSegement(): Promise<void> {
    const reply = await this.http.call(LEARNING_MATERIALS_API.findList, { clubId: null });
    if (reply.success !== true) {
      void this.zelService.errorToast(replyText(reply, OPENING_TEXTS.failure), 1000, 'middle');
      return;
    }
    const sports = Array.isArray(reply.data) ? reply.data : [];
    this.ballList.set(sports);
    this.pageNumber.set(Math.min(sports.length, TABS_AT_ONCE));
    if (sports.length === 0) return;
    this.chooseSegment.set(sports[0].id);
    this.initBallFoldTree();
    void this.initHistroy();
  }

  /** Shows the chosen sport's tree as kept in the sport list, open flags included. */
  initBallFoldTree(): void {
    const chosen = this.chooseSegment();
    this.ballFoldTree.set(this.ballList().find((sport) => sport.id === chosen) ?? emptyTree(chosen));
  }

  /** The user's recent views of the chosen sport; a failure keeps the rows shown. */
  async initHistroy(): Promise<void> {
    const reply = await this.http.call(LEARNING_MATERIALS_API.findBrowseRecords, {
      userId: AppGlobals.USERINFO?.id,
      sports: this.chooseSegment(),
    });
    if (reply.isSuccess !== true) {
      void this.toast.errorToast(replyText(reply, OPENING_TEXTS.failure), 1000, 'middle');
      return;
    }
    this.browseList.set(processImg(AppGlobals.UploadUrl, Array.isArray(reply.data) ? reply.data : []));
  }

  /** The server's fresh copy of the chosen sport's tree, with the flags it carries. */
  async findBallFoldTree(): Promise<void> {
    const chosen = this.chooseSegment();
    const reply = await this.http.call(LEARNING_MATERIALS_API.findListBySports, { sports: chosen });
    if (reply.success !== true) {
      void this.zelService.errorToast(replyText(reply, OPENING_TEXTS.failure), 1000, 'middle');
      return;
    }
    // an empty reply leaves the tree card empty
    const tree = Array.isArray(reply.data) ? reply.data[0] : undefined;
    this.ballFoldTree.set(tree && typeof tree === 'object' ? tree : emptyTree(chosen));
  }

  /** A tab was tapped (the chosen one again does the same). */
  changeSelect(index: number, sport: MaterialFolder): void {
    this.selectedIndex.set(index);
    this.chooseSegment.set(sport.id);
    this.initBallFoldTree();
    void this.initHistroy();
  }

  /** A level-1 folder was tapped; closing it closes its level-2 folders. */
  clickButton(folder: MaterialFolder): void {
    toggleLevel1(folder);
    this.redrawTree();
  }

  /** A level-2 folder was tapped: it opens or closes alone. */
  protected clickChild(folder: MaterialFolder): void {
    toggleLevel2(folder);
    this.redrawTree();
  }

  jumpPage(key: 'browse' | 'MaterialsDetail', id?: string | number, sports?: string | number): void {
    if (key === 'browse') void this.nav.push(COURSE_PAGES.BrowseListPage, { sports: this.chooseSegment() });
    else if (id !== undefined) void this.materials.processDetail(id, sports);
  }

  /** The flags live on the nodes (kept in the sport list); a new wrapper redraws the card. */
  private redrawTree(): void {
    this.ballFoldTree.update((tree) => ({ ...tree }));
  }
}
