import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PlaceSearchField } from '../../../platform/placeSearch';
import { Alert } from '../../../ui/Alert';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { SlidingSheet } from '../../../ui/SlidingSheet';
import { theme } from '../../../ui/theme';
import type { EstatesState } from './useEstates';

const GREY_TEXT = '#6b6b6b';

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <CustomText style={styles.label}>
      {text}
      {required ? <CustomText style={styles.required}> *</CustomText> : null}
    </CustomText>
  );
}

/** The panel that creates an estate; it covers the whole screen while open. */
export function EstateCreatePanel({ state }: { state: EstatesState }) {
  return (
    <View style={styles.panel} testID="estates.panel">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <CustomText style={styles.title} accessibilityRole="header">
            Create New Estate
          </CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={state.closePanel}
            style={styles.close}
            testID="estates.panel.close"
          >
            <Icon name="close" size={22} color={theme.black} />
          </Pressable>
        </View>
        {state.message ? (
          <Alert
            type={state.message.type}
            message={state.message.text}
            testID="estates.panel.banner"
          />
        ) : null}
        <Label text="Estate Name" required />
        <CustomTextInput
          accessibilityLabel="Estate Name"
          placeholder="e.g Lekki Gardens Estate"
          value={state.name}
          onChangeText={state.setName}
          testID="estates.panel.name"
        />
        <Label text="Estate Address" required />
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
        <Label text="Estate Description (optional)" />
        <CustomTextInput
          accessibilityLabel="Estate Description (optional)"
          placeholder="e.g a furnished variant"
          value={state.info}
          onChangeText={state.setInfo}
          multiline
          numberOfLines={4}
          style={styles.description}
          testID="estates.panel.info"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save Estate"
          accessibilityState={{ busy: state.loading }}
          onPress={() => void state.handleSubmit()}
          style={styles.save}
          testID="estates.panel.save"
        >
          <CustomText style={styles.saveText}>Save Estate</CustomText>
          {state.loading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={theme.white}
              style={styles.saving}
              testID="estates.panel.saving"
            />
          ) : null}
        </Pressable>
      </ScrollView>
      <SlidingSheet
        visible={state.searchOpen}
        onClose={state.closeSearch}
        title="Estate Address"
        header={false}
        testID="estates.addressSearch"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save & Close"
          onPress={state.closeSearch}
          style={styles.saveClose}
          testID="estates.addressSearch.close"
        >
          <CustomText style={styles.saveCloseText}>Save & Close</CustomText>
        </Pressable>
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
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  close: { padding: 8 },
  label: { marginTop: 14, marginBottom: 6, fontWeight: 'bold' },
  required: { color: theme.red },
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
  save: {
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    backgroundColor: theme.darkBlue,
  },
  saving: { marginLeft: 10 },
  saveText: { color: theme.white, fontWeight: 'bold' },
  saveClose: { padding: 16, alignSelf: 'flex-end' },
  saveCloseText: { color: theme.blue, fontWeight: 'bold', fontSize: 16 },
  search: { paddingHorizontal: 16 },
});
