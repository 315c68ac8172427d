/*
 * Turns a list of tile ids into the buttons, notices and status panels of the profile home. Which
 * tiles appear is decided by the caller; here each id only selects a function that builds its
 * block from the user record and the community values. Presses leave in one of two ways:
 * navigation to another route, or openUpgrade with the title the upgrade form should open with.
 * The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import type { UserRecord } from '../../../auth/UserRecord';
import { textOf } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { capitalise } from '../../../ui/capitalise';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { accountTypeLabel, type CommunityValues, type TileId } from './profileRules';
import { Icon } from '../../../ui/Icon';

type Navigation = ScreenProps<'Profile'>['navigation'];

interface ProfileTilesProps {
  tiles: readonly TileId[];
  record: UserRecord;
  community: CommunityValues;
  navigation: Navigation;
  /**
   * Some tiles pass a fixed title, others the account type of the record.
   */
  openUpgrade: (title: string) => void;
}

interface TileButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
}

/** Green button with white bold text. */
export function TileButton({ label, testID, onPress }: TileButtonProps) {
  return (
    <Button
      label={label}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Joins the id to a common prefix, so 'myProperties' becomes 'userProfile.tile.myProperties',
 * which is how the tests find a tile.
 */
const tileTestID = (id: TileId) => `userProfile.tile.${id}`;

/** The tile blocks of the profile home, one per id, in the order given. */
export function ProfileTiles({
  tiles,
  record,
  community,
  navigation,
  openUpgrade,
}: ProfileTilesProps) {
  const type = textOf(record.account_type);
  const { acronym, id: cm_id, name: cm_name } = community;
  // The community routes expect these parameter names, so id and name are renamed once here and
  // the same object serves the routes that need all three values.
  const communityParams = { acronym, cm_id, cm_name };

  // The key is set here because the element ends up directly in the mapped list of the return.
  const button = (id: TileId, label: string, onPress: () => void) => (
    <TileButton key={id} label={label} testID={tileTestID(id)} onPress={onPress} />
  );
  // The colour comes last in the style array, so its background is added to the shared panel style
  // and would win over one set there.
  const panel = (id: TileId, colour: ViewStyle, text: string) => (
    <View key={id} style={[styles.panel, colour]} testID={tileTestID(id)}>
      <CustomText style={styles.panelText}>{text}</CustomText>
    </View>
  );

  // The entries are functions, not elements, so only the tiles asked for are built. The Record
  // type makes the compiler demand an entry for every TileId, so a new id cannot be added without
  // its block and the lookup in the return finds a function.
  const blocks: Record<TileId, () => ReactNode> = {
    tenantNotice: () => (
      <View key="tenantNotice" style={styles.notice} testID={tileTestID('tenantNotice')}>
        <CustomText>
          {'You have logged in with a '}
          <CustomText style={styles.bold}>tenant</CustomText>
          {
            ' account, please use the client app to begin renting properties or upgrade your account via the options below;'
          }
        </CustomText>
      </View>
    ),
    upgradeToPropertyOwner: () =>
      button('upgradeToPropertyOwner', 'Upgrade to Property Owner', () =>
        openUpgrade('property_owner'),
      ),
    upgradeToPropertyLawyer: () =>
      button('upgradeToPropertyLawyer', 'Upgrrade to Property Lawyer', () =>
        openUpgrade('property_lawyer'),
      ),
    requirementsNotice: () => (
      <View
        key="requirementsNotice"
        style={styles.notice}
        testID={tileTestID('requirementsNotice')}
      >
        <CustomText>
          {`To begin operations as a ${accountTypeLabel(type)} on `}
          <CustomText style={styles.bold}>Orlavex</CustomText>
          {', you are required to provide the following;'}
        </CustomText>
        <CustomText> </CustomText>
        {[' Passport photograph,', ' Government-issued ID,', ' Signature'].map((line) => (
          <View key={line} style={styles.checkLine}>
            <Icon name="check" size={14} color={theme.green} />
            <CustomText>{line}</CustomText>
          </View>
        ))}
      </View>
    ),
    // Passes the account type as the record has it, while the notice above shows it through
    // accountTypeLabel.
    clickHereToBegin: () =>
      button('clickHereToBegin', 'Click here to begin', () => openUpgrade(type)),
    // The wrapper carries the key for the list, while the button inside carries the tile's testID.
    // The text of id_status is itself shown as the reason.
    reuploadIdDocument: () => (
      <View key="reuploadIdDocument">
        {button('reuploadIdDocument', 'Re-upload ID Document', () => openUpgrade(type))}
        <CustomText style={styles.reason} testID="userProfile.idRejectionReason">
          {`Reason for Rejection: ${textOf(record.id_status)}`}
        </CustomText>
      </View>
    ),
    myProperties: () =>
      button('myProperties', 'My Properties', () => navigation.navigate('Properties')),
    myEstates: () => button('myEstates', 'My Estates', () => navigation.navigate('Estates')),
    myLegalLibrary: () =>
      button('myLegalLibrary', 'My Legal Library', () =>
        navigation.navigate('Legals', { acronym }),
      ),
    revenueReport: () =>
      button('revenueReport', 'Revenue Report', () =>
        navigation.navigate('LegalSales', { acronym }),
      ),
    // The form opens here with 'lawyer', a different title from the 'property_lawyer' of the
    // upgrade tile, so the two must not be merged.
    updateLicenseDocument: () =>
      button('updateLicenseDocument', 'Update License Document', () => openUpgrade('lawyer')),
    licenseStatus: () =>
      panel(
        'licenseStatus',
        styles.orange,
        `License Status: ${capitalise(textOf(record.license_doc_status))}`,
      ),
    // Reads the same field as licenseStatus, but prints it without capitalising, because here its
    // text follows "Document Rejected" as the explanation.
    documentRejected: () =>
      panel(
        'documentRejected',
        styles.red,
        `Document Rejected: ${textOf(record.license_doc_status)}`,
      ),
    reuploadLicenseDocument: () =>
      button('reuploadLicenseDocument', 'Re-Upload License Document', () => openUpgrade('lawyer')),
    // This route takes the acronym alone; the community tiles below pass the id and name too.
    manageCommunityAdmin: () =>
      button('manageCommunityAdmin', 'Manage Community Admin', () =>
        navigation.navigate('CommunityAdmin', { acronym }),
      ),
    manageCommunityMembers: () =>
      button('manageCommunityMembers', 'Manage Community Members', () =>
        navigation.navigate('CommunityMembers', communityParams),
      ),
    manageSecurityWorkers: () =>
      button('manageSecurityWorkers', 'Manage Security Workers', () =>
        navigation.navigate('CommunityWorkers', communityParams),
      ),
    manageCommunityBilling: () =>
      button('manageCommunityBilling', 'Manage Community Billing', () =>
        navigation.navigate('CommunityBilling', communityParams),
      ),
    verifyPasscode: () =>
      button('verifyPasscode', 'Verify Passcode', () =>
        navigation.navigate('VerifyPasscode', communityParams),
      ),
  };

  // The order of the ids is the order on screen. An id given twice would put two siblings with the
  // same key in the list, so the ids must be distinct.
  return <>{tiles.map((id) => blocks[id]())}</>;
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, marginTop: 12 },
  buttonText: { fontSize: 16 },
  notice: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    padding: 14,
    marginTop: 12,
    backgroundColor: theme.white,
  },
  bold: { fontWeight: 'bold' },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reason: { color: theme.red, fontSize: 12, marginTop: 4, textAlign: 'center' },
  panel: { borderRadius: 8, padding: 14, marginTop: 12, alignItems: 'center' },
  orange: { backgroundColor: theme.orange },
  red: { backgroundColor: theme.red },
  panelText: { color: theme.white, fontWeight: 'bold' },
});
