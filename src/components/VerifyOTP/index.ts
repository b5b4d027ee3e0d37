export { OTP_LENGTH, VerifyOTP, type VerifyOTPProps, type VerifyOTPRequest } from './VerifyOTP';
