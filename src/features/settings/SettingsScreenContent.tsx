/*
 * Draws the settings sheet from the cubit's state: a spinner, an error with a retry, or the loaded
 * list. Data flows down from `SettingsScreenContent` as props, and changes go back through
 * `SettingsCubit`, which the font-size block and the switch resolve for themselves. Long presses
 * on three texts of the font-size block also feed a step sequence kept by `DevelopmentMode`;
 * nothing of that sequence is stored here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { DebugCheckpointType, DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { StringId } from '../../model/strings/StringId';
import type { FontSize } from '../../model/settings/FontSize';
import { copyToClipboard } from '../../platform/Clipboard';
import { Slider } from '../../platform/Slider';
import { showToast } from '../../platform/Toast';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import {
  fontSizeStopOf,
  fontSizeStopOfPosition,
  SettingsCubit,
  SettingsError,
  SettingsLoaded,
} from './SettingsCubit';

/** The progress shown for each unlock level reached. */
const UNLOCK_PROGRESS: Readonly<Record<number, string>> = {
  1: '· — — — —',
  2: '· · — — —',
  3: '· · · — —',
};

/**
 * The level that `debugCheckpoint` has to return for a step to count as reached. It is keyed by
 * the enum, so a new checkpoint type needs an entry here to compile.
 */
const UNLOCK_STEP_LEVEL: Record<DebugCheckpointType, number> = {
  [DebugCheckpointType.one]: 1,
  [DebugCheckpointType.two]: 2,
  [DebugCheckpointType.three]: 3,
};

/**
 * One long press of the diagnostic unlock: reports the step and shows the progress for 1 s when
 * this step was reached; nothing when the sequence started over.
 */
export function unlockStep(step: DebugCheckpointType): void {
  // The returned level must match the pressed step. Step two returning 2 shows '· · — — —', while
  // step two returning any other level shows nothing, even if that level has a progress text of
  // its own.
  const level = DevelopmentMode.instance.debugCheckpoint(step);
  const progress = UNLOCK_PROGRESS[level];
  if (level === UNLOCK_STEP_LEVEL[step] && progress !== undefined) void showToast(progress, 1000);
}

