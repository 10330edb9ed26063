import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';
import {
  Button,
  Card,
  CrossKeyboardAvoidingView,
  Form,
  Palette,
  ScrollLayout,
  Text,
} from 'velto-shared';

import type { AlertProps } from '@/components/AlertProvider';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import type { SessionUser } from '@/session';
import type { AuthorizedEmail } from '@/records/authorizedEmail';
import { newEmailOptions } from './newEmailOptions';
import { useNewEmail } from './useNewEmail';

/** The part of the stack navigation the editor uses. */
export type NewEmailNavigation = ScreenProps<'NewEmail' | 'EditEmail'>['navigation'];

export interface NewEmailProps extends AlertProps {
  loading: (visible: boolean) => void;
  user: SessionUser;
  navigation: NewEmailNavigation;
  route: ScreenProps<'NewEmail' | 'EditEmail'>['route'];
}

/** One report address: a new one (route `NewEmail`) or one of the list (route `EditEmail`). */
export function NewEmail({ loading, user, navigation, route, Alert }: NewEmailProps) {
  const close = useCallback(() => navigation.pop(), [navigation]);
  const editor = useNewEmail({
    record: route.params?.email as AuthorizedEmail | undefined,
    sellerId: user.sellers?.[0],
    loading,
    Alert,
    close,
  });
  const { editable, setEditable } = editor;

  useEffect(() => {
    navigation.setParams({
      edit: () => setEditable(true),
      cancel: () => setEditable(false),
      editing: editable,
    });
  }, [navigation, setEditable, editable]);

  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollLayout>
        <Card title="">
          <Form>
            <Form.Input
              label={t('email')}
              value={editor.address}
              onChangeText={editor.setAddress}
              editable={editable}
              error={editor.errors?.email}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              maxLength={100}
            />
            <Form.Content label={t('enabled')} style={styles.switchBox}>
              <Switch
                value={editor.enabled}
                onValueChange={editor.setEnabled}
                disabled={!editable}
                accessibilityLabel={t('enabled')}
                accessibilityState={{ checked: editor.enabled, disabled: !editable }}
              />
            </Form.Content>
          </Form>
        </Card>
        {editor.isNew || editable ? (
          <Button
            title={t('save')}
            type="primary"
            inverted
            onPress={() => void editor.save()}
            style={styles.save}
          />
        ) : (
          <Pressable
            style={styles.deleteBar}
            onPress={editor.askDelete}
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
          >
            <Text size={15} color={Palette.INVALID_RED} align="center">
              {t('delete')}
            </Text>
          </Pressable>
        )}
      </ScrollLayout>
    </CrossKeyboardAvoidingView>
  );
}

// Attached to the component so that the screen and its header options can be registered together.
NewEmail.options = newEmailOptions;

const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.STONE_GRAY },
  switchBox: { alignItems: 'flex-start' },
  save: { marginHorizontal: 20 },
  deleteBar: { backgroundColor: Palette.WHITE, paddingVertical: 15, marginHorizontal: 20 },
});
