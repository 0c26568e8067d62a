import { getEndpoint } from '../endpoint';
import type { ApiResult } from '../models/api-result';

/** The role's permission tree, under `RoleResources` beside `success` (`message` when refused). */
export const ROLE_RESOURCE = getEndpoint<{ roleName: string }, ApiResult & { RoleResources?: unknown }>(
  '/kelvora/roleResource/getRoleResource',
);

/** The user's own permission tree, under `UserResources` beside `success`. */
export const USER_RESOURCE = getEndpoint<{ username: string }, ApiResult & { UserResources?: unknown }>(
  '/kelvora/app/getUserResource',
);
