/*
 * Turns a property or unit record into a card. The card rules work out the title, attached
 * document, status area and menu items from the record; the code here maps the status to a
 * coloured button and sends each press to the shared actions. The only state a card holds is
 * whether its menu is open. Both exported cards are memoised, so they redraw when a prop changes
 * identity.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, TextButton } from '../../../ui/Button';
import { capitalise } from '../../../ui/capitalise';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { textOf, type JsonRecord } from '../../../service/reply';
import { theme } from '../../../ui/theme';
import {
  attachedDocument,
  cardTitle,
  menuItems,
  statusArea,
  type MenuAction,
  type StatusArea,
} from './cardRules';
import type { PlaceKind } from './requests';

/**
 * One set of handlers serves every card in the list; most calls pass the record back, so a card
 * needs no closures made for it by the list. Only the preview takes an id, since it concerns the
 * document and not the place.
 */
export interface PlaceCardActions {
  openInfo(record: JsonRecord): void;
  openUnits(record: JsonRecord): void;
  openPreview(docId: string): void;
  openClose(record: JsonRecord): void;
  menu(action: MenuAction, record: JsonRecord): void;
}

interface PropertyCardProps {
  record: JsonRecord;
  kind: PlaceKind;
  actions: PlaceCardActions;
  testID: string;
}

/**
 * Translates the colour names used by the status rules into theme colours. It covers the `status`
 * case only; the other boxes name their colour directly. A new colour name in the rules needs an
 * entry here, or the lookup has nothing to give.
 */
const STATUS_BACKGROUND = {
  orange: theme.card.orange,
  green: theme.card.green,
  darkGrey: theme.darkGrey,
} as const;

/** One property or unit: title, address, attached document, status area and its menu. */
function PlaceCard({ record, kind, actions, testID }: PropertyCardProps) {
  // Lives in the card, so a card that is unmounted, by a reload or by scrolling out of the list's
  // window, comes back with its menu closed.
  const [menuOpen, setMenuOpen] = useState(false);
  const document = attachedDocument(record);
  const status = statusArea(record);
  // Null when the status area calls for no box, in which case no button is drawn.
  const box = statusBox(status, record, actions);

  // The address row is for properties only, and the document row needs an attached document. Text
  // colour follows the box background, so a box added with theme.card.orange gets black text
  // without further work. Menu items are worked out only while the menu is open.
  return (
    <View style={styles.card} testID={testID}>
      <CustomText style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
        {cardTitle(record)}
      </CustomText>
      {kind === 'property' ? (
        <View style={styles.row}>
          <Icon name="home" size={16} color={theme.darkBlue} />
          <CustomText style={styles.address}>{capitalise(textOf(record.address))}</CustomText>
        </View>
      ) : null}
      {document ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Agreement issued by: ${document.author}`}
          onPress={() => actions.openPreview(document.docId)}
          style={styles.row}
          testID={`${testID}.document`}
        >
          <Icon name="handshake-o" size={16} color={theme.card.green} />
          <CustomText
            style={styles.document}
          >{` Agreement issued by: ${document.author}`}</CustomText>
        </Pressable>
      ) : null}
      {box ? (
        <Button
          label={box.label}
          colour={box.background}
          onPress={box.onPress}
          style={styles.statusBox}
          textStyle={{ color: box.background === theme.card.orange ? theme.black : theme.white }}
          testID={`${testID}.${box.id}`}
        />
      ) : null}
      <TextButton
        label={menuOpen ? 'Hide menu' : 'Show menu'}
        expanded={menuOpen}
        onPress={() => setMenuOpen((open) => !open)}
        style={styles.menuToggle}
        textStyle={styles.menuToggleText}
        testID={`${testID}.menuToggle`}
      />
      {menuOpen ? (
        <View style={styles.menu} testID={`${testID}.menu`}>
          {menuItems(record, kind).map((item) => (
            <Button
              key={item.action}
              label={item.label}
              look="plain"
              colour={theme.black}
              onPress={() => actions.menu(item.action, record)}
              style={styles.menuItem}
              textStyle={styles.menuItemText}
              testID={`${testID}.menu.${item.action}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * What the status button needs, already resolved. `background` is a theme colour and not a colour
 * name, and `id` ends the test id, as in `properties.card.13.closeTenancy`.
 */
interface StatusBox {
  label: string;
  background: string;
  onPress: () => void;
  id: string;
}

/** The box of the status area, if any; orange boxes carry black text, the others white. */
function statusBox(
  status: StatusArea,
  record: JsonRecord,
  actions: PlaceCardActions,
): StatusBox | null {
  // Each kind leads to a different action, so the box is both a label and a shortcut.
  switch (status.kind) {
    // The one case whose text and colour come from the rules, for example "Vacant"; pressing it
    // opens the details of the place.
    case 'status':
      return {
        label: status.text,
        background: STATUS_BACKGROUND[status.colour],
        onPress: () => actions.openInfo(record),
        id: 'status',
      };
    // Passes the whole record, since the closing dialog works on the tenancy and not just on an
    // id.
    case 'close':
      return {
        label: 'Close Tenancy',
        background: theme.card.blue,
        onPress: () => actions.openClose(record),
        id: 'closeTenancy',
      };
    // Opens the list one level down: from unit 15 the same screen is shown again with that unit's
    // own sub-units.
    case 'units':
      return {
        label: 'Rentable Sub-Units',
        background: theme.card.orange,
        onPress: () => actions.openUnits(record),
        id: 'units',
      };
    // Any other kind has nothing to press, so the card leaves the space out.
    default:
      return null;
  }
}

/**
 * The comparison is shallow: a fresh `actions` object or a copied record redraws the card even
 * when its contents are equal.
 */
export const PropertyCard = memo(PlaceCard);

/** The unit list's card: the same card without the address line and with "Edit Unit". */
export const UnitCard = memo(function UnitCard(props: Omit<PropertyCardProps, 'kind'>) {
  // `kind` comes after the spread, so it wins over a `kind` that slipped in with the props.
  return <PlaceCard {...props} kind="unit" />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  address: { marginLeft: 6, flex: 1 },
  document: { color: theme.card.green, flex: 1 },
  statusBox: {
    alignSelf: 'flex-start',
    minHeight: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    marginVertical: 6,
  },
  menuToggle: { paddingVertical: 8 },
  menuToggleText: { color: theme.card.blue },
  menu: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  menuItem: {
    justifyContent: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  menuItemText: { fontWeight: 'normal', textAlign: 'left' },
});
