import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { useController, useControllerUpdates } from '../../../platform/state/use_controller';
import { webAria } from '../../../platform/ui/aria';
import { Fonts } from '../../../platform/ui/fonts';
import { EditProfilePageController } from './edit_profile_page_controller';
import { PROFILE_FIELDS } from './profile_fields';

const color = `${KRColors.grayBlueColor}`;
const LINE = 'rgba(0, 0, 0, 0.15)';
const LINE_HEIGHT = 22;

/** The form on which the signed-in user edits the six public texts of his profile. */
export const EditProfilePage = observer(function EditProfilePage(): ReactElement {
  const controller = useController(
    EditProfilePageController,
    () => new EditProfilePageController(),
  );
  useControllerUpdates(controller);
  // Every opening shows the stored values; what was typed on an earlier visit is gone.
  useEffect(() => controller.fill(), [controller]);

  return (
    <View style={styles.page} role="main" testID="edit-profile">
      {/* The page shows no title; a screen reader still hears which page this is. */}
      <Text style={styles.unseen} role="heading" {...webAria({ level: 1 })}>
        Edit Profile
      </Text>
      <View style={styles.navBar}>
        <Pressable
          onPress={() => rootNavigator.pop()}
          role="button"
          accessibilityLabel="Cancel"
          style={styles.navButton}
          testID="edit-profile-cancel"
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            controller.save().catch((error: unknown) => console.warn('Saving failed', error));
          }}
          role="button"
          accessibilityLabel="Save"
          style={[styles.navButton, styles.navRight]}
          testID="edit-profile-save"
        >
          <Text style={styles.save}>Save</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {PROFILE_FIELDS.map((row) => (
          <View
            key={row.field}
            style={[
              styles.row,
              { minHeight: row.rowHeight },
              row.multiline ? styles.rowTop : styles.rowCentre,
            ]}
          >
            <Text style={styles.label} nativeID={`profile-label-${row.field}`}>
              {row.label}
            </Text>
            <TextInput
              value={controller.texts[row.field]}
              onChangeText={(text) => controller.setText(row.field, text)}
              placeholder={row.field === 'username' ? controller.currentUsername : row.placeholder}
              placeholderTextColor={`${KRColors.lightGray}`}
              maxLength={row.maxLength}
              multiline={row.multiline}
              numberOfLines={row.multiline ? row.lines : undefined}
              accessibilityLabel={row.label}
              autoCapitalize={
                row.field === 'url' || row.field === 'username' ? 'none' : 'sentences'
              }
              style={[
                styles.field,
                row.multiline && { height: row.lines * LINE_HEIGHT, textAlignVertical: 'top' },
              ]}
              testID={`edit-profile-${row.field}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  page: { flex: 1, backgroundColor: 'white' },
  navBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    paddingHorizontal: 8,
  },
  navButton: { minWidth: 64, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  navRight: { alignItems: 'flex-end' },
  // The platform's blue, darkened to read at 4.5:1 on white.
  cancel: { fontSize: 17, color: '#0062cc' },
  save: { fontSize: 17, fontWeight: '700', color },
  body: { paddingTop: 10, borderTopWidth: 0 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: LINE,
    gap: 15,
  },
  rowCentre: { alignItems: 'center' },
  rowTop: { alignItems: 'flex-start', paddingTop: 10 },
  label: { width: 85, fontFamily: Fonts.ptSansBold, fontSize: 17, color: 'black' },
  field: {
    flex: 1,
    fontFamily: Fonts.ptSans,
    fontSize: 17,
    lineHeight: LINE_HEIGHT,
    padding: 0,
    borderWidth: 0,
    color: 'black',
  },
});
