import { useRef, useState, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette, TextInput, Ionicons } from 'velto-shared';

import { t } from '@/localization';

interface Props {
  /**
   * Given the trimmed code on Enter or on the look-up button; never an empty one. Answers whether
   * it was taken (false while a lookup is out: the code stays for another Enter).
   */
  onCode: (code: string) => boolean;
}

/**
 * "Type the code": the way in when the camera cannot read a pass, and where a keyboard-wedge
 * scanner's keystrokes land. It takes the focus as the dialog opens, but on the phone keeps the
 * on-screen keyboard down (it would cover the camera) until the field itself is tapped; the
 * scanner's characters and its Enter arrive as hardware keys either way.
 */
export function CodeEntry({ onCode }: Props) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [code, setCode] = useState('');
  // A browser's text field takes no press handler, so it could never bring its keyboard up
  // again: there the keyboard behaves as the browser decides.
  const [softKeyboard, setSoftKeyboard] = useState(Platform.OS === 'web');

  const submit = (text: string) => {
    const trimmed = text.trim();
    // Cleared at once when taken, so a scanner's next burst (or a trailing line feed) starts
    // afresh; a code that could not be sent stays, so it is not lost.
    if (trimmed === '' || onCode(trimmed)) setCode('');
  };

  const showKeyboard = () => {
    if (softKeyboard) return;
    setSoftKeyboard(true);
    // The keyboard setting counts from the next focus: give the focus back once it has applied.
    input.current?.blur();
    setTimeout(() => input.current?.focus(), 0);
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          ref={input}
          value={code}
          onChangeText={setCode}
          placeholder={t('typeTheCode')}
          accessibilityLabel={t('typeTheCode')}
          autoFocus
          showSoftInputOnFocus={softKeyboard}
          onPressIn={showKeyboard}
          // Pass codes are written in capitals, so touch keyboards offer them; it is only a hint: a
          // code with small letters can still be typed, and is sent exactly as typed.
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          returnKeyType="search"
          submitBehavior="submit"
          // The event's text, not the state: a scanner types faster than the screen draws.
          onSubmitEditing={(event) => submit(event.nativeEvent.text)}
          maxFontSizeMultiplier={1.3}
        />
      </View>
      <Pressable
        onPress={() => submit(code)}
        accessibilityRole="button"
        accessibilityLabel={t('lookUpCode')}
        hitSlop={8}
        style={styles.send}
      >
        <Ionicons name="search" size={26} color={Palette.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
  },
  field: { flex: 1, backgroundColor: Palette.WHITE, borderRadius: 4, overflow: 'hidden' },
  send: { marginLeft: 12, padding: 4 },
});
