/*
 * Draws one order as a card, from its number and status badge down to its totals, address and
 * action buttons. The card holds no state: the parent decides whether it is expanded and whether a
 * cancellation is running, and presses travel back through callbacks. Wording and status rules
 * come from helper functions, which leaves layout and wiring here. The exported component is
 * memoised, so it depends on the parent passing stable props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image } from '../../../controls';
import type { Order } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { formatDate, formatTime } from '../shared/orderDates';
import { orderItemsOf } from '../shared/orderItems';
import { SummaryRows } from '../shared/SummaryRows';
import {
  badgeLook,
  badgeText,
  canCancel,
  canTrack,
  cardLine,
  deliveryLines,
  linesSummary,
  type CardLine,
} from './orderCard';

/**
 * The callbacks receive the order or its id as an argument instead of being bound to one order. A
 * list can therefore give the same functions to every card, which the memo below relies on.
 */
type OrderCardProps = {
  order: Order;
  expanded: boolean;
  /**
   * Disables the Cancel button. OrdersScreen passes one flag to all cards, so during one
   * cancellation no other can be started from the list.
   */
  isCancelling: boolean;
  /**
   * Called by the chevron, which works in both directions.
   */
  onToggle: (orderId: number) => void;
  /**
   * Called by the summary line, which is rendered only while the card is collapsed, so it only
   * ever has to open.
   */
  onExpand: (orderId: number) => void;
  /**
   * Gets the whole order, unlike the other callbacks, which get just the id.
   */
  onInvoice: (order: Order) => void;
  onTrack: (orderId: number) => void;
  onCancel: (orderId: number) => void;
};

/**
 * The image is either a picture with a uri or a short text, and the "uri" check narrows the type.
 * Both variants take the same 40 by 40 frame, so names stay aligned down the list. An empty
 * variantAndPrice drops its row, leaving the name alone.
 */
function LineRow({ line }: { line: CardLine }) {
  return (
    <View style={styles.line}>
      {'uri' in line.image ? (
        <Image
          source={line.image.uri}
          style={styles.lineImage}
          mainContainerstyle={styles.lineImageFrame}
          accessibilityLabel={line.name}
        />
      ) : (
        <RegularText style={[styles.lineImageFrame, styles.lineImageText]}>{line.image.text}</RegularText>
      )}
      <View style={styles.lineText}>
        <RegularText numberOfLines={1} style={styles.lineName}>
          {line.name}
        </RegularText>
        {line.variantAndPrice ? <RegularText style={styles.muted}>{line.variantAndPrice}</RegularText> : null}
      </View>
      <RegularText style={styles.muted}>{line.quantity}</RegularText>
      <RegularText style={styles.lineAmount}>{line.amount}</RegularText>
    </View>
  );
}

/**
 * The keys must equal the labels given to Action. The type accepts any string, so a renamed label
 * would compile and silently lose its hint.
 */
const ACTION_HINTS: Record<string, string> = {
  Invoice: 'Prints the invoice of this order',
  Track: 'Opens the status timeline of this order',
  Cancel: 'Asks to confirm cancelling this order',
};

function Action({
  label,
  onPress,
  disabled,
  tone,
}: {
  /**
   * Serves as the visible text, the accessibility label and the key into ACTION_HINTS.
   */
  label: string;
  onPress: () => void;
  /**
   * May be left out, as Invoice and Track do; Boolean() then turns undefined into false for the
   * accessibility state.
   */
  disabled?: boolean;
  /**
   * Colours both the border and the text.
   */
  tone: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={ACTION_HINTS[label]}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { borderColor: tone }, disabled && styles.disabled]}
    >
      <RegularText style={[styles.actionText, { color: tone }]}>{label}</RegularText>
    </TouchableOpacity>
  );
}

