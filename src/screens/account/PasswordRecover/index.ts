export { PasswordRecover, type PasswordRecoverProps } from './PasswordRecover';
export { PasswordRecoverScreen } from './PasswordRecoverScreen';
export { EmailCodeVerification, type EmailCodeVerificationProps } from './EmailCodeVerification';
