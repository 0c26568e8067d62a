/**
 * The permission trees the server gives at sign-in, and the one rule by which the app tests a
 * right in them. Pure functions: the service in `permission.service.ts` reads the store.
 */

/** One node of a permission tree, as the server's JSON names its fields. */
export interface RoleResource {
  /** A top node: the page it governs; an entry of the "mine" tab: the key of the page it opens. */
  url: string;
  /** The identifier of a right, such as "ClubPage/isExamine". */
  identifier: string;
  name: string;
  /** The picture of an entry of the "mine" tab. */
  menuIcon: string;
  children: RoleResource[];
}

/** How a group or a right inside a group is found: by its identifier, or else by its name. */
export interface NodeKey {
  identifier?: string;
  name?: string;
}

/**
 * A stored tree: the store holds the JSON text of the list (or null). A list stored as such is
 * accepted too; anything else counts as no tree.
 */
export function parseTree(stored: unknown): RoleResource[] | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? (value as RoleResource[]) : null;
}

function childrenOf(node: unknown): RoleResource[] {
  const children = node && typeof node === 'object' ? (node as { children?: unknown }).children : undefined;
  return Array.isArray(children) ? (children as RoleResource[]) : [];
}

function matches(node: RoleResource | null | undefined, key: NodeKey): boolean {
  if (!node || typeof node !== 'object') return false;
  if (key.identifier !== undefined) return node.identifier === key.identifier;
  if (key.name !== undefined) return node.name === key.name;
  return false;
}

/** The top node governing a page ("ClubPage", "SportspracticePage", "UserInfoPage"). */
export function topNode(tree: RoleResource[] | null, page: string): RoleResource | undefined {
  return tree?.find((node) => Boolean(node) && typeof node === 'object' && node.url === page);
}

/** A right directly under the page's top node; deeper nodes do not count. */
export function holdsRight(tree: RoleResource[] | null, page: string, identifier: string): boolean {
  return childrenOf(topNode(tree, page)).some((child) => matches(child, { identifier }));
}

/**
 * A right inside a group: the group is a direct child of the page's top node, the right a
 * direct child of the group. A missing node anywhere means the right is not held.
 */
export function holdsRightInGroup(
  tree: RoleResource[] | null,
  page: string,
  group: NodeKey,
  right: NodeKey,
): boolean {
  const found = childrenOf(topNode(tree, page)).find((child) => matches(child, group));
  return childrenOf(found).some((child) => matches(child, right));
}
