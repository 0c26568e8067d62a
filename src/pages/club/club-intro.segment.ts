import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { AppGlobals } from '../../providers/app-globals';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import type { ClubIntro, PeopleGroup } from './club-intro';
import { SHOWN_PEOPLE, formatImageUrl } from './club-intro-rules';
import type { ClubMember } from './club.model';

/**
 * The club page's segment "简介": the club's introduction, whose pictures open in the photo
 * viewer, and the first three people of the coaches and of each member level, each group with
 * its link to the full list (through the page's dispatch, `more`).
 */
@Component({
  selector: 'club-intro-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonCard, RICH_TEXT],
  templateUrl: './club-intro.segment.html',
  styleUrl: './club-intro.segment.scss',
})
export class ClubIntroSegment {
  readonly intro = input.required<ClubIntro>();
  /** The link "更多" of a group: "coach" or the level's name. */
  readonly more = output<PeopleGroup>();

  protected firstPeople(list: ClubMember[]): ClubMember[] {
    return list.slice(0, SHOWN_PEOPLE);
  }

  /** A person's picture as a background: the address as a quoted CSS text. */
  protected picture(field: unknown): string {
    return `url(${JSON.stringify(formatImageUrl(field, AppGlobals.UploadUrl))})`;
  }
}
