import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { ListEmpty, ListPlaceholder } from '../../../components/ListStatus';
import type { ListState } from '../../../hooks/useListRequests';
import { t } from '../../../localization';
import { LINE_END } from '../../../platform/lineEnd';
import type { AuthorizedEmail } from '../records';

const ROW_HEIGHT = 60;

export interface EmailListProps {
  emails: readonly AuthorizedEmail[];
  /** What the list shows without rows: nothing claimed before the backend has spoken. */
  state: ListState;
  /** Loads again after a failure. */
  onRetry: () => void;
  onPressItem: (email: AuthorizedEmail) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

const EmailRow = memo(function EmailRow({
  record,
  onPress,
}: {
  record: AuthorizedEmail;
  onPress: (email: AuthorizedEmail) => void;
}) {
  const state = record.enabled ? t('enabled') : t('disabled');
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={`${record.email}, ${state}`}
    >
      <View style={styles.texts}>
        <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1}>
          {record.email}
          {LINE_END}
        </Text>
        <Text color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
          {state}
          {LINE_END}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={Palette.PRIMARY} />
    </Pressable>
  );
});

function NoEmails() {
  return (
    <ListEmpty
      icon={<AntDesign name="mail" size={150} color={Palette.STONE_SHADOW} />}
      text={` ${t('noEmailFound')} `}
    />
  );
}

const keyOf = (record: AuthorizedEmail) => String(record.id);

function getItemLayout(_data: ArrayLike<AuthorizedEmail> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/** The report addresses with their state, pull-to-refresh, the empty state and a failure. */
export function EmailList({
  emails,
  state,
  onRetry,
  onPressItem,
  refreshing,
  onRefresh,
}: EmailListProps) {
  const renderItem = useCallback<ListRenderItem<AuthorizedEmail>>(
    ({ item }) => <EmailRow record={item} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FlatList
      data={emails}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={<ListPlaceholder state={state} empty={<NoEmails />} onRetry={onRetry} />}
      testID="email-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Palette.BORDER_GRAY,
  },
  texts: { flex: 1, marginRight: 10 },
});
