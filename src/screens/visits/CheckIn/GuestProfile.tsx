import { StyleSheet } from 'react-native';
import { Card, Form } from 'velto-shared';

import { GuestAvatar } from '@/components/GuestAvatar';
import { t } from '@/localization';
import { genderKey, type Guest } from '@/records/visit';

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
      {/* The initial keeps the case it was written in. */}
      <GuestAvatar
        avatar={avatar}
        initial={(guest?.firstName ?? '').charAt(0)}
        size={130}
        initialSize={80}
        name={guest && `${guest.firstName ?? ''} ${guest.lastName ?? ''}`}
        style={styles.avatar}
      />
      <Form columns={2}>
        {/* As received: "FR2279972" must not read "Fr2279972" at the door. */}
        <Form.Label
          label={t('id')}
          value={guest && orNotAvailable(guest.identificationNumber)}
          verbatim={!!guest?.identificationNumber}
        />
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

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginBottom: 15 },
});
