/*
 * Draws the summary of a visit as a single card and keeps no state of its own: what appears
 * follows from the props alone. While the visit is still undefined, the title, the labels and the
 * head row of the payments already stand, and the parts that need its data stay blank or are left
 * out. Dates pass through `day`, while the vehicle and the payments are handed to their own
 * components. The expiry stamp comes last among the card's children, so it is painted over the
 * rest.
 */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Form, Palette, Text, Ionicons } from 'velto-shared';

import { t } from '@/localization';
import { channelText, isExpired, type Visit } from '@/records/visit';

import { Status } from '@/components/Status';
import { PaymentRows } from './PaymentRows';
import { VisitVehicle } from './VisitVehicle';

interface Props {
  /**
   * Undefined until the visit has loaded, so each read of it below has to cope with that.
   */
  visit?: Visit;
  /** Whether a receipt can be printed again (some ticket is paid). */
  canReprint: boolean;
  onReprint: () => void;
}

/**
 * Formats one end of the stay, so "2024-03-05" reads "05 Mar 24". A missing, empty or unparsable
 * date gives an empty string, which keeps dayjs's "Invalid Date" off the card; the " - " between
 * the two ends stays even then.
 */
function day(date: string | undefined): string {
  const value = date ? dayjs(date) : undefined;
  return value?.isValid() ? value.format('DD MMM YY') : '';
}

/** The stamp laid over a visit whose last day has passed. */
function ExpiredStamp() {
  // The box is positioned absolutely, so it takes no room in the layout and the card has the same
  // height with or without it. The 310 degree turn makes the word climb from left to right.
  return (
    <View style={styles.stampBox}>
      <Text variant="bold" size={44} color={Palette.INVALID_RED} style={styles.stamp}>
        {t('expired').toUpperCase()}
      </Text>
    </View>
  );
}

/** The merchant, the dates and channel, the payments made and the reprint button. */
export function VisitCard({ visit, canReprint, onReprint }: Props) {
  return (
    <Card title={t('visitDetail')} cardBodyStyles={styles.body}>
      <View style={styles.seller}>
        {visit?.seller.logo ? (
          <Image
            source={{ uri: visit.seller.logo }}
            style={styles.logo}
            resizeMode="contain"
            testID="seller-logo"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('merchantLogo', { name: visit.seller.name ?? '' })}
            // The web view names its image-role element only through aria-label.
            aria-label={t('merchantLogo', { name: visit.seller.name ?? '' })}
          />
        ) : null}
        <Text variant="bold" size={17} color={Palette.TEXT_COLOR} style={styles.sellerName}>
          {visit?.seller.name ?? ''}
        </Text>
        {visit ? <Status acronym={visit.status.acronym} size="lg" /> : null}
      </View>
      <View style={styles.inset}>
        <Form columns={2}>
          <Form.Label
            label={t('date')}
            value={visit && `${day(visit.checkIn)} - ${day(visit.checkOut)}`}
          />
          <Form.Label label={t('channel')} value={visit && channelText(visit.channel)} />
        </Form>
        {visit ? <VisitVehicle visit={visit} /> : null}
        <Text variant="bold" size={14} color={Palette.TEXT_COLOR} style={styles.heading}>
          {t('paymentDetail')}
        </Text>
        <PaymentRows payments={visit?.payments ?? []} loaded={!!visit} />
      </View>
      {canReprint ? (
        <Pressable
          style={styles.print}
          onPress={onReprint}
          accessibilityRole="button"
          accessibilityLabel={t('printReceiptAgain')}
          hitSlop={6}
        >
          <Ionicons name="print" size={32} color={Palette.PRIMARY} />
          <Text
            variant="bold"
            size={15}
            color={Palette.PRIMARY}
            style={styles.printLabel}
            maxFontSizeMultiplier={1.3}
          >
            {t('printReceiptAgain')}
          </Text>
        </Pressable>
      ) : null}
      {visit && isExpired(visit.checkOut) ? <ExpiredStamp /> : null}
    </Card>
  );
}

/**
 * The body drops its side padding, and the seller row and the inset each bring 15 of their own. A
 * new direct child of the card therefore needs its own inset, or it touches the edges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 15 },
  logo: { width: 50, height: 35, marginRight: 10 },
  sellerName: { flex: 1 },
  inset: { paddingHorizontal: 15 },
  heading: { marginTop: 5, marginBottom: 5 },
  // A labelled control, not a grey glyph that reads as disabled.
  print: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Palette.PRIMARY,
    borderRadius: 4,
  },
  printLabel: { marginLeft: 8 },
  // Over the card without catching its taps.
  stampBox: { position: 'absolute', top: '70%', left: '17%', pointerEvents: 'none' },
  stamp: { opacity: 0.7, transform: [{ rotate: '310deg' }] },
});
