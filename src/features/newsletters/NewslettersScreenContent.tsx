/*
 * Draws the newsletters sheet from the state of a NewsLettersCubit: a spinner, the list of
 * switches, a form for signed-out readers or an error with a retry. Taps go to the cubit, which
 * emits a new state, and the sheet redraws from that; the selection is not kept in the components.
 * Only the e-mail form has state of its own. Opening the sheet starts a load, and the save button
 * appears once the selection differs from what was saved.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import AddNewsletterIcon from '../../../assets/menu/add_newsletter_icon.svg';
import ContinueArrow from '../../../assets/common/continue_arrow.svg';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import type { NewsLetter } from '../../model/newsletters/NewsLetters';
import { showToast } from '../../platform/Toast';
import { AppColors, AppFonts } from '../common/AppColors';
import { DiscardChangesGuard } from '../common/DiscardChangesGuard';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { InputTextValidationType, VALIDATORS } from '../user/InputTextValidationType';
import { UserLoginScreen } from '../user/UserLoginScreen';
import {
  NewsLettersCubit,
  NewsLettersError,
  NewsLettersLoaded,
  NewsLettersSavingForAnonymous,
} from './NewsLettersCubit';

/**
 * Gives null for an accepted address and otherwise the message to show under the field.
 */
const validateEmail = VALIDATORS[InputTextValidationType.EMAIL];

/**
 * One newsletter: its texts and its switch. A tap anywhere on the row toggles it once: the switch
 * handles its own taps, and the pressable that takes the rest of the row lies over the texts and
 * beside the switch, not around it, so no tap reaches both.
 */
