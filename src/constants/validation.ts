export interface Verdict {
  isValid: boolean;
  errorMsg: string;
}

export type FormRecord = Record<string, unknown>;
export type Rule = (value: unknown, form: FormRecord) => Verdict;
export type RuleSet = Record<string, Rule>;
/** Field name → the message shown under it. */
export type FieldErrors = Record<string, string>;

const isFilled = (value: unknown): boolean => typeof value === 'string' && value !== '';

const filled =
  (errorMsg: string): Rule =>
  (value) => ({ isValid: isFilled(value), errorMsg });

const filledWhen =
  (applies: (form: FormRecord) => boolean, errorMsg: string): Rule =>
  (value, form) => ({ isValid: !applies(form) || isFilled(value), errorMsg });

const gstinProvided = (form: FormRecord) => form.gstinProvided === true;

export const OTHER_REASON = 'Other reason';

export const bookingValidation: RuleSet = {
  guestName: filled('Enter Name'),
  guestMobile: filled('Enter Mobile Number'),
  guestEmail: filled('Enter Email ID'),
  gstIN: filledWhen(gstinProvided, 'Enter GSTIN'),
  gstCompany: filledWhen(gstinProvided, 'Enter GST Company Name'),
  gstCompanyAddress: filledWhen(gstinProvided, 'Enter GST Company Address'),
};

export const verifyMobile: RuleSet = {
  phoneNumber: filled('Enter Mobile Number'),
};

export const cancelBookingValidation: RuleSet = {
  reason: filled('Select a reason'),
  otherReason: filledWhen((form) => form.reason === OTHER_REASON, 'Please specify a reason'),
};

/** Runs every rule of the set; the form is valid when no error was collected. */
export function validateForm(
  rules: RuleSet,
  form: FormRecord,
): { isValid: boolean; errors: FieldErrors } {
  const errors: FieldErrors = {};
  for (const [field, rule] of Object.entries(rules)) {
    const verdict = rule(form[field], form);
    if (!verdict.isValid) errors[field] = verdict.errorMsg;
  }
  return { isValid: Object.keys(errors).length === 0, errors };
}

/**
 * After `field` changed to `form[field]`: its shown error goes once its rule passes
 * (or it has none); otherwise it stays until the next whole-form check.
 */
export function revalidateField(
  rules: RuleSet,
  errors: FieldErrors,
  field: string,
  form: FormRecord,
): FieldErrors {
  if (!(field in errors)) return errors;
  const rule = rules[field];
  if (rule && !rule(form[field], form).isValid) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}
