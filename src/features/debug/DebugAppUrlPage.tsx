/*
 * Shows the editor for the configuration address: an input, save and restore buttons, fixed
 * shortcuts and earlier addresses. DebugAppUrlPage owns the cubit's lifetime and shows a spinner
 * until the state is ready; ReadyPage then draws that state and sends each choice back through
 * cubit.save or cubit.restore. The resulting new state flows down again and refills the input.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { InputText } from '../user/InputText';
import { DebugAppJsonCubit, DebugAppJsonReady } from './DebugAppJsonCubit';

/** The four shortcuts, in their order; the last is the production document. */
function shortcuts(configuration: Configuration): [string, string][] {
  const { int, pre, pre2 } = configuration.configShortcuts;
  // The labels also serve as React keys in the list, so they must stay distinct.
  return [
    ['Quarnelo INT', int],
    ['Quarnelo PRE', pre],
    ['Quarnelo PRE2', pre2],
    ['Quarnelo PRO', `${configuration.siteBaseUrl}${configuration.appConfigPath}`],
  ];
}

/**
 * Used for shortcuts and history alike. Without a subtitle, or with an empty one, the second line
 * is left out, as history rows do.
 */
function Row({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The button, the shortcuts and the history rows all end in cubit.save, which ignores the address
 * already shown. Typed text is passed on untrimmed, so a leading space brings up the address
 * error.
 */
function ReadyPage({ state, cubit }: { state: DebugAppJsonReady; cubit: DebugAppJsonCubit }) {
  const configuration = Injector.resolve(Configuration);
  // The input takes the address of each new state; what the reader types stays until then.
  const [text, setText] = useState(state.url);
  // Remembers which state the input was last filled from. The initial value of useState counts
  // only on mounting, so text alone would keep the old address if this component stayed mounted
  // across two ready states.
  const [shown, setShown] = useState(state);
  // Setting state while rendering makes React render again at once with the new text. The identity
  // check ends that cycle, since shown equals state on the second pass; without it the component
  // would loop.
  if (shown !== state) {
    setShown(state);
    setText(state.url);
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="debug-app-url">
      <InputText
        label="App.json Service"
        value={text}
        onChangeText={setText}
        testID="debug-app-url-input"
      />
      {state.error !== null ? (
        <Text style={styles.error} numberOfLines={3} testID="debug-app-url-error">
          {state.error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void cubit.save(text)}
          style={styles.save}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Guardar</Text>
        </Pressable>
        <Pressable
          onPress={() => void cubit.restore()}
          style={styles.restore}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Restaurar</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>Atajos</Text>
      {shortcuts(configuration).map(([label, url]) => (
        <Row
          key={label}
          icon="↗"
          title={label}
          subtitle={url}
          onPress={() => void cubit.save(url)}
        />
      ))}
      <Text style={styles.heading}>Historial</Text>
      {state.history.map((url) => (
        <Row key={url} icon="⟲" title={url} onPress={() => void cubit.save(url)} />
      ))}
    </ScrollView>
  );
}

/** The diagnostic screen's "App Url" tab: reloads the stored address each time it is shown. */
export function DebugAppUrlPage() {
  // The initializer function keeps one cubit across re-renders instead of resolving it on each of
  // them.
  const [cubit] = useState(() => Injector.resolve(DebugAppJsonCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.init();
    return () => cubit.close();
  }, [cubit]);
  // Covers the initial and the loading state. A save or restore passes through loading too, so
  // ReadyPage can unmount and start over with the next state's address.
  if (!(state instanceof DebugAppJsonReady)) return <CustomProgressIndicator />;
  return <ReadyPage state={state} cubit={cubit} />;
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  error: { color: AppColors.red, fontFamily: AppFonts.body, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  save: {
    backgroundColor: AppColors.blue,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  restore: {
    backgroundColor: AppColors.red,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.bodyBold, fontWeight: '600' },
  heading: {
    fontWeight: '600',
    fontFamily: AppFonts.bodyBold,
    fontSize: 15,
    marginTop: 20,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 28, fontSize: 16, color: AppColors.grey },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: AppFonts.body, fontSize: 14 },
  rowSubtitle: { fontFamily: AppFonts.body, fontSize: 11, color: AppColors.grey },
});
