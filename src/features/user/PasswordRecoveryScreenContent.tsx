/*
 * Draws the recovery sheet and swaps its body according to the cubit's state: form, waiting view,
 * error view or confirmation. The form validates its e-mail and calls sendMail; the states the
 * cubit then emits replace the form without any callback between the views. The confirmation can
 * open a mail app, asking the reader to choose when the platform returns options instead of
 * opening one. The body resets the shared cubit when it mounts, which has to happen before the
 * state is read.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderLogo from '../../../assets/header_logo.svg';
import { useCubitState } from '../../core/state/Cubit';
import { mailAppChooser, type MailApp } from '../../platform/MailApps';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CloseOriginType } from '../common/CloseOriginType';
import { CustomDialogFrame, dialogStyles } from '../common/CustomDialogFrame';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import {
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { Form, FormKey } from './FormKey';
import { InputText } from './InputText';
import { InputTextValidationType } from './InputTextValidationType';
import { PasswordRecoveryCubit } from './PasswordRecoveryCubit';
import {
  PasswordRecoveryError,
  PasswordRecoveryLoading,
  PasswordRecoverySentMail,
} from './PasswordRecoveryState';

/** The recovery form: one e-mail field, filled once when the form opens. */
function PasswordRecoveryForm({ email: given }: { email?: string }) {
  // Sends through the shared instance, while the body watches its cubit prop. The two must be the
  // same object, or the request would run without the screen moving on.
  const cubit = PasswordRecoveryCubit.instance;
  // The lazy initializer keeps one key for the life of the form, so send validates the same fields
  // that were registered with it.
  const [formKey] = useState(() => new FormKey());
  const [email, setEmail] = useState(given ?? '');
  const send = () => {
    // A failed validation stops here, so the cubit stays in its initial state and the form keeps
    // the typed text.
    if (!formKey.validate()) return;
    // The raw text is enough because the cubit trims it. The promise can be left alone: a rejected
    // request becomes the error state inside sendMail.
    void cubit.sendMail(email);
  };
  return (
    <Form formKey={formKey}>
      <View style={styles.form}>
        <Text style={styles.text}>
          Introduce tu correo electrónico y te enviaremos la contraseña al correo
        </Text>
        <InputText
          label="Correo electrónico"
          hint="Escribe tu correo electrónico"
          value={email}
          onChangeText={setEmail}
          validation={InputTextValidationType.EMAIL}
          testID="recovery-email"
        />
      </View>
      <CustomFullWidthButton label="Recuperar contraseña" onPress={send} padding={BUTTON_INSETS} />
    </Form>
  );
}

/** The confirmation, with the button that opens the reader's mail app. */
function PasswordRecoverySentMailWidget({ email }: { email: string }) {
  // The list doubles as the dialog's visibility: it is open while the list holds an app, and
  // emptying the list closes it.
  const [choices, setChoices] = useState<MailApp[]>([]);
  const openMail = async () => {
    try {
      const result = await mailAppChooser.openMailApp();
      // Options matter just when no app was opened. With one opened, or with nothing to offer, the
      // confirmation stays as it is.
      if (!result.didOpen && result.options.length > 0) setChoices(result.options);
    } catch (error) {
      console.log(`[PasswordRecovery] No mail app opened: ${String(error)}`);
    }
  };
  const choose = (app: MailApp) => {
    // Cleared before the app is opened, so the dialog goes away whether or not the opening
    // succeeds.
    setChoices([]);
    mailAppChooser.openSpecificApp(app).catch((error: unknown) => {
      console.log(`[PasswordRecovery] ${app.name} not opened: ${String(error)}`);
    });
  };
  return (
    <View style={styles.sent} testID="recovery-sent">
      <View style={styles.form}>
        <Text style={styles.text}>
          Te hemos enviado un correo electrónico con instrucciones para recuperar tu contraseña a
          esta dirección:
        </Text>
        <View style={styles.divider} />
        <Text style={styles.email} testID="recovery-sent-email">
          {email}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openMail()}
          style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
        >
          <Text style={styles.outlinedLabel}>Abrir mi correo</Text>
        </Pressable>
      </View>
      <CustomDialogFrame
        visible={choices.length > 0}
        onDismiss={() => setChoices([])}
        dismissOnOutsideTap
        testID="mail-app-chooser"
      >
        <Text style={dialogStyles.title}>Choose Mail App</Text>
        {choices.map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            onPress={() => choose(app)}
            style={styles.choice}
          >
            <Text style={dialogStyles.buttonText}>{app.name}</Text>
          </Pressable>
        ))}
      </CustomDialogFrame>
    </View>
  );
}

