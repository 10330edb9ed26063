import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useCallback } from 'react';
import { Palette, Text } from 'velto-shared';

import { FixedRow, FixedRowList } from '@/components/FixedRowList';
import { ListEmpty } from '@/components/ListStatus';
import type { ListState } from '@/hooks/useListRequests';
import { t } from '@/localization';
import { LINE_END } from '@/platform/lineEnd';
import type { AuthorizedEmail } from '@/records/authorizedEmail';

/**
 * Goes both to the list and to each row, so that the height the list is told matches the one
 * drawn.
 */
const ROW_HEIGHT = 60;

export interface EmailListProps {
  emails: readonly AuthorizedEmail[];
  /** What the list shows without rows: nothing claimed before the backend has spoken. */
  state: ListState;
  /** Loads again after a failure. */
  onRetry: () => void;
  /**
   * Pass a stable function: a new one on each render also renews renderRow and makes every drawn
   * row render again.
   */
  onPressItem: (email: AuthorizedEmail) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The memo compares record and onPress by identity, so a changed address must arrive as a new
 * object; one altered in place would keep its old text on screen.
 */
const EmailRow = memo(function EmailRow({
  record,
  onPress,
}: {
  record: AuthorizedEmail;
  onPress: (email: AuthorizedEmail) => void;
}) {
  // Used twice, as the visible second line and in the accessibility label, so what is read aloud
  // matches what is shown.
  const state = record.enabled ? t('enabled') : t('disabled');
  return (
    <FixedRow
      height={ROW_HEIGHT}
      onPress={() => onPress(record)}
      accessibilityLabel={`${record.email}, ${state}`}
    >
      <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1}>
        {record.email}
        {LINE_END}
      </Text>
      <Text color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
        {state}
        {LINE_END}
      </Text>
    </FixedRow>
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

/**
 * Defined outside the component so its identity stays the same across renders. Ids must be
 * distinct within the list, as they become the row keys.
 */
const keyOf = (record: AuthorizedEmail) => String(record.id);

/** The report addresses with their state, pull-to-refresh, the empty state and a failure. */
export function EmailList({
  emails,
  state,
  onRetry,
  onPressItem,
  refreshing,
  onRefresh,
}: EmailListProps) {
  // Renewed only when onPressItem changes, so a toggled refresh flag or list state leaves the
  // renderer as it was.
  const renderRow = useCallback(
    (record: AuthorizedEmail) => <EmailRow record={record} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FixedRowList
      items={emails}
      rowHeight={ROW_HEIGHT}
      keyOf={keyOf}
      renderRow={renderRow}
      state={state}
      onRetry={onRetry}
      empty={<NoEmails />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="email-list"
    />
  );
}
