/*
 * Lays out the profile home from top to bottom: photograph, name and role, tiles, account links,
 * then the upgrade and delete modals. The component keeps no state of its own; useUserProfile
 * supplies the record, the flags and the actions, and the functions of profileRules turn the
 * record into texts and a list of tiles. A press calls an action of the hook, the hook changes a
 * flag or the record, and the next render shows the result. Both modals stay in the tree and are
 * shown or hidden by their `visible` flag.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { docsAddress } from '../../../service/addresses';
import { textOf } from '../../../service/reply';
import { Button, type PressableBaseProps } from '../../../ui/Button';
import { PrivacyPolicyLink } from '../../../ui/PrivacyPolicyLink';
import { CustomText } from '../../../ui/CustomText';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { DeleteAccountModal } from './DeleteAccountModal';
import { communityLine, photoName, roleLine, visibleTiles } from './profileRules';
import { ProfileTiles, TileButton } from './ProfileTiles';
import { UpgradeModal } from '../upgrade/UpgradeModal';
import { useUserProfile } from './useUserProfile';
import { Icon } from '../../../ui/Icon';

/**
 * Shared by the frame, the picture and the fallback icon, so swapping one for the other does not
 * move the layout. Half of it, 75, is the corner radius that turns the square into a circle.
 */
const PHOTO_SIZE = 150;

/** Logout and Delete Account: plain black text, placed by `style`. */
function AccountLink({ style, ...press }: PressableBaseProps) {
  // `style` is taken out of the props and merged after the base style, so a caller's margin is
  // added while the zero padding stays. The remaining props are spread last and would win over a
  // prop of the same name set above.
  return (
    <Button
      look="plain"
      colour={theme.black}
      style={[styles.link, style]}
      textStyle={styles.linkText}
      {...press}
    />
  );
}

export function UserProfile({ navigation }: ScreenProps<'Profile'>) {
  const profile = useUserProfile();
  const { record, community } = profile;
  // Null for a file name of 5 characters or fewer, which selects the icon; 'portrait_c.jpg' has 14
  // and is shown as a picture.
  const photo = photoName(record);
  // Null for a community name of up to 3 characters, and then the line is left out altogether. The
  // name 'Bello Homes' with acronym 'bh' would read 'BELLO HOMES (BH)'.
  const communityText = communityLine(community);

  // The photograph is not disabled during an upload: `aria-busy` only reports the state, and a
  // repeated press is left to the guard inside uploadPhoto.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="userProfile">
      <Pressable
        style={styles.photo}
        accessibilityRole="button"
        accessibilityLabel="Change profile photograph"
        aria-busy={profile.uploading}
        testID="userProfile.photo"
        onPress={() => void profile.uploadPhoto()}
      >
        {photo ? (
          <Image
            source={{ uri: docsAddress(photo) }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Profile photograph"
            testID="userProfile.photo.image"
          />
        ) : (
          <View testID="userProfile.photo.icon">
            <Icon name="user-circle" size={PHOTO_SIZE} color={theme.green} />
          </View>
        )}
        {profile.uploading ? (
          <Spinner style={styles.photoBusy} size="large" colour={theme.white} label="Uploading" />
        ) : null}
      </Pressable>

      <CustomText style={styles.name} testID="userProfile.name">
        {`${textOf(record.firstName)} ${textOf(record.lastName)}`}
      </CustomText>
      <CustomText style={styles.role} testID="userProfile.role">
        {roleLine(record)}
      </CustomText>
      {communityText ? (
        <CustomText style={styles.community} testID="userProfile.community">
          {communityText}
        </CustomText>
      ) : null}

      <View style={styles.tiles}>
        <ProfileTiles
          tiles={visibleTiles(record)}
          record={record}
          community={community}
          navigation={navigation}
          openUpgrade={profile.openUpgrade}
        />
        <TileButton
          label="Rent Property"
          testID="userProfile.rentProperty"
          onPress={profile.openRentProperty}
        />
      </View>

      <AccountLink
        label="Logout"
        testID="userProfile.logout"
        style={styles.logout}
        onPress={profile.logout}
      />
      <AccountLink
        label="Delete Account"
        testID="userProfile.deleteAccount"
        style={styles.deleteAccount}
        onPress={profile.openDelete}
      />
      <PrivacyPolicyLink testID="userProfile.privacyPolicy" style={styles.privacyPolicy} />

      <UpgradeModal
        visible={profile.upgradeShown}
        onClose={profile.closeUpgrade}
        title={profile.upgradeTitle}
        reason={textOf(record.id_status)}
        inFront={profile.inFront}
      />
      <DeleteAccountModal
        visible={profile.deleteShown}
        onClose={profile.closeDelete}
        onDelete={(password) => void profile.deleteAction(password)}
        message={profile.deleteMessage}
        busy={profile.deleting}
      />
    </ScrollView>
  );
}

/**
 * The content centres its children, so the tiles need `alignSelf: 'stretch'` to fill the width.
 * `photoBusy` has no offsets: being absolute it takes no room beside the picture, and the centring
 * of `photo` places it in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20, paddingBottom: 40, alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  photoBusy: { position: 'absolute' },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold' },
  role: { marginTop: 4, fontSize: 15, fontWeight: 'bold' },
  community: { marginTop: 4, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  tiles: { alignSelf: 'stretch', marginTop: 12 },
  // The two texts keep the size of their text, 30 and 80 points below what is above them.
  link: { minHeight: 0, paddingVertical: 0, paddingHorizontal: 0 },
  linkText: { fontSize: 16, fontWeight: 'normal' },
  logout: { marginTop: 30 },
  deleteAccount: { marginTop: 80 },
  privacyPolicy: { marginTop: 40 },
});
