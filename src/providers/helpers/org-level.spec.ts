/*
 * Walks the organisation stack down and up through changeOrgStack and reads the level from its
 * depth after each step. The stack is never changed in place, so each step must take the returned
 * array.
 */
import { describe, expect, it } from 'vitest';

import { OrgId, canDrillDown, canDrillUp, changeOrgStack, orgLevelOf } from './org-level';

describe('statistics drill-down stack', () => {
  it('goes down from the colleges to the students and up again, staying between 1 and 4', () => {
    let stack: OrgId[] = ['12'];
    const levels = [orgLevelOf(stack)];
    // Three ids reach depth 4; the fourth, 'never', is refused there, which is why 'student'
    // appears twice.
    for (const id of ['101', '1011', '10111', 'never']) {
      stack = changeOrgStack(stack, 1, id);
      levels.push(orgLevelOf(stack));
    }
    expect(levels).toEqual(['college', 'specialty', 'class', 'student', 'student']);
    expect(stack).toEqual(['12', '101', '1011', '10111']);
    expect(canDrillDown(stack)).toBe(false);

    // Three steps return to depth 1 and the fourth changes nothing.
    for (let i = 0; i < 4; i++) stack = changeOrgStack(stack, -1);
    expect(stack).toEqual(['12']);
    expect(orgLevelOf(stack)).toBe('college');
    expect(canDrillUp(stack)).toBe(false);
  });

  it('starts at "college" with an unknown top when no semester is known', () => {
    const stack = changeOrgStack([undefined], 1, '101');
    expect(stack).toEqual([undefined, '101']);
    expect(orgLevelOf([undefined])).toBe('college');
    expect(orgLevelOf([])).toBe('');
  });
});
