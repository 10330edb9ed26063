export { PasswordSetup, type PasswordSetupProps } from './PasswordSetup';
