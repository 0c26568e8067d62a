import { getEndpoint } from './endpoint';
import type { ApiResult } from './models/api-result';
import type { VersionInfo } from './models/version.model';

/** The endpoints the shared services call (each area's own endpoints live in its `<area>.api.ts`). */
export const SHARED_API = {
  /** The newest app version: an envelope with its fields at the top level. */
  newestVersion: getEndpoint<void, VersionInfo>('/kelvora/app/getNewestVersion'),
  /** Every row of the code tables (the two codes travel empty). */
  dictionary: getEndpoint<{ groupCode: null; dicCode: null }, ApiResult<unknown>>(
    '/kelvora/dictionary/getDicList',
  ),
  /** The role's permission tree, under `RoleResources`. */
  roleResources: getEndpoint<{ roleName: string }>('/kelvora/roleResource/getRoleResource'),
  /** The user's own permission tree, under `UserResources`. */
  userResources: getEndpoint<{ username: string }>('/kelvora/app/getUserResource'),
};
