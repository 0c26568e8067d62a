/**
 * The "mine" tab's count tiles and function groups, read from the permission trees that the
 * sign-in stored: the children of the top node "UserInfoPage" of the role's tree, with the
 * user's own function groups merged in.
 */

/** A node of a permission tree, as the server writes it. */
export interface TreeNode {
  url?: string;
  identifier?: string;
  name?: string;
  menuIcon?: string;
  children?: TreeNode[] | null;
}

/** The counts record of the counts reply. */
export interface NumberData {
  studyNum?: number | null;
  partakeNum?: number | null;
  watchNum?: number | null;
  memberNum?: number | null;
  trainNum?: number | null;
  trainHistoryNum?: number | null;
}

/** A count tile: its node and the number shown on it (nothing when unknown). */
export interface CountTile {
  url?: string;
  identifier?: string;
  name?: string;
  CountNum: number | string | null | undefined;
}

/** A function group; `isFolded` false shows it collapsed, true expanded. */
export interface FunctionGroup {
  name?: string;
  identifier?: string;
  menuIcon?: string;
  children: TreeNode[];
  isFolded: boolean;
}

export const MINE_NODE = 'UserInfoPage';
export const COUNT_NODE = 'UserInfoPage/Count';
export const FUNCTION_GROUP = 'UserInfoPage/Function';

/** A group shows its fold toggle only with more than this many entries (one row of four). */
export const ENTRIES_PER_ROW = 4;

/**
 * A stored tree is JSON text of a list of top nodes (a list itself is taken as it is); anything
 * else, "[]" included, holds no nodes.
 */
export function parseTree(stored: unknown): TreeNode[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value)
    ? value.filter((node): node is TreeNode => Boolean(node) && typeof node === 'object')
    : [];
}

/** The top node "UserInfoPage" of a tree, when it has one. */
export function mineNode(tree: TreeNode[]): TreeNode | undefined {
  return tree.find((node) => node.url === MINE_NODE);
}

function childrenOf(node: TreeNode | undefined): TreeNode[] {
  return Array.isArray(node?.children) ? node.children : [];
}

/**
 * The number of a tile by its identifier. A known count shows unchanged and a null one as
 * nothing, except the member count, which shows 0 for null. Without a counts record (the reply
 * carried none, or the request failed) the six counts show nothing; likewise the run count.
 * Tiles the app does not know show 0.
 */
export function countFor(
  identifier: string | undefined,
  numbers: NumberData | null | undefined,
  runCount: unknown,
): CountTile['CountNum'] {
  const known = (value: unknown) =>
    value === undefined || value === null ? undefined : (value as number | string);
  const field = (key: keyof NumberData) => (numbers ? known(numbers[key]) : undefined);
  switch (identifier) {
    case 'UserInfoPage/Count/studyNum':
      return field('studyNum');
    case 'UserInfoPage/Count/partakeNum':
      return field('partakeNum');
    case 'UserInfoPage/Count/watchNum':
      return field('watchNum');
    case 'UserInfoPage/Count/trainNum':
      return field('trainNum');
    case 'UserInfoPage/Count/trainHistoryNum':
      return field('trainHistoryNum');
    case 'UserInfoPage/Count/memberNum':
      return numbers ? (field('memberNum') ?? 0) : undefined;
    case 'UserInfoPage/Count/sportsNum':
      return known(runCount);
    default:
      return 0;
  }
}

/** The tiles: the children of the first child whose `url` is the count node, in their order. */
export function buildTiles(
  roleTree: TreeNode[],
  numbers: NumberData | null | undefined,
  runCount: unknown,
): CountTile[] {
  const countNode = childrenOf(mineNode(roleTree)).find((child) => child.url === COUNT_NODE);
  return childrenOf(countNode).map((tile) => ({
    url: tile.url,
    identifier: tile.identifier,
    name: tile.name,
    CountNum: countFor(tile.identifier, numbers, runCount),
  }));
}

function functionGroupsOf(tree: TreeNode[]): TreeNode[] {
  return childrenOf(mineNode(tree)).filter((child) => child.identifier === FUNCTION_GROUP);
}

/**
 * The function groups: the role's groups in their order, every one collapsed; for each of the
 * user's groups in its order, a role group of the same name gains the user's entries whose
 * names it does not hold yet, at its end; a user group whose name no role group has comes after
 * the role groups. Without a "UserInfoPage" node in the role tree there are no groups at all.
 */
export function buildGroups(roleTree: TreeNode[], userTree: TreeNode[]): FunctionGroup[] {
  if (!mineNode(roleTree)) return [];
  const groups: FunctionGroup[] = functionGroupsOf(roleTree).map((group) => ({
    name: group.name,
    identifier: group.identifier,
    menuIcon: group.menuIcon,
    children: [...childrenOf(group)],
    isFolded: false,
  }));
  const roleCount = groups.length;
  for (const own of functionGroupsOf(userTree)) {
    const matching = groups.slice(0, roleCount).filter((group) => group.name === own.name);
    if (matching.length === 0) {
      groups.push({
        name: own.name,
        identifier: own.identifier,
        menuIcon: own.menuIcon,
        children: [...childrenOf(own)],
        isFolded: false,
      });
      continue;
    }
    for (const group of matching) {
      for (const entry of childrenOf(own)) {
        if (!group.children.some((held) => held.name === entry.name)) group.children.push(entry);
      }
    }
  }
  return groups;
}

/** The group's toggle is shown only past one row of entries. */
export function hasFoldToggle(group: FunctionGroup): boolean {
  return group.children.length > ENTRIES_PER_ROW;
}

/** "展开" while collapsed, "收起" while expanded. */
export function foldText(group: FunctionGroup): string {
  return group.isFolded ? '收起' : '展开';
}

/** The group with its fold state flipped (a new record, so the view sees the change). */
export function toggled(group: FunctionGroup): FunctionGroup {
  return { ...group, isFolded: !group.isFolded };
}
