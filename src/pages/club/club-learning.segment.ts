import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  output,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import type { LearningMaterial, MaterialFolder } from '../course/learning-materials.api';
import {
  NO_BROWSE_TEXT,
  folderMaterials,
  processTitle,
  subFolders,
} from '../../providers/learning-materials/learning-materials';
import type { ClubLearning } from './club-learning';

/**
 * The club page's segment "学习": the recent views above the folder tree of the club's sport.
 * Its links and rows go back to the page's dispatch (`browse`, `material`); the folders open and
 * close in place.
 */
@Component({
  selector: 'club-learning-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonCard],
  templateUrl: './club-learning.segment.html',
  styleUrl: './club-learning.segment.scss',
})
export class ClubLearningSegment {
  readonly learning = input.required<ClubLearning>();
  /** The link "更多" of the recent views. */
  readonly browse = output<void>();
  /** A material chosen, with the id of the top node it opens under. */
  readonly material = output<{ id: string | number; top: string | number }>();

  /** The rows of every group in reply order, each with its group's time. */
  protected readonly recentRows = computed(() =>
    this.learning()
      .browseList()
      .flatMap((group) =>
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

  /** A material opens under the first top node; without a tree nothing opens. */
  protected open(row: LearningMaterial): void {
    const top = this.learning().top();
    if (top) this.material.emit({ id: row.id, top: top.id });
  }

  /** The row's picture as a background: the address as a quoted CSS text. */
  protected picture(img: unknown): string {
    return `url(${JSON.stringify(String(img ?? ''))})`;
  }

  protected shown(folder: MaterialFolder): boolean {
    return this.learning().isShow(folder);
  }
}
