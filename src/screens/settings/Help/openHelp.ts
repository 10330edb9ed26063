/** What opening the help center needs of the navigation. */
export interface HelpNavigation {
  push(name: 'Help'): void;
}

/** On the phone, the help center opens in its own screen. */
export function openHelp(navigation: HelpNavigation): void {
  navigation.push('Help');
}
