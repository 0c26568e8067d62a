import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { followTabSwitches } from '../../app/tab-switches';
import { KeyValueStore } from '../../platform/store/key-value-store';
import type { Endpoint } from '../../providers/endpoint';
import { ApiResult, replyText } from '../../providers/models/api-result';
import { endpointRequest } from '../../providers/server-request';
import { ServerTransport } from '../../providers/server-transport';
import { ToastServiceProvider } from '../../providers/toast.service';
import type { UserInfo, UserRole } from '../../providers/models/user.model';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from './account.api';
import {
  CountTile,
  FunctionGroup,
  NumberData,
  buildGroups,
  buildTiles,
  foldText,
  hasFoldToggle,
  mineNode,
  parseTree,
  toggled,
} from './function-list';
import { MINE_PAGES, MineKey, isMineKey } from './mine-keys';
import { photoAddress } from '../../providers/models/personal-record';

/**
 * What an apply lookup said: the user may apply ("data"), already serves ("none"), or no usable
 * answer came ("failed", with the reply's text).
 */
export interface ApplyLookup {
  state: 'data' | 'none' | 'failed';
  message?: string;
}

const NETWORK_FAILED = '网络连接失败，请稍后重试！';
const NO_ANSWER: ApplyLookup = { state: 'failed' };

/** The counts of one entry; `undefined` when that request brought no answer. */
interface Counts {
  numbers: NumberData | null | undefined;
  runCount: unknown;
}

/**
 * The "mine" tab: the user's photo and name, the count tiles and the function groups that the
 * permission trees give the user, and the hub that opens the pages behind them. Every entry to
 * the tab refreshes the counts, the groups (all collapsed again) and the two apply lookups.
 */
@Component({
  selector: 'userinfo-page',
  styleUrl: './user-info.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './user-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon, IonCard, IonCardHeader, IonCardContent],
})
export class UserInfoPage {
  private readonly transport = inject(ServerTransport);
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly keyPages = inject(MINE_PAGES);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The stored user, read once when the tab is created; the header shows its name and photo. */
  readonly userInfo = signal<Partial<UserInfo>>({});
  readonly countList = signal<CountTile[]>([]);
  readonly functionList = signal<FunctionGroup[]>([]);
  /** True when the volunteer lookup returned data: the user may still apply. */
  ifApply = false;
  /** True when the referee lookup returned data. */
  ifReferee = false;

  private volunteerLookup: Promise<ApplyLookup> = Promise.resolve(NO_ANSWER);
  private refereeLookup: Promise<ApplyLookup> = Promise.resolve(NO_ANSWER);
  /** Counts every entry, so that the replies of an earlier entry cannot overwrite a later one. */
  private entry = 0;
  /** Resolves once the header has been read (tests wait for it). */
  readonly ready: Promise<void>;

  protected readonly hasFoldToggle = hasFoldToggle;
  protected readonly foldText = foldText;

  constructor() {
    addIcons({ settingsOutline });
    this.ready = this.readStored();
    afterNextRender(() => followTabSwitches(this.host, this.destroyRef, () => this.enter()));
  }

  /** False while the page sits on a tab that is not selected (the tab page builds every tab at once). */
  private get onShownTab(): boolean {
    const tab = this.host.closest<HTMLElement & { active?: boolean }>('ion-tab');
    return !tab || tab.active !== false;
  }

  private async readStored(): Promise<void> {
    const user = await this.store.get<UserInfo>('userInfo');
    this.userInfo.set(user && typeof user === 'object' ? user : {});
    const role = await this.store.get<unknown>('defaultRole');
    if (typeof role === 'string' && role !== '') {
      try {
        AppGlobals.UserRole = JSON.parse(role) as UserRole;
      } catch {
        // an unreadable role leaves the one in force
      }
    } else if (role && typeof role === 'object') {
      AppGlobals.UserRole = role as UserRole;
    }
  }

  ionViewWillEnter(): void {
    if (this.onShownTab) void this.enter();
  }

  /** One entry: the two apply lookups and the counts start together, then the list is built. */
  async enter(): Promise<void> {
    const entry = ++this.entry;
    const referee = this.findReferee();
    const volunteer = this.findVolunteer();
    await this.findData((counts) => {
      if (entry === this.entry) return this.getFunctionList(counts);
      return Promise.resolve();
    });
    await Promise.all([referee, volunteer]);
  }

