export { PasswordRecover, type PasswordRecoverProps } from './PasswordRecover';
export { EmailCodeVerification, type EmailCodeVerificationProps } from './EmailCodeVerification';
