export {
  PasswordSetupConfirmation,
  type PasswordSetupConfirmationProps,
} from './PasswordSetupConfirmation';
