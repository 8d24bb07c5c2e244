/*
 * Builds the cards of the tracking page, each a plain function of the order data passed to it,
 * with no state or effects here. Status colours, icons, display times, pictures and payment
 * wording come from trackingRules, so these components decide only the layout and which optional
 * rows to leave out. The timeline card also hands each step's new flag to NewStepHighlight, which
 * tints and moves the row around its content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../../../controls';
import { addressLocality, addressStreet } from '../../../services/addressText';
import type { Address, Order, OrderItem } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { amountPaise, orderMoney } from '../shared/orderAmounts';
import { formatPlacedOn } from '../shared/orderDates';
import { SummaryRows } from '../shared/SummaryRows';
import { NewStepHighlight } from './NewStepHighlight';
import { capitalised, eventTime, linePicture, paymentLines, statusLook } from './trackingRules';
import type { TimelineStep } from './useTimelineSteps';

/**
 * The shared white frame. Without a title no header row is drawn, as in the status card; with one,
 * the title is announced as a header by screen readers.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <RegularText accessibilityRole="header" style={styles.cardTitle}>
          {title}
        </RegularText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The badge is hidden from accessibility because the title beside it already says the status in
 * words. The title is a polite live region, so a status changed by a refresh is read out without
 * interrupting speech. The status is printed as it came, while statusLook ignores its case:
 * "Shipped" stays "Shipped" and still gets the truck icon.
 */
