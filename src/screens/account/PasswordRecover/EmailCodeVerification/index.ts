export { EmailCodeVerification, type EmailCodeVerificationProps } from './EmailCodeVerification';
export type { VerificationAnswer } from './codeVerificationModel';
