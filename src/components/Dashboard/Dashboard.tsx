import type { ReactNode } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Palette, Text } from 'velto-shared';

import { IconPress } from './IconPress';
import { NARROW_WIDTH, Tile } from './Tile';
import type { DashboardItem, DashboardTile } from './types';

export interface DashboardProps {
  title: string;
  /** Address of a logo, drawn in a circle in place of the title. */
  logo?: string;
  logoBgColor?: string;
  prev: () => void;
  next: () => void;
  /** The period's label, between the two arrows. */
  date: string;
  itemsTitle: string;
  /** The counts; none drawn (not even their title) while undefined. */
  items?: readonly DashboardItem[];
  /** The figure tiles; none drawn while undefined. */
  rectangleItems?: readonly DashboardTile[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Names of the arrows, for screen readers. */
  labels: { prev: string; next: string };
  /** Lines under the period label (when the figures were loaded, a failure and its Retry). */
  notice?: ReactNode;
  /** Drawn under the tiles. */
  children?: ReactNode;
}

/**
 * The report view: a header with the logo (or title) and the period between two arrows, the
 * counts, and the figure tiles on a light grey band, in a scroll view with pull-to-refresh (on
 * the web, where pulling does nothing, the screen puts the shared refresh button in its header).
 */
export function Dashboard(props: DashboardProps) {
  const { items, rectangleItems, labels } = props;
  const narrow = useWindowDimensions().width <= NARROW_WIDTH;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      testID="dashboard"
    >
      <View style={styles.header}>
        {props.logo ? (
          <View
            style={[styles.logoCircle, { backgroundColor: props.logoBgColor ?? 'transparent' }]}
          >
            <Image
              source={{ uri: props.logo }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={props.title}
            />
          </View>
        ) : (
          <Text
            variant="bold"
            size={24}
            align="center"
            color={Palette.DASHBOARD_GRAY}
            accessibilityRole="header"
          >
            {props.title}
          </Text>
        )}
        <View style={styles.period}>
          <IconPress
            name="arrow-left-circle"
            size={30}
            color={Palette.DASHBOARD_GRAY}
            label={labels.prev}
            onPress={props.prev}
          />
          <Text
            size={20}
            align="center"
            color={Palette.DASHBOARD_GRAY}
            style={styles.date}
            testID="report-period"
          >
            {props.date}
          </Text>
          <IconPress
            name="arrow-right-circle"
            size={30}
            color={Palette.DASHBOARD_GRAY}
            label={labels.next}
            onPress={props.next}
          />
        </View>
        {props.notice}
      </View>

      {items ? (
        <View style={styles.counts}>
          <Text variant="bold" size={20} align="center" color={Palette.DASHBOARD_DARK_BLUE}>
            {props.itemsTitle}
          </Text>
          <View style={styles.countRow}>
            {items.map((item) => (
              <View
                key={item.key}
                style={styles.count}
                accessible
                accessibilityLabel={`${item.label}: ${item.value}`}
              >
                <Text variant="semibold" size={24} align="center" color={item.color}>
                  {item.value}
                </Text>
                <Text size={14} align="center" color={Palette.DASHBOARD_GRAY_2}>
                  {item.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {rectangleItems ? (
        <View style={styles.band}>
          {rectangleItems.map((tile) => (
            <Tile key={tile.key} tile={tile} narrow={narrow} />
          ))}
        </View>
      ) : null}
      {props.children}
    </ScrollView>
  );
}

const LOGO_SIZE = 70;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  logoCircle: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginHorizontal: 10, flexShrink: 1 },
  counts: { marginTop: 16, paddingHorizontal: 8 },
  countRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  count: { alignItems: 'center', flex: 1 },
  band: {
    backgroundColor: 'rgb(248,248,248)',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: 16,
    paddingHorizontal: 4,
  },
});