function OrderCardView({
  order,
  expanded,
  isCancelling,
  onToggle,
  onExpand,
  onInvoice,
  onTrack,
  onCancel,
}: OrderCardProps) {
  const look = badgeLook(order.status);
  // Used for the expanded lines and for the "Items (n)" label. The label counts entries and not
  // their quantities, so two entries of three packs each read "Items (2)".
  const items = orderItemsOf(order);
  // A falsy result leaves out the whole "Deliver to" block. Each line is also its own React key,
  // so the lines of one address should be distinct.
  const delivery = deliveryLines(order.address);
  // A missing order number leaves just "#". The title is repeated in the accessibility labels, so
  // a screen reader can tell the chevrons of different orders apart.
  const title = `#${order.order_number ?? ''}`;

  // Invoice is offered for every order, while Track and Cancel appear only when the status allows
  // them. The chevron is 22 wide, and its hitSlop of 10 on each side widens the touch area to
  // about 42. A product line without an id takes its index as key; ?? rather than || keeps an id
  // of 0.
  return (
    <View style={styles.card} accessibilityLabel={`Order ${title}`} accessibilityHint="An order and its actions">
      <View style={styles.top}>
        <View style={styles.topText}>
          <RegularText style={styles.number}>{title}</RegularText>
          <RegularText style={styles.muted}>
            {formatDate(order.created_at)} at {formatTime(order.created_at)}
          </RegularText>
        </View>
        <View style={styles.badgeColumn}>
          <View style={[styles.badge, { backgroundColor: look.background }]}>
            <RegularText style={[styles.badgeText, { color: look.text }]}>{badgeText(order.status)}</RegularText>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={expanded ? `Hide the lines of order ${title}` : `Show the lines of order ${title}`}
            accessibilityHint="Shows or hides the products of this order"
            accessibilityState={{ expanded }}
            onPress={() => onToggle(order.id)}
            hitSlop={10}
          >
            <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.GREY_700} />
          </TouchableOpacity>
        </View>
      </View>

      {expanded ? (
        <View style={styles.lines}>
          {items.map((item, index) => (
            <LineRow key={item.id ?? index} line={cardLine(item, index)} />
          ))}
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${linesSummary(order)}, show the lines of order ${title}`}
          accessibilityHint="Shows the products of this order"
          onPress={() => onExpand(order.id)}
        >
          <RegularText numberOfLines={1} ellipsizeMode="tail" style={styles.summaryLine}>
            {linesSummary(order)}
          </RegularText>
        </TouchableOpacity>
      )}

      <View style={styles.rule} />
      <SummaryRows order={order} subtotalLabel={`Items (${items.length})`} />

      {delivery ? (
        <View style={styles.address}>
          <RegularText style={styles.bold}>Deliver to</RegularText>
          {delivery.map((line) => (
            <RegularText key={line} style={styles.muted}>
              {line}
            </RegularText>
          ))}
        </View>
      ) : null}

      <View style={styles.actions}>
        <Action label="Invoice" tone={colors.HOME_HEADER} onPress={() => onInvoice(order)} />
        {canTrack(order.status) ? (
          <Action label="Track" tone={colors.GREEN_800} onPress={() => onTrack(order.id)} />
        ) : null}
        {canCancel(order.status) ? (
          <Action label="Cancel" tone={colors.RED_700} disabled={isCancelling} onPress={() => onCancel(order.id)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly. Passing an inline arrow function from the list would create a new
 * prop at each render and make every card draw again.
 */
export const OrderCard = memo(OrderCardView);

/**
 * The text that stands in for a picture has a lineHeight of 40, equal to its frame's height, which
 * centres one line vertically. Resizing the frame means changing lineImage and this lineHeight as
 * well.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_14,
    marginHorizontal: spacing.MARGIN_16,
    marginBottom: spacing.MARGIN_12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SEPARATOR_COLOR,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topText: { flex: 1 },
  number: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, marginBottom: spacing.MARGIN_4 },
  badgeColumn: { alignItems: 'flex-end' },
  badge: { borderRadius: spacing.RADIUS_12, paddingHorizontal: spacing.PADDING_10, paddingVertical: spacing.PADDING_4 },
  badgeText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.SMALL },
  summaryLine: { color: colors.GREY_700, marginTop: spacing.MARGIN_10 },
  lines: { marginTop: spacing.MARGIN_10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.PADDING_6 },
  lineImageFrame: { width: 40, height: 40, marginRight: spacing.MARGIN_10 },
  lineImage: { width: 40, height: 40, borderRadius: spacing.RADIUS_6 },
  lineImageText: { textAlign: 'center', lineHeight: 40 },
  lineText: { flex: 1, marginRight: spacing.MARGIN_8 },
  lineName: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  lineAmount: { marginLeft: spacing.MARGIN_8, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_COLOR,
    marginVertical: spacing.MARGIN_10,
  },
  bold: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  muted: { color: colors.GREY_700 },
  address: { marginTop: spacing.MARGIN_10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.MARGIN_12 },
  action: {
    borderWidth: 1,
    borderRadius: spacing.RADIUS_8,
    paddingHorizontal: spacing.PADDING_14,
    paddingVertical: spacing.PADDING_6,
    marginLeft: spacing.MARGIN_8,
  },
  actionText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  disabled: { opacity: 0.5 },
});
