/*
 * Draws the employee form and hands what is typed to `useNewUser`, which keeps the state and does
 * the saving and the enabling. The header is built from the route's params, so the screen
 * publishes its callbacks and its edit flag there with `setParams`, and a header button reaches
 * the editor through them. The password card and Save belong to a new employee; the Enabled switch
 * belongs to an existing one and needs a right.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, CrossKeyboardAvoidingView, Form, Palette } from 'velto-shared';

import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import { hasRight, Rights, type SessionUser } from '@/session';
import type { Employee } from '@/records/employee';
import { newUserOptions } from './newUserOptions';
import { useNewUser } from './useNewUser';

/** The part of the stack navigation the editor uses. */
export type NewUserNavigation = ScreenProps<'NewUser' | 'EditUser'>['navigation'];

/**
 * Both routes take the same props. The screen does not read the route's name: the employee in
 * `params.user`, or its absence, is what it passes on to the editor.
 */
export interface NewUserProps {
  loading: (visible: boolean) => void;
  user: SessionUser;
  navigation: NewUserNavigation;
  route: ScreenProps<'NewUser' | 'EditUser'>['route'];
}

/**
 * The employee editor: a new employee's form (route `NewUser`), or an existing employee shown
 * read-only with the switch that enables or disables the account (route `EditUser`).
 */
export function NewUser({ loading, user, navigation, route }: NewUserProps) {
  const params = route.params ?? {};
  // Has to keep its identity between renders, as the effect below depends on it. A new function
  // each time would rerun that effect, whose `setParams` renders again, without end.
  const close = useCallback(() => navigation.pop(), [navigation]);
  const editor = useNewUser({
    // The list hands its own records; the shape is the one it normalized.
    listed: params.user as Employee | undefined,
    sellerId: user.sellers?.[0],
    loading,
    refreshList: params.refreshList,
    close,
  });
  const { employee, editable, editMode, errors, setEditMode } = editor;
  // Two conditions: the employee already exists, and the signed-in user holds the right to disable
  // employees. Without both, the whole Enabled card is left out.
  const canToggle = !editor.isNew && hasRight(user, Rights.SELLER_INACTIVE_EMPLOYEE);

  // `setParams` merges into the params, so the `user` and `refreshList` given by the opener stay.
  // The header finds these callbacks only after this effect has run, not during the first render.
  useEffect(() => {
    navigation.setParams({
      title: editor.isNew ? t('addNewUser') : t('editUser'),
      // `editMode` in the params is the function that turns editing on; the flag itself travels as
      // `edit`.
      editMode: () => setEditMode(true),
      cancelEdit: () => setEditMode(false),
      pop: close,
      userScope: user.scope ?? [],
    });
  }, [navigation, editor.isNew, setEditMode, close, user.scope]);

  // Closes the circle with the header: its button calls `params.editMode`, the editor's `editMode`
  // turns true, and this effect writes `edit: true`, from which the header draws its editing
  // buttons. Being separate, it leaves the callbacks alone when the flag changes.
  useEffect(() => {
    navigation.setParams({ edit: editMode });
  }, [navigation, editMode]);

  // The text inputs follow `editable` while the switch follows `editMode`, so the two are locked
  // independently. With `keyboardShouldPersistTaps="handled"` a tap on Save works while the
  // keyboard is open instead of just closing it. The username's error sits under the flat key
  // `user.username`, although the value is nested. The confirmation input has no error of its own,
  // since a mismatch is told by an alert.
  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card title={t('addNewUser')}>
          <Form>
            <Form.Input
              label={t('ID')}
              value={employee.identificationNumber}
              onChangeText={(text) => editor.setField('identificationNumber', text)}
              editable={editable}
              error={errors?.identificationNumber}
              maxLength={40}
            />
            <Form.Input
              label={t('name')}
              value={employee.firstName}
              onChangeText={(text) => editor.setField('firstName', text)}
              editable={editable}
              error={errors?.firstName}
              maxLength={60}
            />
            <Form.Input
              label={t('lastName')}
              value={employee.lastName}
              onChangeText={(text) => editor.setField('lastName', text)}
              editable={editable}
              error={errors?.lastName}
              maxLength={60}
            />
            <Form.Input
              label={t('email')}
              value={employee.user.username}
              onChangeText={editor.setUsername}
              editable={editable}
              error={errors?.['user.username']}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              maxLength={100}
            />
          </Form>
        </Card>
        {canToggle && (
          <Card title="">
            <Form>
              <Form.Switch
                label={t('enabled')}
                value={employee.user.isActive}
                disabled={!editMode}
                onValueChange={(next) => void editor.setActive(next)}
              />
            </Form>
          </Card>
        )}
        {editor.isNew && (
          <>
            <Card title={t('password')}>
              <Form>
                <Form.Password
                  label={t('newPassword')}
                  value={employee.password}
                  onChangeText={(text: string) => editor.setField('password', text)}
                  editable={editable}
                  error={errors?.password}
                  maxLength={100}
                />
                <Form.Password
                  label={t('confirmPassword')}
                  value={editor.confirmation}
                  onChangeText={editor.setConfirmation}
                  editable={editable}
                  maxLength={100}
                />
              </Form>
            </Card>
            <Button
              title={t('save')}
              type="primary"
              inverted
              onPress={() => void editor.save()}
              style={styles.save}
            />
          </>
        )}
      </ScrollView>
    </CrossKeyboardAvoidingView>
  );
}

// Keeps the header's options with the screen, as they read the params that the two effects above
// write.
NewUser.options = newUserOptions;

/**
 * The bottom padding lets the last card or Save scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.STONE_GRAY },
  content: { paddingBottom: 120 },
  save: { marginHorizontal: 20 },
});
