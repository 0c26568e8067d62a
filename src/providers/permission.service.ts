import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../platform/store/key-value-store';
import { replyText } from './models/api-result';
import { NodeKey, RoleResource, holdsRight, holdsRightInGroup, parseTree } from './helpers/permission-tree';
import { SHARED_API } from './shared.api';
import { ZelService } from './zel.service';

/** The store keys of the two trees. */
export const ROLE_RESOURCES_KEY = 'roleResources';
export const USER_RESOURCES_KEY = 'userResources';

/** The two trees as the server answered them, before they are stored. */
export interface TreeReplies {
  /** The role's tree, or null when the server did not give it. */
  roleResources: RoleResource[] | null;
  /** The server's text when the role's tree was refused. */
  roleFailure?: string;
  /** The user's own tree; empty when the server did not give it. */
  userResources: RoleResource[];
}

/**
 * The permission trees: loading them at sign-in and testing a right. Pages ask each time they
 * are loaded or entered; the store is read afresh at every call, nothing is cached, and a
 * missing tree, node or group means the right is not held.
 */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly store = inject(KeyValueStore);
  private readonly zel = inject(ZelService);

  /** Is the right (an identifier such as "ClubPage/isExamine") directly under the page's top node? */
  async holds(page: string, identifier: string): Promise<boolean> {
    return holdsRight(await this.roleTree(), page, identifier);
  }

  /** Is the right held inside a group of the page's top node (by identifier, or else by name)? */
  async holdsInGroup(page: string, group: NodeKey, right: NodeKey): Promise<boolean> {
    return holdsRightInGroup(await this.roleTree(), page, group, right);
  }

  /** The stored role tree, or null when none is stored. */
  async roleTree(): Promise<RoleResource[] | null> {
    return parseTree(await this.read(ROLE_RESOURCES_KEY));
  }

  /** The stored user's own tree; empty when none is stored. */
  async userTree(): Promise<RoleResource[]> {
    return parseTree(await this.read(USER_RESOURCES_KEY)) ?? [];
  }

  /** Asks the server for the role's tree and the user's own tree, side by side. */
  async fetchTrees(roleName: string, username: string): Promise<TreeReplies> {
    const [role, user] = await Promise.all([
      this.zel.call(SHARED_API.roleResources, { roleName }),
      this.zel.call(SHARED_API.userResources, { username }),
    ]);
    const roleList = role.success === true ? parseTree(role['RoleResources']) : null;
    const userList = user.success === true ? parseTree(user['UserResources']) : null;
    return {
      roleResources: roleList,
      roleFailure: role.success === true ? undefined : replyText(role, '获取角色权限失败'),
      userResources: userList ?? [],
    };
  }

  /** Stores both trees as the JSON text of their lists: null for a missing role tree, "[]" for a missing user tree. */
  async storeTrees(trees: TreeReplies): Promise<void> {
    await this.store.set(
      ROLE_RESOURCES_KEY,
      trees.roleResources ? JSON.stringify(trees.roleResources) : null,
    );
    await this.store.set(USER_RESOURCES_KEY, JSON.stringify(trees.userResources));
  }

  private async read(key: string): Promise<unknown> {
    try {
      return await this.store.get(key);
    } catch {
      return null;
    }
  }
}
