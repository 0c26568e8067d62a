/**
 * The review and match states as the labels show them. State codes come as numbers or their
 * decimal text, by endpoint; they compare by value, so 1 and "1" are the same code.
 */

/** The code of a state field, or undefined when the field holds none. */
export function stateCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const code = Number(value);
    return Number.isFinite(code) ? code : undefined;
  }
  return undefined;
}

/** The wordings of the review-state label (ApplyStatus 0 pending, 1 passed, 2 refused). */
export type AuditVariant = 'standard' | 'inReview' | 'team' | 'leave';

interface AuditWording {
  /** The texts for 0, 1 and 2; null where a state shows no label. */
  texts: [string | null, string | null, string | null];
  colors: 'hex' | 'named';
  /** The refused text also for every other code and for none. */
  othersRefused?: true;
}

export const AUDIT_WORDINGS: Record<AuditVariant, AuditWording> = {
  standard: { texts: ['待审核', '已通过', '已拒绝'], colors: 'hex' },
  inReview: { texts: ['正在审核中', '已通过', '已拒绝'], colors: 'named' },
  /** A team of one's own: no label once it has passed. */
  team: { texts: ['审核中', null, '已拒绝'], colors: 'named' },
  /** The leave requests of a training: anything not pending or passed reads as refused. */
  leave: { texts: ['正在审核', '已通过', '已拒绝'], colors: 'named', othersRefused: true },
};

/** The state colours: pending, passed, refused. */
export const AUDIT_COLORS = {
  hex: ['#409eff', '#67c23a', '#f56c6c'],
  named: ['blue', 'green', 'red'],
} as const;

export interface AuditLabel {
  text: string;
  color: string;
}

/** The label of a review state, or undefined when none shows. */
export function auditLabel(state: unknown, variant: AuditVariant = 'standard'): AuditLabel | undefined {
  const wording = AUDIT_WORDINGS[variant];
  let code = stateCode(state);
  if (code !== 0 && code !== 1 && code !== 2) {
    if (!wording.othersRefused) return undefined;
    code = 2;
  }
  const text = wording.texts[code];
  return text === null ? undefined : { text, color: AUDIT_COLORS[wording.colors][code] };
}

/** The match states (MatchState) as the badge words them. */
export const MATCH_STATE_TEXTS: Record<number, string> = { 1: '正在报名', 2: '正在进行', 3: '已经结束' };

/** The badge of a match state: its text and whether it is the active style; undefined for other values. */
export function matchStateBadge(state: unknown): { text: string; active: boolean } | undefined {
  const code = stateCode(state);
  const text = code === undefined ? undefined : MATCH_STATE_TEXTS[code];
  return text ? { text, active: code !== 3 } : undefined;
}

/** Whether a count badge shows: its number is neither 0 nor missing. */
export function countShown(num: unknown): boolean {
  if (num === null || num === undefined || num === '') return false;
  return stateCode(num) !== 0;
}
