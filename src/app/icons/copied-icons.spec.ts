import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import * as signInIcons from './sign-in.icons';
import * as tabBarIcons from './tab-bar.icons';

describe.each([
  ['the sign-in page', signInIcons],
  ['the tab bar', tabBarIcons],
])('%s icons', (_, copies) => {
  // Another page registering the same name from ionicons gets the same drawing, with no
  // warning about one name mapped to two icons.
  it.each(Object.entries(copies))('%s is the same as ionicons’ own', (name, data) => {
    expect(data).toBe((ionicons as Record<string, string>)[name]);
  });
});
