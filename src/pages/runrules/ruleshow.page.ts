import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addOutline, createOutline } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { EmptyService } from '../../providers/empty.service';
import { PermissionService } from '../../providers/permission.service';
import { ZelService } from '../../providers/zel.service';
import { RunRule, ruleClock, ruleDay } from './run-rule';
import { UPDATE_RULE_RIGHT } from './run-rule-right';
import { RUNRULES_API } from './runrules.api';
import { firstItem } from '../../providers/lookups/organisations';
import { ORGANISATIONS_API } from '../../providers/shared.api';

/** One figure of the rule display: label, value and unit. */
interface RuleLine {
  label: string;
  value: string;
  unit: string;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The run rule in force today for the user's campus, one figure per line, or a notice that
 * there is none. Teachers get the way to the rule form: the add icon while no rule is shown,
 * the edit icon over a rule when they hold the edit right.
 */
@Component({
  selector: 'ruleshow-page',
  styleUrl: './ruleshow.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
  ],
  templateUrl: './ruleshow.page.html',
})
export class RuleshowPage {
  private readonly zel = inject(ZelService);
  private readonly empty = inject(EmptyService);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);

  readonly orgId = AppGlobals.USERINFO?.orgId ?? '';
  readonly userType = AppGlobals.USERINFO?.userType;
  /** Everyone who is not a student may open the rule form ("other" included). */
  readonly isTeacher = this.userType !== undefined && this.userType !== 'student';

  readonly campusId = signal('');
  readonly runrule = signal<Partial<RunRule>>({});
  /** Whether the last rule lookup found a rule; unset until the first answer. */
  readonly runRuleSize = signal<boolean | undefined>(undefined);
  readonly ifViewEditIcon = signal(false);

  /** The title-bar icon: edit over a rule (with the right), add without one; none for students. */
  protected readonly titleIcon = computed<'myedit' | 'ios-add-outline' | undefined>(() => {
    if (!this.isTeacher) return undefined;
    if (this.runRuleSize()) return this.ifViewEditIcon() ? 'myedit' : undefined;
    return 'ios-add-outline';
  });

  protected readonly cards = computed(() => this.linesOf(this.runrule()));

  constructor() {
    addIcons({ myedit: createOutline, 'ios-add-outline': addOutline });
  }

  ionViewWillEnter(): void {
    void this.getOrgId(this.orgId);
    void this.loadEditRight();
  }

  /** The campus lookup, then the rule lookup for the campus found. */
  async getOrgId(orgId: string): Promise<void> {
    const reply = await this.zel.call(ORGANISATIONS_API.findOrgArry, { orgId });
    if (!this.empty.isEmpty(reply?.data)) return;
    this.campusId.set(firstItem(reply?.data));
    await this.getRuleData(this.campusId());
  }

  /** The rule in force now for the campus. */
  async getRuleData(campusId: string): Promise<void> {
    const reply = await this.zel.call(RUNRULES_API.selRunRule, { orgId: campusId, date: Date.now() });
    if (this.empty.isEmpty(reply.data) && typeof reply.data === 'object') {
      this.runrule.set(reply.data);
      this.runRuleSize.set(true);
    } else {
      this.runRuleSize.set(false);
    }
  }

  jumpPage(): void {
    void this.nav.push(PAGES.RunRulePage);
  }

  private async loadEditRight(): Promise<void> {
    const { page, group, right } = UPDATE_RULE_RIGHT;
    this.ifViewEditIcon.set(await this.permissions.holdsInGroup(page, group, right));
  }

  private day(value: unknown): string {
    return ruleDay(value);
  }

  private linesOf(rule: Partial<RunRule>): { heading: string; lines: RuleLine[] }[] {
    const line = (label: string, value: unknown, unit = ''): RuleLine => ({
      label,
      value: shown(value),
      unit,
    });
    return [
      {
        heading: '时间',
        lines: [
          line('学期时间：', `${this.day(rule.startTime)}~${this.day(rule.endTime)}`),
          // The run window is a pair of UTC+8 clock times, shown as such in every zone.
          line('跑步时间:', `${ruleClock(rule.runStartTime)}~${ruleClock(rule.runEndTime)}`),
          line('配速:', `${shown(rule.boyMinSpeed)}~${shown(rule.boyMaxSpeed)}`, 'min/km'),
        ],
      },
      {
        heading: '学期目标',
        lines: [line('每周次数至少:', rule.weekly, '次'), line('每学期次数至少为:', rule.semester, '次')],
      },
      {
        heading: '单次目标(男生)',
        lines: [line('最小单次运动里程:', rule.boyDistance, 'km'), line('打卡次数:', rule.boyCard, '次')],
      },
      {
        heading: '单次目标(女生)',
        lines: [line('最小单次运动里程:', rule.girlDistance, 'km'), line('打卡次数:', rule.girlCard, '次')],
      },
      {
        heading: '每日上限',
        lines: [
          line('单日记录有效成绩:', rule.recordNumber, '次'),
          line('男生单次有效成绩最多:', rule.boyValidSpeed, 'km'),
          line('女生单次有效成绩最多:', rule.girlValidSpeed, 'km'),
          line('有效运动效率不小于:', rule.speedOf, '%'),
        ],
      },
    ];
  }
}
