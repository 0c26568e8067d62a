import { getEndpoint } from './endpoint';
import { NEWEST_VERSION } from './lookups/newest-version';
import { ROLE_RESOURCE, USER_RESOURCE } from './lookups/permission-trees';
import type { ApiResult } from './models/api-result';

/** The endpoints the shared services call (each area's own endpoints live in its `<area>.api.ts`). */
export const SHARED_API = {
  /** The newest app version: an envelope with its fields at the top level. */
  newestVersion: NEWEST_VERSION,
  /** Every row of the code tables (the two codes travel empty). */
  dictionary: getEndpoint<{ groupCode: null; dicCode: null }, ApiResult<unknown>>(
    '/kelvora/dictionary/getDicList',
  ),
  /** The role's permission tree, under `RoleResources`. */
  roleResources: ROLE_RESOURCE,
  /** The user's own permission tree, under `UserResources`. */
  userResources: USER_RESOURCE,
};
