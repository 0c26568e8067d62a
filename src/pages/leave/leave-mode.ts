import { statusOf, type TrainLeave } from './leave.model';

/**
 * The three uses of the leave form, fixed by its navigation parameters:
 * - 'new': a training's id or nothing at all; every control but the result is editable and
 *   "提交申请" sends the request;
 * - 'own': a listed request with `pageType` other than 3; read-only, the result shown once it is
 *   decided, "撤销申请" while it is pending;
 * - 'approval': a listed request with `pageType` 3; only the result is editable, and only while
 *   the request is pending; "提交审核" sends the decision.
 * A listed request without a `leaveId` is treated as a new one outside approval.
 */
export type LeaveMode = 'new' | 'own' | 'approval';

export type LeaveButton = 'submit' | 'revoke' | 'decide';

/** What the form offers in a mode. */
export interface LeaveFormState {
  mode: LeaveMode;
  /** Every control but the result is editable. */
  fieldsEditable: boolean;
  /** The result select can be changed. */
  resultEditable: boolean;
  /** "审核结果:" shows. */
  resultShown: boolean;
  button: LeaveButton | null;
}

export interface LeaveParams {
  leavelist?: TrainLeave | null;
  pageType?: number | string | null;
}

function hasId(leave: TrainLeave | null | undefined): boolean {
  const id = leave?.leaveId;
  return id !== null && id !== undefined && id !== '';
}

/** The mode of the parameters. */
export function leaveMode(params: LeaveParams): LeaveMode {
  const row = params.leavelist;
  if (!row) return 'new';
  if (statusOf(params.pageType) === 3) return 'approval';
  return hasId(row) ? 'own' : 'new';
}

/**
 * The form of a mode for a request whose state is `status` now and was `statusOnEntry` when the
 * form was opened (only a request pending on entry can be decided).
 */
export function leaveFormState(params: LeaveParams): LeaveFormState {
  const mode = leaveMode(params);
  const status = statusOf(params.leavelist?.leaveStatus);
  switch (mode) {
    case 'new':
      return { mode, fieldsEditable: true, resultEditable: false, resultShown: false, button: 'submit' };
    case 'own':
      return {
        mode,
        fieldsEditable: false,
        resultEditable: false,
        resultShown: status !== undefined && status !== 0,
        button: status === 0 ? 'revoke' : null,
      };
    case 'approval':
      return {
        mode,
        fieldsEditable: false,
        resultEditable: status === 0,
        resultShown: true,
        button: status === 0 ? 'decide' : null,
      };
  }
}
