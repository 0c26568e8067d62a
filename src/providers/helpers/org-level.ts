/**
 * The drill-down of the practice statistics (and of the answer statistics): colleges, then
 * specialties, classes and students. The org stack holds the organisation ids from the top of
 * the drill-down to the level in use; its depth (1 to 4) is the level's position.
 */

export type OrgLevel = 'college' | 'specialty' | 'class' | 'student';

export const ORG_LEVELS: readonly OrgLevel[] = ['college', 'specialty', 'class', 'student'];

/** The header of the name column at each level. */
export const ORG_LEVEL_HEADERS: Record<OrgLevel, string> = {
  college: '院系',
  specialty: '专业',
  class: '班级',
  student: '学生',
};

/** An organisation id on the stack; the top is unset while no semester is known. */
export type OrgId = string | number | null | undefined;

/** The level at the stack's depth; "" for an empty stack. */
export function orgLevelOf(stack: readonly OrgId[]): OrgLevel | '' {
  return ORG_LEVELS[stack.length - 1] ?? '';
}

/** Whether a unit's name drills down: at "college", "specialty" and "class". */
export function canDrillDown(stack: readonly OrgId[]): boolean {
  return stack.length >= 1 && stack.length < ORG_LEVELS.length;
}

/** Whether the back arrow shows: below "college". */
export function canDrillUp(stack: readonly OrgId[]): boolean {
  return stack.length > 1;
}

/**
 * One level down (direction 1, with the tapped unit's id) or up (-1). The depth stays between 1
 * and 4: a step beyond either end leaves the stack as it is.
 */
export function changeOrgStack(stack: readonly OrgId[], direction: 1 | -1, orgId?: OrgId): OrgId[] {
  if (direction === 1) return canDrillDown(stack) ? [...stack, orgId] : [...stack];
  return canDrillUp(stack) ? stack.slice(0, -1) : [...stack];
}
