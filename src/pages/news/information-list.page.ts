import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleEllipses, chevronBack } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { type InformationMessage, rowText, rowTime, rowTitle, unread } from './messages.model';
import { NEWS_API } from './news.api';
import { NEWS_PAGES } from './news.pages';
import { sameId } from '../../providers/helpers/server-codes';

/**
 * The message centre, always a modal: the user's messages with the unread count; a tap on an
 * unread message marks it read and opens it above the centre; clear-all marks every message
 * read; the delete icon removes the read ones after asking.
 */
@Component({
  selector: 'page-informationList',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  templateUrl: './information-list.page.html',
  styleUrl: './information-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class InformationListPage {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  readonly messageList = signal<InformationMessage[]>([]);
  /** The unread rows listed: a mark answered after a reload can never count twice. */
  readonly unreadNum = computed(() => this.messageList().filter(unread).length);
  /** The newest load: the reply of an older one is dropped. */
  private loads = 0;

  protected readonly rowTitle = rowTitle;
  protected readonly rowText = rowText;
  protected readonly rowTime = rowTime;

  constructor() {
    addIcons({ 'ios-arrow-back': chevronBack, message: chatbubbleEllipses });
  }

  /**
   * Runs as the modal opens (the framework hands its presenting to the page as will-enter) and
   * after the detail above it closes: one load per entry.
   */
  ionViewWillEnter(): Promise<void> {
    return this.findInformation();
  }

  async findInformation(): Promise<void> {
    const load = ++this.loads;
    const reply = await this.zel.call(NEWS_API.findInformationList, { userId: this.userId() });
    if (load !== this.loads) return;
    if (reply.success === false) {
      void this.toast.errorToast(replyText(reply, '网络原因,请稍后重试!'), 1000, 'middle');
      return;
    }
    this.messageList.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /** A tap on a row: an unread message is marked read and opened; a read one does nothing. */
  clear(id: string | number, ifRead: unknown, message: InformationMessage): void {
    if (Number(ifRead) !== 0) return;
    void this.markRead(id);
    void this.openDetail(message);
  }

  async clearAll(): Promise<void> {
    if (this.unreadNum() === 0) return;
    const reply = await this.zel.call(NEWS_API.updateReadAll, { userId: this.userId() });
    if (reply.success !== true) return;
    this.messageList.update((list) => list.map((row) => (unread(row) ? { ...row, ifRead: 1 } : row)));
  }

  delIsRead(): Promise<void> {
    return this.toast.confirmAlert('提示', '确定要删除已读消息嘛？', () => this.deleteRead());
  }

  back(): Promise<void> {
    return this.nav.dismissOverlay();
  }

  private async deleteRead(): Promise<void> {
    if (this.messageList().length === 0) return;
    const reply = await this.zel.call(NEWS_API.delInformationByRead, { userId: this.userId() });
    if (reply.success === true) await this.findInformation();
  }

  private async markRead(id: string | number): Promise<void> {
    const reply = await this.zel.call(NEWS_API.updateRead, { id });
    if (reply.success !== true) return;
    this.messageList.update((list) => list.map((row) => (sameId(row.id, id) ? { ...row, ifRead: 1 } : row)));
  }

  /** The detail as a second modal above the centre, so the back button closes it first. */
  private async openDetail(message: InformationMessage): Promise<void> {
    try {
      await this.nav.openModal(NEWS_PAGES.InformationdetailsPage, { message });
    } catch (error) {
      console.error('The message could not open', error);
    }
    await this.ionViewWillEnter();
  }

  private userId(): string | number {
    return AppGlobals.USERINFO?.id ?? '';
  }
}
