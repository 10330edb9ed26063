import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewProps } from 'react-native';

export type CrossKeyboardAvoidingViewProps = ViewProps;

/**
 * The full-height outer container of screens with text fields. Android already resizes the
 * window for the keyboard, so there (and on the web) it is a plain container; iOS needs the
 * padding behaviour to keep fields clear of the keyboard.
 */
export function CrossKeyboardAvoidingView({
  style,
  children,
  ...rest
}: CrossKeyboardAvoidingViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView {...rest} behavior="padding" style={[styles.full, style]}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View {...rest} style={[styles.full, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
