import { validateForm, verifyMobile, type FieldErrors } from '../../constants/validation';
import type { User } from '../../session/types';
import type { BusinessEvent } from '../../utils/events';
import { readResponseErrors, type ResponseErrors } from '../../utils/responseErrors';

export type { ResponseErrors } from '../../utils/responseErrors';

export interface VerifyMobileData {
  phoneNumber: string;
  referralCode: string;
}

export type VerifyMobileField = keyof VerifyMobileData;

/** What the send and check requests carry; resend and otp join it as the guest goes on. */
export interface VerificationBody {
  phone_number: string;
  referral_code?: string;
  resend?: true;
  otp?: string;
}

export const emptyData: VerifyMobileData = { phoneNumber: '', referralCode: '' };

export function validateData(data: VerifyMobileData): { isValid: boolean; errors: FieldErrors } {
  return validateForm(verifyMobile, { ...data });
}

/** The number exactly as typed; the referral code only when one was typed. */
export function getVerifyMobileBody(data: VerifyMobileData): VerificationBody {
  const body: VerificationBody = { phone_number: data.phoneNumber };
  if (data.referralCode !== '') body.referral_code = data.referralCode;
  return body;
}

const FIELD_OF: Record<string, VerifyMobileField> = {
  phone_number: 'phoneNumber',
  referral_code: 'referralCode',
};

/** A 400 body: field messages one per line under their fields, the rest as one notice. */
export function getResponseErrors(body: unknown): ResponseErrors {
  return readResponseErrors(body, FIELD_OF);
}

export function signedUpEvent(
  user: Pick<User, 'username' | 'gender' | 'referralCode' | 'phoneNumber' | 'socialProvider'>,
): BusinessEvent {
  return {
    engagement: {
      name: 'User signed up',
      props: {
        Username: user.username,
        Gender: user.gender,
        'Referral Code': user.referralCode,
        'Phone Number': user.phoneNumber,
        'Social Provider': user.socialProvider,
      },
    },
    app: { name: 'user_signed_up' },
    facebook: { name: 'CompleteRegistration', withProps: true },
  };
}
