/** The server requests around the run rule: the user's campus, semesters, the rule in force. */

export const RULE_PATHS = {
  findOrgName: '/kelvora/AddRunRuleController/findOrgName',
  findOrgArry: '/kelvora/AddRunRuleController/findOrgArry',
  selRunRule: '/kelvora/AddRunRuleController/selRunRule',
  insAddRunRule: '/kelvora/AddRunRuleController/insAddRunRule',
  updateRunRule: '/kelvora/AddRunRuleController/updateRunRule',
  getAfterNowAllSemester: '/kelvora/SchoolCalender/getAfterNowAllSemester',
  findNowIsWhichSemester: '/kelvora/SchoolCalender/findNowIsWhichSemester',
  getTimeById: '/kelvora/SchoolCalender/getTimeById',
} as const;

/**
 * The first item of a lookup's `data`: its text form (a list joins its items with commas) cut
 * before the first comma. So the text "12,7,3" and the list [12, 7, 3] both give "12". Call it
 * only on data that has content.
 */
export function firstItem(data: unknown): string {
  return String(data).split(',')[0];
}

/** The right that allows editing the rule in force, under the settings node of the personal centre. */
export const UPDATE_RULE_RIGHT = {
  page: 'UserInfoPage',
  group: { identifier: 'SettingPage' },
  right: { identifier: 'RunRulePage/UpdateRule' },
} as const;