interface Props {
  /**
   * Expected to be PasswordRecoveryCubit.instance, because the form below takes its cubit from
   * there.
   */
  cubit: PasswordRecoveryCubit;
  /**
   * Seeds the form alone; the confirmation shows the trimmed address carried by the sent state.
   */
  email?: string;
}

/**
 * The recovery sheet's body. It puts the app-wide state holder back on the form once, when it
 * opens, so the sheet never opens on an earlier confirmation.
 */
export function PasswordRecoveryScreenContent({ cubit, email }: Props) {
  // A lazy initializer runs during the first render, ahead of the state read on the next line.
  // Moved into an effect, the reset would come after that render, and an old confirmation could
  // show for a moment.
  useState(() => cubit.init());
  const state = useCubitState(cubit);
  // One report per failed request: each failure is a new state.
  useEffect(() => {
    // The effect depends on the state object, so rendering again with the same failure does not
    // report it twice.
    if (state instanceof PasswordRecoveryError) {
      void TrackingManager.instance.sendRecoverPasswordError(state.error);
    }
  }, [state]);

  // The early returns stand after the hooks, which must run in the same order on each render. This
  // one unmounts the form, so its typed text is gone once the request starts.
  if (state instanceof PasswordRecoveryLoading) return <CustomProgressIndicator />;
  // The error view takes the whole body; the form comes back when a new mount resets the cubit.
  if (state instanceof PasswordRecoveryError) {
    return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="password-recovery"
    >
      <View style={styles.band}>
        <Text style={styles.bandText}>RECUPERAR CONTRASEÑA</Text>
      </View>
      {state instanceof PasswordRecoverySentMail ? (
        <PasswordRecoverySentMailWidget email={state.email} />
      ) : (
        <PasswordRecoveryForm email={email} />
      )}
    </ScrollView>
  );
}

/** The sheet's page: its top bar with the logo and the close action over the body. */
export function PasswordRecoverySheetContent({ email }: { email?: string }) {
  // The top bar sits outside the switching body, so the close action stays available during the
  // wait and after an error.
  return (
    <View style={styles.sheet}>
      <View style={styles.topBar}>
        <HeaderLogo width={118} height={26} testID="recovery-logo" />
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_GRAY}
          origin={CloseOriginType.unauthorized}
        />
      </View>
      <PasswordRecoveryScreenContent cubit={PasswordRecoveryCubit.instance} email={email} />
    </View>
  );
}

/**
 * Declared below its use in the form, which works because it is read when the form renders, after
 * the module has finished loading.
 */
const BUTTON_INSETS = { left: 20, top: 8, right: 20, bottom: 16 };

/**
 * The confirmation relies on three of these together: content grows to the full height, sent fills
 * it, and the automatic top margin of bottom pushes the mail button to the lower edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    minHeight: 56,
  },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  band: { backgroundColor: AppColors.panelGrey, paddingHorizontal: 20, paddingVertical: 14 },
  bandText: { fontSize: 14, color: AppColors.black, fontFamily: AppFonts.bodyBold },
  form: { paddingHorizontal: 20, paddingTop: 24 },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginBottom: 16,
  },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginBottom: 16 },
  email: { fontSize: 16, color: AppColors.black, fontFamily: AppFonts.bodyBold },
  sent: { flex: 1 },
  bottom: { marginTop: 'auto', padding: 20 },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 4,
    padding: 18,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  outlinedLabel: { color: AppColors.blue, fontSize: 16, fontFamily: AppFonts.bodyBold },
  choice: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.dialogDivider,
  },
});