/** A text whose long press feeds one step of the unlock; a tap does nothing. */
function UnlockText({
  step,
  testID,
  children,
}: {
  step: DebugCheckpointType;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable onLongPress={() => unlockStep(step)} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The font-size block: title, description, the two "A", the slider and the sample text. */
export function SettingsFontSizeSelector({ fontSize }: { fontSize: FontSize }) {
  // The state initialiser resolves the cubit once per mount, so re-renders keep the same instance.
  const [cubit] = useState(() => Injector.resolve(SettingsCubit));
  // Holds the slider position (0, 1 or 2), not the font size. The prop seeds it on mount only: a
  // later `fontSize` from the cubit does not move the slider while this block stays mounted.
  const [value, setValue] = useState(() => {
    console.log(`[SettingsFontSizeSelector] init with value = ${fontSize}`);
    return fontSizeStopOf(fontSize).position;
  });

  const onValueChange = (position: number) => {
    // A repeated callback for the current position stops here. With the slider at 1, a second 1
    // does nothing, while a 2 is stored and the font size of stop 2 goes to the cubit.
    if (position === value) return;
    setValue(position);
    cubit.setFontSize(fontSizeStopOfPosition(position).fontSize);
  };

  // The sample text takes its size from the local position, so it changes with the slider in the
  // same render and does not wait for the cubit to emit. The slider's range of 0 to 2 in steps of
  // 1 has to match the positions that `fontSizeStopOfPosition` accepts.
  return (
    <View style={styles.block} testID="settings-font-size">
      <UnlockText step={DebugCheckpointType.one} testID="settings-font-size-title">
        <Text style={styles.title}>Tamaño de letra</Text>
      </UnlockText>
      <UnlockText step={DebugCheckpointType.two} testID="settings-font-size-description">
        <Text style={styles.description}>
          Cambia el tamaño de la letra para visualizar nuestro contenido de la manera más cómoda
        </Text>
      </UnlockText>
      <View style={styles.letters}>
        <Text style={styles.smallLetter}>A</Text>
        <Text style={styles.bigLetter}>A</Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={2}
        step={1}
        value={value}
        onValueChange={onValueChange}
        minimumTrackTintColor={AppColors.black}
        maximumTrackTintColor={AppColors.lineGrey}
        thumbTintColor={AppColors.black}
        accessibilityLabel="Tamaño de letra"
        testID="settings-font-size-slider"
      />
      <UnlockText step={DebugCheckpointType.three} testID="settings-text-sample-press">
        <Text
          style={[styles.sample, { fontSize: fontSizeStopOfPosition(value).sampleSize }]}
          testID="settings-text-sample"
        >
          {StringsLocation.text(StringId.settingsTextSample)}
        </Text>
      </UnlockText>
    </View>
  );
}

/** The grey "NOTIFICACIONES" band; a long press copies the push id. */
function SettingsNotificationsHeader({ userId }: { userId: string }) {
  const onLongPress = () => {
    // The copy is not awaited, so its rejection is caught here and logged; otherwise it would
    // surface as an unhandled promise rejection.
    void copyToClipboard(userId).catch((error: unknown) => {
      console.log(`[Settings] Copying the OneSignal Id failed: ${String(error)}`);
    });
    console.log(`[Settings] OneSignal Id: ${userId}`);
    void showToast(':)', 2000);
  };
  return (
    <Pressable onLongPress={onLongPress} style={styles.band} testID="settings-notifications-band">
      <Text style={styles.bandText}>NOTIFICACIONES</Text>
    </Pressable>
  );
}

/** The "Permitir notificaciones" row. */
export function SettingsNotificationsSwitch({ enabled }: { enabled: boolean }) {
  const [cubit] = useState(() => Injector.resolve(SettingsCubit));
  // The tracking set-up is started but not awaited, so the cubit gets the new status in the same
  // press. The switch keeps no state of its own: it shows `enabled` from the loaded state, so a
  // new position lasts only once the cubit emits a state that carries it.
  const onValueChange = (next: boolean) => {
    void TrackingManager.instance.setupNotifications(next);
    cubit.setNotificationSubscriptionStatus(next);
  };
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>Permitir notificaciones</Text>
      <Switch
        value={enabled}
        onValueChange={onValueChange}
        accessibilityLabel="Permitir notificaciones"
        testID="settings-notifications-switch"
      />
    </View>
  );
}

/** The settings sheet's body; it loads each time it opens. */
export function SettingsScreenContent({
  cubit = Injector.resolve(SettingsCubit),
}: {
  /**
   * Without the prop, the default is evaluated again on each render. The effect below depends on
   * the instance, so the injector must give back the same cubit each time; a fresh one per render
   * would load again and again.
   */
  cubit?: SettingsCubit;
}) {
  const state = useCubitState(cubit);
  // Loads after the first render and again if another cubit is passed in. The result arrives
  // through the cubit's state, not through the promise.
  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);

  let body;
  // The list is mounted only while the state is `SettingsLoaded`, so the slider is seeded from a
  // loaded font size. If a reload passes through another state, the list unmounts and the slider
  // is seeded afresh.
  if (state instanceof SettingsLoaded) {
    body = (
      <ScrollView style={styles.list}>
        <SettingsFontSizeSelector fontSize={state.fontSize} />
        <SettingsNotificationsHeader userId={state.userId} />
        <SettingsNotificationsSwitch enabled={state.enabled} />
      </ScrollView>
    );
  } else if (state instanceof SettingsError) {
    // Retry calls the same load as the effect. The error stays on screen until the cubit emits
    // another state.
    body = <ErrorMessageWithRetry onRetry={() => void cubit.loadData()} />;
  } else {
    // States other than loaded and error end up here, including the one the cubit has before its
    // first load finishes.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.screen} testID="settings-sheet">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.white },
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  title: {
    fontSize: 18,
    fontFamily: AppFonts.bodyBold,
    fontWeight: '700',
    color: AppColors.black,
  },
  description: {
    fontSize: 14,
    fontFamily: AppFonts.body,
    color: AppColors.grey,
    marginTop: 8,
  },
  letters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 16,
  },
  smallLetter: { fontSize: 14, fontFamily: AppFonts.body, color: AppColors.black },
  bigLetter: { fontSize: 24, fontFamily: AppFonts.body, color: AppColors.black },
  slider: { width: '100%', height: 40 },
  sample: { fontFamily: AppFonts.body, color: AppColors.black, marginTop: 8 },
  band: { backgroundColor: AppColors.panelGrey, paddingHorizontal: 20, paddingVertical: 10 },
  bandText: {
    fontSize: 13,
    fontFamily: AppFonts.bodyBold,
    fontWeight: '700',
    color: AppColors.grey,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  switchLabel: { fontSize: 16, fontFamily: AppFonts.body, color: AppColors.black },
});
