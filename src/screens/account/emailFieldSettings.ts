import type { TextInputProps } from 'velto-shared';

/**
 * How the account screens' address fields take an address: as typed (no capitals, no
 * corrections), on the e-mail keyboard, offered for autofill, at most 50 characters, and focused
 * when the screen first shows.
 */
export const EMAIL_FIELD_SETTINGS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoFocus: true,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  maxLength: 50,
} as const satisfies TextInputProps;
