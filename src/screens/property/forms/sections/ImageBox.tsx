/*
 * Shows the picture slots of a property form and reports every change to the parent as a slot map
 * plus an image list. Slots are filled either from a stored record or by the picker, and pictures
 * can be moved once a record is given. Picks and moves go through `report`, which updates the
 * state and the parent together, while a record's fill is set during render and reported from an
 * effect. `latest` carries the current slots across the wait for the picker.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../../ui/Button';
import type { showDialog } from '../../../../platform/dialog';
import { pickImage } from '../../../../platform/imagePicker';
import { useDialogInFront } from '../../../../screenData/dialogInFront';
import { useAction } from '../../../../screenData/useAction';
import { oversizeMessage, PROPERTY_PICTURE_LIMIT_BYTES } from '../../../../service/uploadLimit';
import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import {
  dataUri,
  EMPTY_SLOTS,
  filledEntries,
  moveSlot,
  slotMap,
  storedPictureSlots,
  withSlot,
} from './imageRules';
import { SectionHeading, sectionStyles } from './SectionBits';
import type { SlotMap, StoredProperty } from './types';

interface ImageBoxProps {
  intent?: 'edit';
  init_data?: StoredProperty | null;
  /**
   * After a fill from the record, `images` holds the stored pictures' addresses; after a pick or a
   * move it is built from the newly picked data URIs instead.
   */
  onUpdateImages(slots: SlotMap, images: string[]): void;
}

/**
 * Two lists kept in step by index: `shown` is what each slot displays, `fresh` holds just the
 * pictures picked since the last fill. Every change has to be made to both at the same index, or a
 * new picture would be reported apart from its slot.
 */
interface Slots {
  shown: string[];
  fresh: string[];
}

const PICTURE_SIZE = { width: 800, height: 800 };
const PICTURE_TOO_LARGE = 'Picture too large';

/**
 * A picked picture as a JPEG data URI, or null when the pick was cancelled or failed, or the
 * picture is over its limit (said in a dialog; the slot keeps what it held).
 */
async function pickPicture(tell: typeof showDialog): Promise<string | null> {
  // The whole pick sits inside the try, so a picker that throws ends in null like a cancelled one
  // and the caller has a single case to handle.
  try {
    const picked = await pickImage({
      source: 'library',
      crop: PICTURE_SIZE,
      quality: 0.7,
      base64: true,
    });
    // A cancelled pick, or one that came without base64 data, ends here with no dialog.
    if (!picked?.base64) return null;
    const oversize = oversizeMessage(picked.size, PROPERTY_PICTURE_LIMIT_BYTES);
    if (oversize) {
      tell(PICTURE_TOO_LARGE, oversize);
      return null;
    }
    return dataUri(picked.base64);
  } catch (error) {
    console.log('Error picking a picture:', error);
    return null;
  }
}

