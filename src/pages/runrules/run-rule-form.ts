import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { quantity } from './run-rule';

/** Whole numbers: digits only, so 0 and leading zeros pass. */
export const DIGITS_PATTERN = /^\d+$/;
/** Numbers of at most one decimal: digits, optionally a point and exactly one digit. */
export const DECIMAL_PATTERN = /^[0-9]+(\.[0-9])?$/;

export const DIGITS_MESSAGE = ' 输入格式需为正整数！';
export const DECIMAL_MESSAGE = ' 输入格式需为数字！';
export const SEMESTER_MESSAGE = '请选择学期！';
export const PACE_ZERO_MESSAGE = ' 配速不能为0！';
export const PACE_ORDER_MESSAGE = ' 最小配速不能大于最大配速！';

const digits = (): FormControl<unknown> =>
  new FormControl<unknown>('', [Validators.required, Validators.pattern(DIGITS_PATTERN)]);
const decimal = (): FormControl<unknown> =>
  new FormControl<unknown>('', [Validators.required, Validators.pattern(DECIMAL_PATTERN)]);
const required = (): FormControl<unknown> => new FormControl<unknown>('', Validators.required);

/**
 * The pace band must be a band: neither end 0, the fast end (fewest minutes per km) not above
 * the slow end. Only judged once both paces are numbers of the form's pattern.
 */
export const paceValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const min = group.get('boyMinSpeed');
  const max = group.get('boyMaxSpeed');
  if (!min || !max || min.invalid || max.invalid) return null;
  const fastest = quantity(min.value);
  const slowest = quantity(max.value);
  if (fastest === undefined || slowest === undefined) return null;
  if (fastest === 0 || slowest === 0) return { paceZero: true };
  if (fastest > slowest) return { paceOrder: true };
  return null;
};

/** The number inputs of the form, each with its pattern. */
export const RULE_NUMBER_FIELDS = {
  boyMinSpeed: 'decimal',
  boyMaxSpeed: 'decimal',
  weekly: 'digits',
  semester: 'digits',
  boyDistance: 'decimal',
  boyCard: 'digits',
  girlDistance: 'decimal',
  girlCard: 'digits',
  recordNumber: 'digits',
  boyValidSpeed: 'decimal',
  girlValidSpeed: 'decimal',
  speedOf: 'decimal',
} as const;

export type RuleNumberField = keyof typeof RULE_NUMBER_FIELDS;

/** The rule form: 17 controls, all required, the number inputs with their patterns. */
export function buildRuleForm() {
  return new FormGroup(
    {
      semesterId: required(),
      startTime: required(),
      endTime: required(),
      runStartTime: required(),
      runEndTime: required(),
      boyMinSpeed: decimal(),
      boyMaxSpeed: decimal(),
      weekly: digits(),
      semester: digits(),
      boyDistance: decimal(),
      boyCard: digits(),
      girlDistance: decimal(),
      girlCard: digits(),
      recordNumber: digits(),
      boyValidSpeed: decimal(),
      girlValidSpeed: decimal(),
      speedOf: decimal(),
    },
    { validators: paceValidator },
  );
}

export type RuleForm = ReturnType<typeof buildRuleForm>;

/** The message under a number input while its value fails the pattern; "" otherwise. */
export function patternMessage(control: AbstractControl | null, field: RuleNumberField): string {
  if (!control?.hasError('pattern')) return '';
  return RULE_NUMBER_FIELDS[field] === 'digits' ? DIGITS_MESSAGE : DECIMAL_MESSAGE;
}

/** The message under the pace row: the pattern's when either input fails it, else the band's. */
export function paceMessage(form: RuleForm): string {
  const { boyMinSpeed, boyMaxSpeed } = form.controls;
  if (boyMinSpeed.hasError('pattern') || boyMaxSpeed.hasError('pattern')) return DECIMAL_MESSAGE;
  if (form.hasError('paceZero')) return PACE_ZERO_MESSAGE;
  if (form.hasError('paceOrder')) return PACE_ORDER_MESSAGE;
  return '';
}
