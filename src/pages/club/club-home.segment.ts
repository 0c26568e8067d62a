import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { MatchCardRows } from '../../components/match-card/match-card.component';
import { NewsCardRows } from '../../components/news-card/news-card.component';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';
import { AppGlobals } from '../../providers/app-globals';
import { shortTitle } from '../../providers/helpers/rich-text';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import type { StarMember } from '../star/star.model';
import type { ClubHome } from './club-home';
import { formatImageUrl } from './club-intro-rules';

/** The links "更多" of the home cards, by the page's key. */
export type HomeMore = 'starlistPage' | 'NewsListPage' | 'matchListPage';

/** A row of the home cards tapped: the page's key and the row's id. */
export interface HomeTap {
  key: 'page-govNotice' | 'page-starStyle' | 'page-newsFlash' | 'raceDeail';
  id: string | number;
}

/**
 * The club page's segment "首页": the notice strip, the star members two by two, the news
 * flashes and the club's matches. Its links and rows go back to the page's dispatch (`more`,
 * `open`); the page plays and stops its strips (`strips`).
 */
@Component({
  selector: 'club-home-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonCard, SlideStrip, RICH_TEXT, NewsCardRows, MatchCardRows],
  templateUrl: './club-home.segment.html',
  styleUrl: './club-home.segment.scss',
})
export class ClubHomeSegment {
  readonly home = input.required<ClubHome>();
  readonly more = output<HomeMore>();
  readonly open = output<HomeTap>();
  /** The notice and star strips. */
  readonly strips = viewChildren(SlideStrip);

  protected readonly assembleHTML = shortTitle;

  /** A star member's picture, or the default one. */
  protected formatImageUrl(field: unknown): string {
    return formatImageUrl(field, AppGlobals.UploadUrl);
  }

  /** A slide's stars: the first, and the second when it has a name. */
  protected shownStars(row: StarMember[]): StarMember[] {
    const second = row[1];
    return second && typeof second.name === 'string' && second.name !== '' ? [row[0], second] : [row[0]];
  }
}
