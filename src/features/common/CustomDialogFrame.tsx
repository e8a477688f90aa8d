/*
 * Draws a transparent, fading modal whose dimmed area centres one card around the children the
 * caller passes. It keeps no state: `visible` comes from outside, and both the platform's close
 * request and the optional tap beside the card only call `onDismiss`, so the dialog stays up until
 * the caller changes `visible`. The exported text styles are meant for the children.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';

interface Props {
  visible: boolean;
  /** The back button; with `dismissOnOutsideTap`, also a tap beside the dialog. */
  onDismiss: () => void;
  dismissOnOutsideTap?: boolean;
  /**
   * Goes on the card; the area beside it gets the same id with a suffix, so `x` gives `x-outside`,
   * and none when this is unset.
   */
  testID?: string;
  children: ReactNode;
}

/** The frame of the app's system-style dialogs: a dimmed screen under a rounded, light card. */
export function CustomDialogFrame({
  visible,
  onDismiss,
  dismissOnOutsideTap = false,
  testID,
  children,
}: Props) {
  // The outside pressable comes before the card, so the card lies on top of it and a tap on the
  // card does not dismiss.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>
        {dismissOnOutsideTap ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityLabel="Cerrar"
            testID={testID === undefined ? undefined : `${testID}-outside`}
          />
        ) : null}
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The texts and buttons the dialogs share. */
export const dialogStyles = StyleSheet.create({
  title: {
    color: AppColors.black,
    fontSize: 17,
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  content: {
    color: AppColors.black,
    fontSize: 13,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingLeft: 25,
    paddingTop: 7,
    paddingRight: 25,
    paddingBottom: 3,
    marginBottom: 16,
  },
  buttonText: {
    color: AppColors.dialogBlue,
    fontSize: 17,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    // White at alpha 240 of 255.
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
});
