import { screen } from '@testing-library/react-native';

/** What a stack asks the platform to draw as a screen's header (the props tests read). */
export type NativeHeader = {
  title?: string;
  hidden?: boolean;
  hideBackButton?: boolean;
  backgroundColor?: string;
  color?: string;
  titleColor?: string;
  titleFontWeight?: string;
  titleFontFamily?: string;
  backTitleVisible?: boolean;
};

/**
 * The headers of the screens on display. The native stack draws a screen's title and back arrow
 * natively from a header configuration, so tests read that configuration rather than a text;
 * hidden ones belong to the container levels that draw no header.
 */
export function shownHeaders(): NativeHeader[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  ).map((node) => node.props as NativeHeader);
}

/** The shown header with this title, if any. */
export function headerTitled(title: string): NativeHeader | undefined {
  return shownHeaders().find((header) => header.title === title);
}
