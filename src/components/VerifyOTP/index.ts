export { VerifyOTP, type VerifyOTPProps, type VerifyOTPRequest } from './VerifyOTP';