  /** Both count requests go out together; `then` runs when both have answered. */
  async findData(then: (counts: Counts) => Promise<void>): Promise<void> {
    const user = AppGlobals.USERINFO;
    const [numbers, runCount] = await Promise.all([
      this.countData(ACCOUNT_API.findNum, { userId: user?.id, clubId: user?.clubId }),
      this.countData(ACCOUNT_API.sportsCount, { userId: user?.id }),
    ]);
    await then({ numbers, runCount });
  }

  /**
   * One count request, straight through the server transport. Only `data` is taken (`success` is not
   * tested); a request without a usable answer has none, so its counts stay blank.
   */
  private async countData<Q extends object, T>(
    endpoint: Endpoint<Q, ApiResult<T>>,
    query: Q,
  ): Promise<T | undefined> {
    const outcome = await firstValueFrom(endpointRequest(this.transport, endpoint, query));
    return outcome.ok ? (outcome.body as ApiResult<T>).data : undefined;
  }

  /** The tiles and the groups, from the stored trees. */
  async getFunctionList(counts: Counts = { numbers: undefined, runCount: undefined }): Promise<void> {
    const roleTree = parseTree(await this.store.get<unknown>('roleResources'));
    if (!mineNode(roleTree)) {
      this.countList.set([]);
      this.functionList.set([]);
      return;
    }
    this.countList.set(buildTiles(roleTree, counts.numbers, counts.runCount));
    this.functionList.set(buildGroups(roleTree, []));
    const userTree = parseTree(await this.store.get<unknown>('userResources'));
    this.functionList.set(buildGroups(roleTree, userTree));
  }

  changeFolded(group: FunctionGroup): void {
    this.functionList.update((groups) => groups.map((held) => (held === group ? toggled(held) : held)));
  }

  findVolunteer(): Promise<ApplyLookup> {
    this.volunteerLookup = this.lookup(ACCOUNT_API.getVolunteer).then((result) => {
      this.ifApply = result.state === 'data';
      return result;
    });
    return this.volunteerLookup;
  }

  findReferee(): Promise<ApplyLookup> {
    this.refereeLookup = this.lookup(ACCOUNT_API.getReferee).then((result) => {
      this.ifReferee = result.state === 'data';
      return result;
    });
    return this.refereeLookup;
  }

  private async lookup(endpoint: typeof ACCOUNT_API.getReferee): Promise<ApplyLookup> {
    const reply = await this.zel.call(endpoint, { userId: AppGlobals.USERINFO?.id });
    if (reply.success === false) return { state: 'failed', message: replyText(reply, NETWORK_FAILED) };
    const data = reply.data;
    return { state: data === undefined || data === null || data === '' ? 'none' : 'data' };
  }

  /** True with a club; without one the user is told to join a club first. */
  findStudentClubId(): boolean {
    const clubId = AppGlobals.USERINFO?.clubId;
    if (clubId !== undefined && clubId !== null && clubId !== '') return true;
    void this.toast.errorToast('您当前未加入任何俱乐部，请先加入俱乐部！', 3000, 'middle');
    return false;
  }

  /** Opens the page of a key; any other text, or no key at all, does nothing. */
  async jumpPage(key: string | undefined): Promise<void> {
    if (key === undefined || !isMineKey(key, this.keyPages)) return;
    if (!(await this.guardPasses(key))) return;
    await this.nav.follow(this.keyPages[key]);
  }

  private async guardPasses(key: MineKey): Promise<boolean> {
    switch (key) {
      case 'upclubmember':
        return this.findStudentClubId();
      case 'volunteerapply':
        return this.applyGuard(await this.volunteerLookup, '您已成为志愿者,无需重复加入！');
      case 'applyReferee':
        return this.applyGuard(await this.refereeLookup, '您已成为裁判员,无需重复加入！');
      default:
        return true;
    }
  }

  /**
   * A lookup that brought data lets the user apply; one without data means the user already
   * serves. One that failed says nothing about the user: the tab says the network failed.
   */
  private applyGuard(lookup: ApplyLookup, already: string): boolean {
    if (lookup.state === 'data') return true;
    const text = lookup.state === 'failed' ? (lookup.message ?? NETWORK_FAILED) : already;
    void this.toast.errorToast(text, 3000, 'middle');
    return false;
  }

  /** The header photo's address. */
  formatImageUrl(): string {
    return photoAddress(AppGlobals.UploadUrl, this.userInfo().photo);
  }
}
