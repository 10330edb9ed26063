import type AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps, ComponentType } from 'react';
import { Palette } from 'velto-shared';

import { SoundSwitch } from '@/components/GateSignal';
import type { MessageKey } from '@/localization';
import { hasRight, Rights, type Right, type SessionUser } from '@/session';
import { openHelp, type HelpNavigation } from '../Help/openHelp';

/** What an entry's action may use. */
export interface SettingsNavigation extends HelpNavigation {
  push(name: 'Users' | 'Emails' | 'Help'): void;
}

type Glyph = ComponentProps<typeof AntDesign>['name'];

/** One row of the settings list. */
export interface SettingsEntry {
  /** Tells the rows apart. */
  key: string;
  /** The right the user must hold for the row to show; none shows it to everyone. */
  right?: Right;
  glyph: Glyph;
  name: MessageKey;
  /** What a tap on the row does; rows with a `control` have none. */
  action?: (navigation: SettingsNavigation) => void;
  /**
   * Drawn at the row's end in place of the arrow, for a setting changed in place (an on/off
   * switch of a device setting); it names itself for assistive technology.
   */
  control?: ComponentType;
}

/** The entries, in their order. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    key: 'users',
    right: Rights.SELLER_GET_EMPLOYEE,
    glyph: 'user',
    name: 'users',
    action: (n) => n.push('Users'),
  },
  {
    key: 'emails',
    right: Rights.SELLER_MANAGE_AUTHORIZED_EMAILS,
    glyph: 'mail',
    name: 'authorizedEmails',
    action: (n) => n.push('Emails'),
  },
  { key: 'sound', glyph: 'sound', name: 'scanSounds', control: SoundSwitch },
  { key: 'help', glyph: 'question-circle', name: 'helpCenter', action: openHelp },
];

/** The entries the user may see: those without a right, and those whose right `scope` names. */
export function entriesFor(user: SessionUser | null | undefined): SettingsEntry[] {
  return SETTINGS_ENTRIES.filter((entry) => !entry.right || hasRight(user, entry.right));
}

export const ENTRY_ICON = { size: 25, color: Palette.GRAY_BLUE } as const;