/** Six picture slots; on the edit form the stored pictures can be moved between them. */
export function ImageBox({ intent, init_data, onUpdateImages }: ImageBoxProps) {
  const [slots, setSlots] = useState<Slots>({ shown: [...EMPTY_SLOTS], fresh: [...EMPTY_SLOTS] });
  // The record the slots were last filled from, compared by identity: a new object with the same
  // contents counts as a changed record and replaces the slots.
  const [filledFrom, setFilledFrom] = useState<StoredProperty | null>(null);
  // Set by a fill and by nothing else, so the effect that watches it does not run again for picks
  // or moves, which `report` has already handed over.
  const [filled, setFilled] = useState<string[] | null>(null);
  // One picker at a time: a tap while it is open is dropped.
  const picking = useAction();
  // The picker may come back after the form was left: its dialog shows only on the form.
  const tell = useDialogInFront();
  // `pick` resumes after an await, when the `slots` of its own render may be out of date; this ref
  // gives it the current ones.
  const latest = useRef(slots);
  // Covers the fill from a record, which sets the slots without going through `report`.
  useEffect(() => {
    latest.current = slots;
  }, [slots]);
  // A stored record fills the slots when it is given and whenever it changes.
  if (init_data && init_data !== filledFrom) {
    // Setting state during render makes React render again at once. This line makes the condition
    // false on that next pass; without it the render would loop.
    setFilledFrom(init_data);
    const shown = storedPictureSlots(init_data.pictures);
    // When no slots come back for the record, the slots stay as they are and the parent is told
    // nothing.
    if (shown) {
      setSlots({ shown, fresh: [...EMPTY_SLOTS] });
      setFilled(shown);
    }
  }

  // Filled from the record, the image list is the stored pictures' addresses.
  const reportFilled = useEffectEvent((shown: string[]) =>
    onUpdateImages(slotMap(shown), filledEntries(shown)),
  );
  // The parent is told from an effect because its state must not be set while this component
  // renders. `reportFilled` is an effect event, so it calls the latest `onUpdateImages` without a
  // new callback causing another report.
  useEffect(() => {
    if (filled) reportFilled(filled);
  }, [filled]);

  // Writes the ref at once instead of waiting for the effect, so a pick that resumes before the
  // next render builds on this change. The slot map comes from `shown` and the image list from
  // `fresh`.
  const report = (next: Slots) => {
    latest.current = next;
    setSlots(next);
    onUpdateImages(slotMap(next.shown), filledEntries(next.fresh));
  };

  const pick = async (at: number) => {
    const picture = await picking.run(() => pickPicture(tell));
    // Covers a cancelled, failed or oversized pick as well as a tap dropped while another picker
    // was open.
    if (!picture) return;
    // The slots as they are now: a move may have happened while the picker was open.
    const current = latest.current;
    report({
      shown: withSlot(current.shown, at, picture),
      fresh: withSlot(current.fresh, at, picture),
    });
  };

  // Moves both lists alike so they stay in step. The arrows keep the target in range: the first
  // slot has no back arrow and the last no forward one, so index 2 with step -1 asks for index 1.
  const move = (at: number, step: -1 | 1) => {
    report({ shown: moveSlot(slots.shown, at, step), fresh: moveSlot(slots.fresh, at, step) });
  };

  // Depends on the record, not on `intent`: an edit form whose record has not come yet shows no
  // arrows.
  const arrows = Boolean(init_data);
  return (
    <View style={sectionStyles.section} testID="imageBox">
      <SectionHeading>
        {intent === 'edit'
          ? 'Upload or Click Arrow to Rearrange Images'
          : 'Upload Property Pictures'}
      </SectionHeading>
      <View style={styles.grid}>
        {slots.shown.map((picture, at) => {
          // Labels, keys and test ids count from 1, while `pick` and `move` take the index from 0:
          // index 0 is `imageBox.slot.1`.
          const n = at + 1;
          return (
            <View key={n} style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={picture ? `Replace picture ${n}` : `Add picture ${n}`}
                testID={`imageBox.slot.${n}`}
                onPress={() => void pick(at)}
                style={styles.box}
              >
                {picture ? (
                  <Image
                    source={{ uri: picture }}
                    style={styles.picture}
                    contentFit="cover"
                    accessibilityLabel={`Picture ${n}`}
                    testID={`imageBox.slot.${n}.picture`}
                  />
                ) : (
                  <CustomText style={styles.plus}>+</CustomText>
                )}
              </Pressable>
              {arrows ? (
                <View style={styles.arrows}>
                  {at > 0 ? (
                    <TextButton
                      label="<"
                      accessibilityLabel={`Move picture ${n} back`}
                      testID={`imageBox.slot.${n}.back`}
                      onPress={() => move(at, -1)}
                      style={styles.arrow}
                      textStyle={styles.arrowText}
                    />
                  ) : (
                    <View style={styles.arrowSpace} />
                  )}
                  {at < slots.shown.length - 1 ? (
                    <TextButton
                      label=">"
                      accessibilityLabel={`Move picture ${n} forward`}
                      testID={`imageBox.slot.${n}.forward`}
                      onPress={() => move(at, 1)}
                      style={styles.arrow}
                      textStyle={styles.arrowText}
                    />
                  ) : (
                    <View style={styles.arrowSpace} />
                  )}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells of 48% wrap two to a row. `arrowSpace` has the arrow's minimum width, so a lone arrow at
 * either end of the slots keeps its side.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 12 },
  box: {
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 6,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  plus: { fontSize: 36, color: theme.darkBlue },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  arrow: {
    minWidth: 44,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: theme.lightGrey,
  },
  arrowSpace: { minWidth: 44 },
  arrowText: { fontSize: 18, fontWeight: 'bold', color: theme.darkBlue },
});
