import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import * as signInIcons from './sign-in.icons';

describe('the sign-in page icons', () => {
  // Another page registering the same name from ionicons gets the same drawing, with no
  // warning about one name mapped to two icons.
  it.each(Object.entries(signInIcons))('%s is the same as ionicons’ own', (name, data) => {
    expect(data).toBe((ionicons as Record<string, string>)[name]);
  });
});
