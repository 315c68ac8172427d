import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalise } from '../../../ui/capitalise';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { textOf, type JsonRecord } from '../../../service/reply';
import { theme } from '../../../ui/theme';
import { attachedDocument, cardTitle, menuItems, statusArea, type MenuAction } from './cardRules';
import { cardColours } from './cardColours';
import type { PlaceKind } from './requests';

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

const STATUS_BACKGROUND = {
  orange: cardColours.orange,
  green: cardColours.green,
  darkGrey: cardColours.darkGrey,
} as const;

/** One property or unit: title, address, attached document, status area and its menu. */
function PlaceCard({ record, kind, actions, testID }: PropertyCardProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const document = attachedDocument(record);
  const status = statusArea(record);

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
          <Icon name="handshake-o" size={16} color={cardColours.green} />
          <CustomText
            style={styles.document}
          >{` Agreement issued by: ${document.author}`}</CustomText>
        </Pressable>
      ) : null}
      {status.kind === 'status' ? (
        <StatusBox
          label={status.text}
          background={STATUS_BACKGROUND[status.colour]}
          textColour={status.colour === 'orange' ? theme.black : theme.white}
          onPress={() => actions.openInfo(record)}
          testID={`${testID}.status`}
        />
      ) : null}
      {status.kind === 'close' ? (
        <StatusBox
          label="Close Tenancy"
          background={cardColours.blue}
          textColour={theme.white}
          onPress={() => actions.openClose(record)}
          testID={`${testID}.closeTenancy`}
        />
      ) : null}
      {status.kind === 'units' ? (
        <StatusBox
          label="Rentable Sub-Units"
          background={cardColours.orange}
          textColour={theme.black}
          onPress={() => actions.openUnits(record)}
          testID={`${testID}.units`}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menuOpen ? 'Hide menu' : 'Show menu'}
        accessibilityState={{ expanded: menuOpen }}
        onPress={() => setMenuOpen((open) => !open)}
        style={styles.menuToggle}
        testID={`${testID}.menuToggle`}
      >
        <CustomText style={styles.menuToggleText}>
          {menuOpen ? 'Hide menu' : 'Show menu'}
        </CustomText>
      </Pressable>
      {menuOpen ? (
        <View style={styles.menu} testID={`${testID}.menu`}>
          {menuItems(record, kind).map((item) => (
            <Pressable
              key={item.action}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => actions.menu(item.action, record)}
              style={styles.menuItem}
              testID={`${testID}.menu.${item.action}`}
            >
              <CustomText>{item.label}</CustomText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface StatusBoxProps {
  label: string;
  background: string;
  textColour: string;
  onPress: () => void;
  testID: string;
}

function StatusBox({ label, background, textColour, onPress, testID }: StatusBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.statusBox, { backgroundColor: background }]}
      testID={testID}
    >
      <CustomText style={[styles.statusText, { color: textColour }]}>{label}</CustomText>
    </Pressable>
  );
}

export const PropertyCard = memo(PlaceCard);

/** The unit list's card: the same card without the address line and with "Edit Unit". */
export const UnitCard = memo(function UnitCard(props: Omit<PropertyCardProps, 'kind'>) {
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
  document: { color: cardColours.green, flex: 1 },
  statusBox: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    marginVertical: 6,
  },
  statusText: { fontWeight: 'bold' },
  menuToggle: { paddingVertical: 8 },
  menuToggleText: { color: cardColours.blue },
  menu: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  menuItem: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
});
