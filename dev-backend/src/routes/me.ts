/*
 * Serves the signed-in user's profile, an update check that needs no session, and the sign-up step
 * that verifies a mobile number by OTP. Sending and verifying run the same checks on number and
 * referral code, and both use the key "userId:phone" to find the code in `state.signupOtps` and
 * the count of sends beside it. A successful verification clears both entries and then changes the
 * user in place. The client has to repeat the number and any referral code when it verifies, as
 * neither is kept from the send.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { isMobile, mobileMessage } from '../checkoutInput';
import type { Context } from '../context';
import { addError, asInput, type FieldErrors, type Input, required, text } from '../fields';
import { DEV_OTP, otpAccepted, otpCode } from '../ids';
import type { User } from '../types';
import { paths } from '../urls';
import { userJson } from '../views/users';

/**
 * Added to the new user's wallet; the referral page in assets.ts names the same ₹200, so the two
 * must change together.
 */
const REFERRAL_CREDIT = 200;

/** OTPs one user may ask for one number: the first and three resends. */
export const MAX_SIGNUP_OTPS = 4;
export const TOO_MANY_OTPS =
  'You have asked for too many OTPs for this number. Please try again later.';

// Sends per "userId:phone", kept beside the OTP table they count for, so a reset starts over.
const sendCounts = new WeakMap<Map<string, string>, Map<string, number>>();

/**
 * Gives the counts that belong to this very OTP map, making an empty table on first use. The weak
 * key lets the counts go once the OTP map itself is dropped, and a new map in the state starts
 * from zero.
 */
function sendsFor(otps: Map<string, string>): Map<string, number> {
  const known = sendCounts.get(otps);
  if (known !== undefined) return known;
  const fresh = new Map<string, number>();
  sendCounts.set(otps, fresh);
  return fresh;
}

export function meRoutes(app: FastifyInstance, { state, urls, log }: Context): void {
  app.get(paths.me, async (request, reply) => {
    const session = requireUser(state, request, reply);
    if (session === null) return reply;
    return userJson(session.user, urls);
  });

  app.get(paths.updateCheck, async (request, reply) => {
    const version = text(asInput(request.query), 'version');
    if (version === '') return reply.code(400).send({ version: [required] });
    // A shallow copy, so the answer is a separate object from the settings in the state.
    return { ...state.settings.updateCheck };
  });

  function referrer(code: string): User | undefined {
    // Raises the typed code to capitals and compares it with the stored one as it stands: "abc12"
    // finds an owner whose code is "ABC12".
    return [...state.users.values()].find((u) => u.referralCode === code.toUpperCase());
  }

  /** Checks the number and referral code of a sign-up request. */
  function readSignup(user: User, input: Input): FieldErrors {
    const errors: FieldErrors = {};
    const phone = text(input, 'phone_number');
    // At most one error is given for the number. A number counts as taken only if a different,
    // verified user holds it, so users may verify their own number again, and an unfinished
    // sign-up blocks nobody.
    if (phone === '') addError(errors, 'phone_number', required);
    else if (!isMobile(phone)) addError(errors, 'phone_number', mobileMessage);
    else if (
      [...state.users.values()].some(
        (u) => u.id !== user.id && u.isVerified && u.phoneNumber === phone,
      )
    ) {
      addError(errors, 'phone_number', 'This mobile number is already registered.');
    }
    const code = text(input, 'referral_code');
    // The referral code is optional: an empty one is no error and simply earns no credit.
    if (code !== '') {
      const owner = referrer(code);
      if (owner === undefined) addError(errors, 'referral_code', 'Invalid referral code.');
      else if (owner.id === user.id) {
        addError(errors, 'referral_code', 'You cannot use your own referral code.');
      }
    }
    return errors;
  }

  app.post(paths.signupSendOtp, async (request, reply) => {
    const session = requireUser(state, request, reply);
    if (session === null) return reply;
    const input = asInput(request.body);
    const errors = readSignup(session.user, input);
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const phone = text(input, 'phone_number');
    // The user id is part of the key, so two users trying the same number have separate codes and
    // separate limits.
    const key = `${session.user.id}:${phone}`;
    const sends = sendsFor(state.signupOtps);
    const sent = sends.get(key) ?? 0;
    // `sent` counts the earlier sends: with a limit of 4, values 0 to 3 pass and the fifth request
    // is refused. The count ignores the `resend` flag, which merely marks the log line.
    if (sent >= MAX_SIGNUP_OTPS) {
      log(`[otp-limit] sign-up OTP for +91 ${phone} refused: ${sent} sent already`);
      return reply.code(400).send({ non_field_errors: [TOO_MANY_OTPS] });
    }
    sends.set(key, sent + 1);
    const otp = otpCode();
    // Replaces any earlier code for this key, so of the generated codes the latest is the one
    // kept.
    state.signupOtps.set(key, otp);
    const again = input.resend === true ? ' (resent)' : '';
    log(`[otp] sign-up OTP for +91 ${phone}: ${otp}${again} (or ${DEV_OTP})`);
    return { detail: `OTP sent to +91 ******${phone.slice(-4)}.` };
  });

  app.post(paths.signupVerifyOtp, async (request, reply) => {
    const session = requireUser(state, request, reply);
    if (session === null) return reply;
    const { user } = session;
    const input = asInput(request.body);
    // Checked again because things may have changed since the OTP was sent: another user may have
    // verified the same number meanwhile.
    const errors = readSignup(user, input);
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const phone = text(input, 'phone_number');
    const otp = text(input, 'otp');
    if (otp === '') return reply.code(400).send({ otp: [required] });
    const key = `${user.id}:${phone}`;
    if (!otpAccepted(otp, state.signupOtps.get(key))) {
      return reply.code(400).send({ non_field_errors: ['Invalid OTP. Please try again.'] });
    }
    // A wrong OTP returns above and leaves the code in place; success removes the code and its
    // count, so a later verification starts with a full allowance.
    state.signupOtps.delete(key);
    sendsFor(state.signupOtps).delete(key);
    const code = text(input, 'referral_code');
    // The referral credit is a welcome gift: only on the first verification.
    if (code !== '' && !user.isVerified) user.walletBalance += REFERRAL_CREDIT;
    // Must stay below the credit line, which reads the old value: set earlier, it would stop the
    // credit from ever being given.
    user.isVerified = true;
    user.phoneNumber = phone;
    log(`[auth] ${user.username} verified +91 ${phone}`);
    return userJson(user, urls);
  });
}