export function NewsLetterCell({
  newsletter,
  selected,
  onToggle,
}: {
  newsletter: NewsLetter;
  selected: boolean;
  /**
   * Gets the newsletter, not the wanted value: the cubit flips whatever its current state holds,
   * so calling this twice for one tap would undo it.
   */
  onToggle: (newsletter: NewsLetter) => void;
}) {
  // The order of the siblings matters. The pressable fills the whole cell and comes after the
  // texts, so it covers them; the switch comes after the pressable, so it stays on top and
  // receives its own taps. Moving the switch before the pressable would put it underneath.
  return (
    <View style={styles.cell} testID={`newsletter-${newsletter.id}`}>
      <View style={styles.cellText}>
        <Text style={styles.cellLabel}>{newsletter.label}</Text>
        {newsletter.description ? (
          <Text style={styles.cellDescription}>{newsletter.description}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={() => onToggle(newsletter)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="switch"
        accessibilityLabel={newsletter.label}
        accessibilityState={{ checked: selected }}
        testID={`newsletter-row-${newsletter.id}`}
      />
      <Switch
        value={selected}
        onValueChange={() => onToggle(newsletter)}
        trackColor={{ true: AppColors.blue, false: AppColors.lineGrey }}
        testID={`newsletter-switch-${newsletter.id}`}
      />
    </View>
  );
}

/**
 * The spinner takes the button's place, so a running save cannot be asked for again by a second
 * tap. Toggling a switch meanwhile clears `saving` and brings the button back; a save asked for
 * then waits in the cubit's queue.
 */
function NewsLetterSaveButton({ saving, cubit }: { saving: boolean; cubit: NewsLettersCubit }) {
  if (saving) return <ActivityIndicator style={styles.saving} color={AppColors.blue} />;
  return <CustomFullWidthButton label="Susbribirme" onPress={() => void cubit.save()} />;
}

/** The first group's newsletters with their switches, and the button while something changed. */
export function NewsLettersSelectorPage({
  state,
  cubit,
}: {
  state: NewsLettersLoaded;
  cubit: NewsLettersCubit;
}) {
  // A catalogue without groups gives an empty list. A newsletter of the reader's that is outside
  // the first group gets no row, yet it remains in `selected` and is sent with each save.
  const newsletters = state.catalogue.data[0]?.newsletters ?? [];
  // The footer depends on `mustSave`: it goes away when a save succeeds or the reader switches
  // back to the saved set. After a failure the selection still differs, so the footer stays and
  // has room for the message. The next toggle or save builds a state without `saveFailed`, which
  // removes that message.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list}>
        {newsletters.map((newsletter, index) => (
          <View key={newsletter.id}>
            {index > 0 ? <View style={styles.line} /> : null}
            <NewsLetterCell
              newsletter={newsletter}
              selected={state.isSelected(newsletter)}
              onToggle={(one) => cubit.onSelectNewsLetter(one)}
            />
          </View>
        ))}
      </ScrollView>
      {state.mustSave ? (
        <View style={styles.footer}>
          {state.saveFailed ? (
            <Text style={styles.failure} testID="newsletters-save-failed">
              {DEFAULT_ERROR_MESSAGE}
            </Text>
          ) : null}
          <NewsLetterSaveButton saving={state.saving} cubit={cubit} />
        </View>
      ) : null}
    </View>
  );
}

/** The e-mail field of the signed-out reader's form; the address goes nowhere yet. */
export function NewsletterMailForm() {
  const [text, setText] = useState('');
  const [valid, setValid] = useState(true);
  // Keeps the error hidden until the first edit. It is not reset, so a field that was filled and
  // then emptied is validated as well.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = touched ? validateEmail(text) : null;
  return (
    <View>
      <View style={[styles.mailField, { borderColor: focused ? AppColors.blue : AppColors.grey }]}>
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            setTouched(true);
            // Checks `next`, because `text` in this closure still holds the value from before the
            // edit.
            setValid(validateEmail(next) === null);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Tu correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.mailInput}
          testID="newsletter-mail"
        />
        <Pressable
          onPress={() => {
            // The pressable is not disabled for a rejected address; this test is what makes the
            // tap do nothing, and the lower opacity only shows it.
            if (valid) void showToast('En desarrollo');
          }}
          style={{ opacity: valid ? 1 : 0.5 }}
          accessibilityRole="button"
          accessibilityLabel="Continuar"
          testID="newsletter-mail-continue"
        >
          <ContinueArrow width={24} height={24} />
        </Pressable>
      </View>
      {message ? <Text style={styles.mailError}>{message}</Text> : null}
    </View>
  );
}

/**
 * Takes the place of the list once a signed-out reader asks to save. The cubit has left the loaded
 * state by then, so the switches they had set are gone, and a new `init` is needed to see the list
 * again.
 */
export function NewsLetterAnonymousUserForm() {
  return (
    <ScrollView contentContainerStyle={styles.form} testID="newsletters-anonymous">
      <AddNewsletterIcon width={64} height={64} />
      <Text style={styles.formTitle}>
        Tienes que ser socio o registrado para suscribirte a las newsletter
      </Text>
      <Text style={styles.formText}>
        Si ya lo eres,{' '}
        <Text style={styles.formLink} onPress={() => void UserLoginScreen.navigate()}>
          inicia sesión
        </Text>
        , y la recibirás en el email asociado a tu cuenta. Si aún no lo eres, puedes dejarnos tu
        correo electrónico.
      </Text>
      <NewsletterMailForm />
      <Text style={[styles.formLink, styles.noThanks]}>No, gracias</Text>
    </ScrollView>
  );
}

/** The newsletters sheet; it loads once each time it opens. */
export function NewslettersScreenContent({
  cubit = Injector.resolve(NewsLettersCubit),
}: {
  /**
   * Without this prop the default is resolved on every render, and the effect below depends on the
   * result. The injector therefore has to return the same instance each time; a new one would
   * start another load on each render.
   */
  cubit?: NewsLettersCubit;
}) {
  const state = useCubitState(cubit);
  // Runs after the first render, which can still show what an earlier opening left in a shared
  // cubit. `init` then emits the loading state before it reads anything.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  let body: ReactElement;
  // Only a loaded state has a selection that could be lost, so the guard wraps this branch alone.
  if (state instanceof NewsLettersLoaded) {
    body = (
      <DiscardChangesGuard mustSave={state.mustSave}>
        <NewsLettersSelectorPage state={state} cubit={cubit} />
      </DiscardChangesGuard>
    );
  } else if (state instanceof NewsLettersSavingForAnonymous) {
    body = <NewsLetterAnonymousUserForm />;
  } else if (state instanceof NewsLettersError) {
    // Retrying repeats the whole load, so the spinner comes back first and both the reader's list
    // and the catalogue are read again.
    body = (
      <ErrorMessageWithRetry message={DEFAULT_ERROR_MESSAGE} onRetry={() => void cubit.init()} />
    );
  } else {
    // Covers the initial state, and would also catch a state class that has no branch above.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.screen} testID="newsletters-sheet">
      {body}
    </View>
  );
}

/**
 * `cellText` takes the free width, so long texts wrap instead of pushing the switch out of the
 * row. `mailField` leaves out the border colour because the form sets it according to focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  list: { flex: 1 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginHorizontal: 20,
  },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  cellText: { flex: 1, marginRight: 12 },
  cellLabel: {
    fontSize: 16,
    fontFamily: AppFonts.bodyBold,
    fontWeight: '700',
    color: AppColors.black,
  },
  cellDescription: { fontSize: 13, fontFamily: AppFonts.body, color: AppColors.grey, marginTop: 4 },
  footer: { paddingVertical: 12 },
  failure: {
    color: AppColors.red,
    fontFamily: AppFonts.body,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  saving: { paddingVertical: 14 },
  form: { alignItems: 'center', padding: 24, gap: 16 },
  formTitle: {
    fontSize: 20,
    fontWeight: '700',
    fontFamily: AppFonts.bodyBold,
    textAlign: 'center',
    color: AppColors.black,
  },
  formText: { fontSize: 15, fontFamily: AppFonts.body, textAlign: 'center', color: AppColors.grey },
  formLink: { color: AppColors.darkBlue, fontWeight: '600', fontFamily: AppFonts.bodyBold },
  noThanks: { marginTop: 8 },
  mailField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    width: 300,
  },
  mailInput: { flex: 1, paddingVertical: 10, fontSize: 15, fontFamily: AppFonts.body },
  mailError: { color: AppColors.red, fontSize: 12, fontFamily: AppFonts.body, marginTop: 4 },
});
