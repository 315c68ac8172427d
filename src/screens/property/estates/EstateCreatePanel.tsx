/*
 * Draws the form for a new estate, with a sheet for finding its address on top. The panel holds no
 * state: values, messages and the open or closed sheet are read from `state`, and each change goes
 * back through its setters and handlers. The address cannot be typed into the form; pressing its
 * box opens the sheet, where a picked suggestion goes to `handleAddressSelect`. Closing the sheet
 * saves nothing by itself, so "Save Estate" is still needed to send the values.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PlaceSearchField } from '../../../platform/placeSearch';
import { Alert } from '../../../ui/Alert';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { DraftBanner } from '../../../ui/DraftBanner';
import { InputLabel, LabelledInput } from '../../../ui/LabelledInput';
import { PanelHeader } from '../../../ui/PanelHeader';
import { SlidingSheet } from '../../../ui/SlidingSheet';
import { theme } from '../../../ui/theme';
import type { EstatesState } from './useEstates';

/**
 * Sets the "Select address" prompt apart from a chosen address, which keeps the default text
 * colour.
 */
const GREY_TEXT = theme.grey;

/** The panel that creates an estate; it covers the whole screen while open. */
export function EstateCreatePanel({ state }: { state: EstatesState }) {
  // Taps are `handled` by the scroll view's children, so a button works on the first press while
  // the keyboard is up. The address is tested for being empty in three places: the spoken label,
  // the text and its colour, which must agree. With no address all three give the prompt, with
  // "Allen Avenue, Ikeja" the label becomes "Estate Address: Allen Avenue, Ikeja". The sheet lies
  // outside the scroll view, so it does not move with the form.
  return (
    <View style={styles.panel} testID="estates.panel">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PanelHeader
          title="Create New Estate"
          closeLabel="Close"
          closeTestID="estates.panel.close"
          onClose={state.closePanel}
          style={styles.header}
          titleStyle={styles.title}
          closeStyle={styles.close}
        />
        <DraftBanner draft={state.draft} testID="estates.panel.draft" />
        {state.panelMessage ? (
          <Alert
            type={state.panelMessage.type}
            message={state.panelMessage.text}
            testID="estates.panel.banner"
          />
        ) : null}
        <LabelledInput
          label="Estate Name"
          required
          labelStyle={styles.label}
          placeholder="e.g Lekki Gardens Estate"
          value={state.name}
          onChangeText={state.setName}
          testID="estates.panel.name"
        />
        <InputLabel text="Estate Address" required style={styles.label} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.address ? `Estate Address: ${state.address}` : 'Select address'}
          onPress={state.openSearch}
          style={styles.addressBox}
          testID="estates.panel.address"
        >
          <CustomText style={state.address ? undefined : styles.grey}>
            {state.address || 'Select address'}
          </CustomText>
        </Pressable>
        <LabelledInput
          label="Estate Description (optional)"
          labelStyle={styles.label}
          placeholder="e.g a furnished variant"
          value={state.info}
          onChangeText={state.setInfo}
          multiline
          numberOfLines={4}
          style={styles.description}
          testID="estates.panel.info"
        />
        <Button
          label="Save Estate"
          busy={state.loading}
          onPress={() => void state.handleSubmit()}
          colour={theme.darkBlue}
          style={styles.save}
          testID="estates.panel.save"
        />
      </ScrollView>
      <SlidingSheet
        visible={state.searchOpen}
        onClose={state.closeSearch}
        title="Estate Address"
        header={false}
        testID="estates.addressSearch"
      >
        <Button
          label="Save & Close"
          look="plain"
          colour={theme.blue}
          onPress={state.closeSearch}
          style={styles.saveClose}
          textStyle={styles.saveCloseText}
          testID="estates.addressSearch.close"
        />
        <View style={styles.search}>
          <PlaceSearchField
            placeholder="Your Estate'a Address"
            onSelect={(suggestion) => void state.handleAddressSelect(suggestion)}
            autoFocus
            testID="estates.addressSearch.field"
          />
        </View>
      </SlidingSheet>
    </View>
  );
}

/**
 * `panel` is pinned to all four edges of its parent and has a solid background, so the list
 * beneath stays mounted but out of sight. `description` has a fixed height and starts its text at
 * the top, because Android centres it vertically otherwise.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.white,
    zIndex: 10,
  },
  content: { padding: 16 },
  header: { marginBottom: 8 },
  title: { flex: 1, fontSize: 20 },
  close: { padding: 8 },
  label: { marginTop: 14, marginBottom: 6, fontWeight: 'bold' },
  addressBox: {
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  grey: { color: GREY_TEXT },
  description: { height: 96, paddingTop: 8, textAlignVertical: 'top' },
  save: { marginTop: 20, paddingVertical: 12, borderRadius: 5 },
  saveClose: { padding: 16, alignSelf: 'flex-end' },
  saveCloseText: { fontSize: 16 },
  search: { paddingHorizontal: 16 },
});
