// The sign-in area's screens: registration from auth, recovery from password.
export * from '@/screens/auth';
export { ForgotEmail, ForgotPassword, VerifyOtp } from '@/screens/password';
