import { getEndpoint } from '../endpoint';
import type { ApiResult } from '../models/api-result';

type OrgQuery = { orgId: string | number };

/**
 * The lookups of the signed-in user's campus from the user's organisation. Both answer the
 * envelope with the campus in the first item of `data`; the campus ids may also come as JSON
 * null.
 */
export const ORGANISATIONS_API = {
  /** The campus name first. */
  findOrgName: getEndpoint<OrgQuery, ApiResult>('/kelvora/AddRunRuleController/findOrgName'),
  /** The campus id first, then the organisations above it. */
  findOrgArry: getEndpoint<OrgQuery, ApiResult | null>('/kelvora/AddRunRuleController/findOrgArry', {
    nullable: true,
  }),
} as const;

/**
 * The first item of a lookup's `data`: its text form (a list joins its items with commas) cut
 * before the first comma. So the text "12,7,3" and the list [12, 7, 3] both give "12". Call it
 * only on data that has content.
 */
export function firstItem(data: unknown): string {
  return String(data).split(',')[0];
}
