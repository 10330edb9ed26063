import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Card, Form, Palette, Text } from 'velto-shared';

import { t } from '../../../localization';
import { genderKey, type Guest } from '../../../visits';

interface Props {
  /** Absent until the visit has arrived: the labels show without values. */
  guest?: Guest;
  avatar?: string;
}

const orNotAvailable = (value: string | undefined) => (value ? value : t('notAvailable'));

/** The main guest's picture (or initial) and identity. */
export function GuestProfile({ guest, avatar }: Props) {
  return (
    <Card title={t('mainGuestProfile')}>
      <View style={styles.circle}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.picture} testID="guest-avatar" />
        ) : (
          <Text size={80} color={Palette.TEXT_COLOR}>
            {(guest?.firstName ?? '').charAt(0)}
          </Text>
        )}
      </View>
      <Form columns={2}>
        <Form.Label label={t('id')} value={guest && orNotAvailable(guest.identificationNumber)} />
        <Form.Label
          label={t('name')}
          value={guest && `${guest.firstName ?? ''} ${guest.lastName ?? ''}`}
        />
        <Form.Label label={t('gender')} value={guest && t(genderKey(guest.gender))} />
        <Form.Label
          label={t('nationality')}
          value={guest && orNotAvailable(guest.nationality.name)}
        />
        <Form.Label label={t('email')} value={guest && orNotAvailable(guest.email)} />
      </Form>
    </Card>
  );
}

const SIZE = 130;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Palette.BORDER_GRAY,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 15,
  },
  picture: { width: SIZE, height: SIZE },
});
