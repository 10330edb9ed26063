import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from 'velto-shared';

import type { ListState } from '@/hooks/useListRequests';
import type { MessageKey } from '@/localization';
import { LoadFailure } from '../LoadFailure';

export interface ListPlaceholderProps {
  state: ListState;
  /** The empty state, for an answer without rows. */
  empty: ReactNode;
  onRetry: () => void;
  /** What could not be loaded, over the failure's reason. */
  failureTitleKey?: MessageKey;
}

/**
 * What a list without rows shows, by where its loading stands: a spinner while rows are on their
 * way (none under the overlay, which says it already), the failure with Retry, or the empty
 * state once the backend has answered with no rows. A failure never reads as an empty list.
 */
export function ListPlaceholder({ state, empty, onRetry, failureTitleKey }: ListPlaceholderProps) {
  switch (state.kind) {
    case 'failed':
      return <LoadFailure titleKey={failureTitleKey} code={state.code} onRetry={onRetry} />;
    case 'ready':
      return empty;
    case 'loading':
      return state.overlay ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator color={Palette.PRIMARY} testID="list-spinner" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 30 },
});
