// Password recovery (sign-in area; VerifyOtp serves "VerifyOTP") and the signed-in change
// (profile area).
export { ForgotEmail } from './ForgotEmailScreen';
export { VerifyOtp } from './VerifyOtpScreen';
export { ForgotPassword } from './ForgotPasswordScreen';
export { ChangePassword } from './ChangePasswordScreen';
