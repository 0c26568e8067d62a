import { isRecord } from '../helpers/is-record';
import { stateCode } from '../helpers/server-codes';
import { APPLY_PASSED, APPLY_PENDING } from './match.records';

/** What the user's earlier applications make of a new one to serve a match. */
export interface SignUpStep {
  /** Whether the new application is sent. */
  send: boolean;
  /** The toast that says why it is not, when one does. */
  toast?: string;
}

/**
 * The one rule of signing up to serve a match (classify 1 referee, 2 volunteer), read from the data
 * of a successful lookup of the user's applications for it. A list, the empty one included, leads
 * to the new application unless the first application of the same kind that is pending or passed
 * stops it with its toast; the other kind and refused ones never stop it. A reply without a list
 * sends nothing and says nothing.
 */
export function signUpStep(applications: unknown, classify: 1 | 2): SignUpStep {
  if (!Array.isArray(applications)) return { send: false };
  for (const application of applications) {
    if (!isRecord(application) || stateCode(application['classify']) !== classify) continue;
    const state = stateCode(application['ifApply']);
    if (state === APPLY_PENDING) return { send: false, toast: '您已申请过，请等待审核!' };
    if (state === APPLY_PASSED) return { send: false, toast: '您的申请已通过，请勿重复提交' };
  }
  return { send: true };
}
