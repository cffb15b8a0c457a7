// The payment password: exactly six digits wherever it is set or typed. Its fields are masked
// text fields with the numeric keypad (a number field would ignore its length limit), and
// whatever is typed or pasted beyond six digits, or besides digits, is dropped as it comes.

import type { ElementSet } from '../core/dom';

export const PAY_PASSWORD_LENGTH = 6;

/** Whether a text is a payment password: six digits, nothing else. */
export function isPayPassword(text: unknown): boolean {
  return typeof text === 'string' && /^\d{6}$/.test(text);
}

/** The digits of a text, at most six: what a payment-password field keeps of an input. */
export function payPasswordDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, PAY_PASSWORD_LENGTH);
}

/**
 * Makes the fields payment-password fields: each input keeps only its first six digits;
 * `changed` runs after every input with the field's kept text.
 */
export function payPasswordField(fields: ElementSet, changed?: (text: string) => void): ElementSet {
  fields.each((field) => {
    const input = field as HTMLInputElement;
    input.setAttribute('inputmode', 'numeric');
    input.setAttribute('maxlength', String(PAY_PASSWORD_LENGTH));
    input.setAttribute('autocomplete', 'off');
  });
  return fields.on('input', function (this: Element) {
    const input = this as HTMLInputElement;
    const kept = payPasswordDigits(input.value);
    if (kept !== input.value) input.value = kept;
    changed?.(kept);
  });
}
