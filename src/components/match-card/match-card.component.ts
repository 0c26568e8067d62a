import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';

/** What a match card row shows of a match. */
export interface MatchCardItem {
  id: string | number;
  title?: string | null;
  cover?: string | null;
}

/**
 * The rows of a match card: per match its title over its cover. `look` names the screen whose
 * card it is: on the club's home segment ("club") the cover shows only when the match has one
 * and a tap on it opens the match; on the home tab ("first") the cover's frame always shows and
 * a tap on the frame opens it. Either way the tap hands the match to `opened`.
 */
@Component({
  selector: 'match-card-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './match-card.component.scss',
  template: `@for (match of matches(); track $index) {
    <div [class]="rowClass()">
      <div [class]="rowClass() + '-title'">{{ match.title }}</div>
      @if (look() === 'club') {
        @if (match.cover) {
          <img class="club-home-match-cover" [src]="match.cover" alt="" (click)="opened.emit(match)" />
        }
      } @else {
        <div class="first-match-cover" (click)="opened.emit(match)">
          @if (match.cover) {
            <img [src]="match.cover" alt="" />
          }
        </div>
      }
    </div>
  }`,
})
export class MatchCardRows<T extends MatchCardItem = MatchCardItem> {
  readonly matches = input.required<readonly T[]>();
  readonly look = input.required<'club' | 'first'>();
  readonly opened = output<T>();

  protected rowClass(): string {
    return this.look() === 'club' ? 'club-home-match' : 'first-match';
  }
}
