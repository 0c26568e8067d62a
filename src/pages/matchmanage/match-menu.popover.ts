import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { NavigationService } from '../../app/navigation.service';
import type { ClubMatch } from './match.model';
import { MATCH_MENU } from './match-menu';

/**
 * The "更多" menu of a match on the management list: five further functions of the match. An
 * entry pushes its page with the match and closes the menu; an entry whose page is not built
 * yet does nothing.
 */
@Component({
  selector: 'match-menu-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem],
  template: `
    <ion-list lines="full" class="match-menu">
      @for (entry of entries; track entry.key) {
        <ion-item button [detail]="false" (click)="jumpPage(entry.key)">{{ entry.text }}</ion-item>
      }
    </ion-list>
  `,
})
export class MatchMenuPopover {
  private readonly nav = inject(NavigationService);
  protected readonly entries = inject(MATCH_MENU);

  /** The match the menu was opened for, as the list holds it. */
  readonly match = input<ClubMatch>();
  readonly matchId = computed(() => this.match()?.id);

  async jumpPage(key: string): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.key === key);
    const match = this.match();
    if (!entry || !match) return;
    await this.nav.follow(entry.link, match);
    await this.nav.dismissOverlay();
  }
}