export function StatusCard({ order }: { order: Order }) {
  const look = statusLook(order.order_status);
  const placedOn = formatPlacedOn(order.created_at);
  return (
    <Card>
      <View style={styles.statusRow}>
        <View style={[styles.statusBadge, { backgroundColor: look.color }]} accessibilityElementsHidden>
          <MaterialCommunityIcons name={look.icon} size={30} color={colors.WHITE} />
        </View>
        <View style={styles.flex}>
          <RegularText style={styles.statusTitle} accessibilityLiveRegion="polite">
            Order {order.order_status ?? ''}
          </RegularText>
          <RegularText style={styles.muted}>Order ID: #{order.order_number ?? ''}</RegularText>
          {placedOn ? <RegularText style={styles.muted}>Placed on {placedOn}</RegularText> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * Steps are drawn in the order given. The key must stay the same for a step from one refresh to
 * the next: React then keeps the same NewStepHighlight mounted and its running tint goes on,
 * whereas a changed key would mount a new one and cut the highlight short.
 */
export function TimelineCard({ timeline }: { timeline: TimelineStep[] }) {
  return (
    <Card title="Order Timeline">
      {timeline.map(({ key, event, isNew }, index) => {
        // The joint leads down to the next dot, so the last step has none: three steps give three
        // dots and two joints, and a single step gives a dot alone.
        const last = index === timeline.length - 1;
        // An empty string when the event has neither a display time nor one that can be written
        // out; the time row is then skipped.
        const time = eventTime(event);
        return (
          <NewStepHighlight key={key} fresh={isNew}>
            <View style={styles.event} testID="timeline-entry">
              <View style={styles.rail}>
                <View style={[styles.dot, { backgroundColor: statusLook(event.status).color }]} testID="timeline-dot" />
                {last ? null : <View style={styles.joint} testID="timeline-line" />}
              </View>
              <View style={[styles.flex, styles.eventText]}>
                <RegularText style={styles.bold}>{capitalised(event.status)}</RegularText>
                {event.note ? <RegularText style={styles.muted}>{event.note}</RegularText> : null}
                {time ? <RegularText style={styles.small}>{time}</RegularText> : null}
              </View>
            </View>
          </NewStepHighlight>
        );
      })}
    </Card>
  );
}

function ItemRow({ item }: { item: OrderItem }) {
  // Undefined when neither the variant nor the product has an image; an icon on a square of the
  // same size then stands in, so the text of all rows stays aligned.
  const picture = linePicture(item);
  // An empty name falls back too, not just a missing one, because the picture's accessibility
  // label is taken from the same value.
  const name = item.product?.name || 'Product';
  return (
    <View style={styles.item}>
      {picture ? (
        <Image source={picture} style={styles.picture} resizeMode="cover" accessibilityLabel={name} />
      ) : (
        <View style={[styles.picture, styles.placeholder]} accessibilityElementsHidden>
          <MaterialCommunityIcons name="image-outline" size={24} color={colors.GREY_500} />
        </View>
      )}
      <View style={[styles.flex, styles.itemText]}>
        <RegularText numberOfLines={2} style={styles.bold}>
          {name}
        </RegularText>
        {item.variant_name ? <RegularText style={styles.muted}>{item.variant_name}</RegularText> : null}
        <RegularText style={styles.muted}>Qty: {item.qty}</RegularText>
      </View>
      <RegularText style={styles.bold}>{orderMoney(amountPaise(item.total))}</RegularText>
    </View>
  );
}

/**
 * The index serves as key just for items with a null or undefined id; an id of 0 would still be
 * used as it is.
 */
export function ItemsCard({ items }: { items: OrderItem[] }) {
  return (
    <Card title="Order Items">
      {items.map((item, index) => (
        <ItemRow key={item.id ?? index} item={item} />
      ))}
    </Card>
  );
}

export function AddressCard({ address }: { address: Address }) {
  // Empty and missing parts are filtered out before drawing, so an address without a phone gives
  // no blank row and the remaining lines keep their order.
  const lines = [address.name, address.phone, addressStreet(address), addressLocality(address)].filter(Boolean);
  return (
    <Card title="Delivery Address">
      <View style={styles.statusRow}>
        <MaterialCommunityIcons name="map-marker" size={22} color={colors.HOME_HEADER} accessibilityElementsHidden />
        <View style={[styles.flex, styles.itemText]}>
          {lines.map((line) => (
            <RegularText key={line} style={styles.muted}>
              {line}
            </RegularText>
          ))}
        </View>
      </View>
    </Card>
  );
}

export function SummaryCard({ order }: { order: Order }) {
  return (
    <Card title="Order Summary">
      <SummaryRows order={order} />
    </Card>
  );
}

export function PaymentCard({ order }: { order: Order }) {
  // Both texts arrive in capitals with their defaults already filled in. The status colour is
  // chosen from the order's raw value, not from the capitalised text shown here.
  const payment = paymentLines(order);
  return (
    <Card title="Payment">
      <View style={styles.row}>
        <RegularText style={styles.muted}>Payment Method</RegularText>
        <RegularText style={styles.bold}>{payment.method}</RegularText>
      </View>
      <View style={styles.row}>
        <RegularText style={styles.muted}>Payment Status</RegularText>
        <RegularText style={[styles.bold, { color: payment.statusColor }]}>{payment.status}</RegularText>
      </View>
    </Card>
  );
}

/**
 * Sets the rail's width as well as the dot's size, so the dot fills the rail exactly and the
 * centred joint runs under its middle. Half of it, 6, is the radius that makes the dot round.
 */
const DOT = 12;

/**
 * The rail stretches to the height of its row, and the joint takes what the dot leaves over. In a
 * row of the minimum height, 56, the dot uses 12 plus its top margin of 3 and the joint's margins
 * use 4, so the joint is 37 long. A longer note makes the row taller and the joint grows with it,
 * which keeps the dots connected.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_16,
    marginHorizontal: spacing.MARGIN_16,
    marginTop: spacing.MARGIN_12,
  },
  cardTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    marginBottom: spacing.MARGIN_12,
  },
  flex: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.MARGIN_14,
  },
  statusTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.LARGE,
    marginBottom: spacing.MARGIN_4,
  },
  muted: { color: colors.GREY_700, marginTop: spacing.MARGIN_2 },
  small: { color: colors.GREY_600, fontSize: fontSize.SMALL, marginTop: spacing.MARGIN_2 },
  bold: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  event: { flexDirection: 'row', minHeight: 56 },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 3 },
  joint: { flex: 1, width: 2, backgroundColor: colors.GREY_300, marginVertical: 2 },
  eventText: { marginLeft: spacing.MARGIN_12, paddingBottom: spacing.PADDING_12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.PADDING_8 },
  picture: { width: 52, height: 52, borderRadius: spacing.RADIUS_8 },
  placeholder: { backgroundColor: colors.GREY_100, alignItems: 'center', justifyContent: 'center' },
  itemText: { marginHorizontal: spacing.MARGIN_12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.PADDING_4 },
});
