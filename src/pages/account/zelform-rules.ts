import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * The demonstration form's own text-area rule: an empty value passes; any other must begin with
 * "zel" and contain "zelvane", else the error `inVaildDemo`.
 */
export function validateDemo(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  return text.startsWith('zel') && text.includes('zelvane') ? null : { inVaildDemo: true };
}

/** The form's value as written to the console: everything but the password. */
export function withoutPassword<T extends { password?: unknown }>(value: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = value;
  return rest;
}
