import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from 'velto-shared/src/buttons/Button';
import { Palette } from 'velto-shared/src/constants/palette';
import { Text } from 'velto-shared/src/text/Text';

import { t } from '@/localization';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again": the children mount afresh under a new key. */
  attempt: number;
}

/**
 * Catches a render error below it and shows a catalogue text with "Try again" in its place, so
 * a fault in one part never leaves a blank screen. It records nothing: the error may carry what
 * the user typed or what the backend sent, so it is neither shown, logged nor stored here.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <Failure onRetry={this.retry} />;
    return <Remount key={this.state.attempt}>{this.props.children}</Remount>;
  }
}

function Remount({ children }: { children: ReactNode }) {
  return children;
}

function Failure({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.body} accessibilityRole="alert">
        <Text variant="semibold" size={18} align="center" color={Palette.TEXT_COLOR}>
          {t('somethingWentWrong')}
        </Text>
        <Button
          title={t('tryAgain')}
          type="secondary"
          inverted
          onPress={onRetry}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

/** The component wrapped in its own boundary (each tab's stack has one). */
export function withErrorBoundary<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary>
        <Wrapped {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `WithErrorBoundary(${Wrapped.displayName ?? Wrapped.name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, gap: 24 },
  button: { alignSelf: 'stretch' },
});
