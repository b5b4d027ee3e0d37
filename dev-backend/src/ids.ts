import { randomBytes, randomInt } from 'node:crypto';

const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function code(length: number): string {
  return Array.from({ length }, () => ALNUM[randomInt(ALNUM.length)]).join('');
}

/** Session tokens are long and random, so nobody can guess another user's. */
export const sessionToken = (): string => randomBytes(32).toString('base64url');
export const bookingId = (): string => `ZOV${code(8)}`;
export const orderId = (): string => `order_${code(14)}`;
export const secretKey = (): string => randomBytes(16).toString('hex');
export const otpCode = (): string => String(randomInt(0, 10000)).padStart(4, '0');

/** Accepted by every OTP check, beside the code last sent. */
export const DEV_OTP = '1234';

export const otpAccepted = (given: string, sent: string | undefined): boolean =>
  given === DEV_OTP || (sent !== undefined && given === sent);
