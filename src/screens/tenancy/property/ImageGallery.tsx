/*
 * Lays out picture file names as pressable tiles and keeps one piece of state, the address of the
 * picture being viewed. Pressing a tile turns its name into an address and stores it. The sheet
 * derives its visibility from that state, so its own close request and the close button both only
 * set it back to null.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton } from '../../../ui/Button';
import { propertyImageAddress } from '../../../service/addresses';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';

/** The property's pictures in two columns; a tap shows one over the whole screen. */
export function ImageGallery({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<string | null>(null);
  // The tile's width is a percentage in the styles, so the height is worked out here from the
  // window: 400 wide gives 190, while 90 would give 35 and is raised to 40. Rotating the device
  // renders again with the new width.
  const tile = Math.max(40, width / 2 - 10);
  return (
    <View testID="imageGallery">
      <CustomText style={styles.heading}>Images</CustomText>
      <View style={styles.grid}>
        {images.map((name, index) => (
          <Pressable
            key={`${name}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Show picture ${index + 1}`}
            testID={`imageGallery.tile.${index}`}
            style={[styles.tile, { height: tile }]}
            onPress={() => setShown(propertyImageAddress(name))}
          >
            <Image
              source={{ uri: propertyImageAddress(name) }}
              style={styles.fill}
              contentFit="cover"
              accessibilityLabel={`Picture ${index + 1}`}
            />
          </Pressable>
        ))}
      </View>
      <ModalSheet
        kind="plain"
        visible={shown !== null}
        label="Picture"
        animationType="fade"
        onClose={() => setShown(null)}
      >
        <View style={styles.backdrop} testID="imageGallery.viewer">
          {shown ? (
            <Image
              source={{ uri: shown }}
              style={styles.fill}
              contentFit="contain"
              accessibilityLabel="Picture, full screen"
            />
          ) : null}
          <IconButton
            icon={<Icon name="times" size={24} color={theme.white} />}
            style={styles.close}
            label="Close picture"
            testID="imageGallery.close"
            onPress={() => setShown(null)}
          />
        </View>
      </ModalSheet>
    </View>
  );
}

/**
 * Two tiles fit in a row while the grid is at least 250 wide: at 400 each takes 184 plus 10 of
 * margins, 388 together. The hidden overflow clips the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '46%',
    margin: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.lightGrey,
  },
  fill: { width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: theme.shade.dark, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
