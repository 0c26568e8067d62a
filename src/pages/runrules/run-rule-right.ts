/** The right that allows editing the rule in force, under the settings node of the personal centre. */
export const UPDATE_RULE_RIGHT = {
  page: 'UserInfoPage',
  group: { identifier: 'SettingPage' },
  right: { identifier: 'RunRulePage/UpdateRule' },
} as const;
