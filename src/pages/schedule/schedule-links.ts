import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { PAGES } from '../../app/pages';

/**
 * The pages of other areas the schedule pages open: the sign-in, the leave request and the
 * message centre. Each is the registered page of that name, so registering it wires the link;
 * until then (null) the control does nothing.
 */
export interface ScheduleLinks {
  signIn: PageRef<object> | null;
  trainLeave: PageRef<object> | null;
  informationList: PageRef<object> | null;
}

function registered(name: string): PageRef<object> | null {
  return (PAGES as Readonly<Record<string, PageRef<object>>>)[name] ?? null;
}

export const SCHEDULE_LINKS = new InjectionToken<ScheduleLinks>('the pages the schedule opens', {
  providedIn: 'root',
  factory: () => ({
    signIn: registered('SignInPage'),
    trainLeave: registered('TrainLeavePage'),
    informationList: registered('InformationListPage'),
  }),
});
