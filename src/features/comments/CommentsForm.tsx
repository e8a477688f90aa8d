/*
 * Draws the form for writing a comment or a reply and ties it to the comments cubit. Typed text
 * goes to the cubit, which returns the part it keeps; that part fills the input and feeds the
 * counter. A press on the button hands the text to the cubit, and the outcome comes back through
 * the cubit's state, as a sending view, a reply target or an error, not through the result of the
 * call.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomNavigator } from '../../services/links/CustomNavigator';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { CommentsCubit } from './CommentsCubit';
import { CommentsEmpty, CommentsLoaded } from './CommentsState';
import { remainingCharactersText } from './CommentText';

const HINT_ENABLED =
  'Deja aquí tu comentario. Queremos que este sea un espacio abierto y respetuoso. Ayúdanos a conseguirlo teniendo en cuenta las normas de participación. El debate civilizado depende de personas como tú. Solo los socios y socias pueden comentar.';
const HINT_DISABLED = 'Inicia sesión para comentar';
const DISABLED_BUTTON = '#A9B8C6';
/**
 * The input's height is counted in lines: it starts at 5 × 20 = 100 and grows with the text up to
 * 8 × 20 = 160.
 */
const LINE_HEIGHT = 20;
const MAX_LINES = 8;

/** Opens the rules of use outside the app, as every outside address; a configuration that fails to load opens nothing. */
function openTerms(): void {
  // The catch stands after the then, so it covers a failure while opening the address as well as a
  // failed load.
  void Injector.resolve(GetAppConfig)
    .execute()
    .then((config) => CustomNavigator.openOutside(config.help.terms))
    .catch((error: unknown) => {
      console.log(`[CommentsForm] No rules of use to open: ${String(error)}`);
    });
}

/**
 * The first row of the comments list. A signed-in reader writes here; a signed-out reader sees
 * a lead to sign in above the disabled form.
 */
export function CommentsForm({ isLogged }: { isLogged: boolean }) {
  // The body sits at the root here but inside a View below, so a change of isLogged mounts a new
  // body. That matters because the body chooses its starting text only once, when it mounts.
  if (isLogged) return <CommentsFormBody enabled />;
  return (
    <View>
      <Pressable
        onPress={() => void UserLoginScreen.navigate()}
        accessibilityRole="link"
        testID="comments-login-prompt"
        style={styles.prompt}
      >
        <Text style={styles.promptText}>
          Para comentar tienes que registrarte. Si ya estás registrado{' '}
          <Text style={styles.promptLink}>inicia sesión</Text>
        </Text>
      </Pressable>
      <CommentsFormBody enabled={false} />
    </View>
  );
}

/**
 * Holds the text, the cursor and the posting guard for both forms, enabled and disabled. It stays
 * mounted while the sending view is shown, so these values outlast a send.
 */
function CommentsFormBody({ enabled }: { enabled: boolean }) {
  // The initializer runs once per mount, so later renders keep the same cubit without asking the
  // injector again.
  const [cubit] = useState(() => Injector.resolve(CommentsCubit));
  const state = useCubitState(cubit);
  // The text lives with the cubit, so that a post that fails finds it again in the new form.
  const [text, setText] = useState(() => (enabled ? cubit.formText : ''));
  // Undefined leaves the cursor to the native input. A value is set only after a cut and is
  // released at the next selection change; if it stayed, it would pin the cursor to one place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // A post from an empty list shows no sending state: one tap posts once.
  const posting = useRef(false);

  // This return must stay below all the hooks: React needs the same hooks to run in the same order
  // on each render, whether sending or not.
  if (state instanceof CommentsLoaded && state.isSending) {
    return (
      <View style={styles.sending} testID="comments-form-sending">
        <CustomProgressIndicator />
      </View>
    );
  }

  const replied = state instanceof CommentsLoaded ? state.repliedComment : null;
  // The empty state can carry an error too, because the first post of a list can fail before there
  // is any list to show.
  const sendError =
    state instanceof CommentsLoaded || state instanceof CommentsEmpty ? state.sendError : null;
  // A reply target wins over both fixed hints: ref 57 with nick lector gives "Estás respondiendo a
  // #57 lector".
  const hint = replied
    ? `Estás respondiendo a #${replied.ref} ${replied.user.nick}`
    : enabled
      ? HINT_ENABLED
      : HINT_DISABLED;

  const onChangeText = (typed: string) => {
    // The input must show what the cubit kept, not what was typed. With 2,600 characters typed,
    // kept has 2,500, the two differ, and the selection becomes 2500 to 2500.
    const kept = cubit.setFormText(typed);
    setText(kept);
    // A cut text puts the cursor at its end.
    setSelection(kept === typed ? undefined : { start: kept.length, end: kept.length });
  };

  const submit = () => {
    // The button has no disabled state of its own, so each reason not to send is checked here.
    // Trimming serves only to detect blank text; the text is sent as typed.
    if (!enabled || posting.current || text.trim().length === 0) return;
    // Set before the call and kept in a ref, so a second tap sees it at once, even before the next
    // render. With React state, that tap could still read the old value.
    posting.current = true;
    // finally runs after a failure as well as a success, so a post that failed can be tried again.
    void cubit.sendComment(text).finally(() => {
      posting.current = false;
    });
  };

  return (
    <View style={styles.form} testID={enabled ? 'comments-form' : 'comments-form-disabled'}>
      {enabled && <Text style={styles.header}>Únete a la conversación</Text>}
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={() => selection && setSelection(undefined)}
          editable={enabled}
          multiline
          placeholder={hint}
          placeholderTextColor="#9B9B9B"
          accessibilityLabel="Comentario"
          testID="comments-form-input"
          style={styles.input}
        />
      </View>
      {sendError !== null && (
        <Text style={styles.error} accessibilityRole="alert" testID="comments-form-error">
          {sendError}
        </Text>
      )}
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        testID="comments-form-submit"
        style={[styles.button, { backgroundColor: enabled ? AppColors.darkBlue : DISABLED_BUTTON }]}
      >
        <Text style={styles.buttonLabel}>{replied ? 'Responder' : 'Comentar'}</Text>
      </Pressable>
      <View style={styles.footer}>
        {enabled && (
          <Text style={styles.counter} testID="comments-form-counter">
            {remainingCharactersText(text)}
          </Text>
        )}
        <Pressable onPress={openTerms} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.terms}>Normas de uso</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { paddingHorizontal: 16, paddingTop: 16 },
  promptText: { fontFamily: AppFonts.body, fontSize: 15, color: AppColors.black },
  promptLink: { color: AppColors.blue },
  form: { paddingHorizontal: 16, paddingVertical: 16 },
  sending: { height: 260 },
  header: {
    fontFamily: AppFonts.bodyBold,
    fontWeight: 'bold',
    fontSize: 18,
    color: AppColors.black,
    marginBottom: 12,
  },
  field: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.lineGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  input: {
    fontFamily: AppFonts.body,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: AppColors.black,
    minHeight: LINE_HEIGHT * 5,
    maxHeight: LINE_HEIGHT * MAX_LINES,
    textAlignVertical: 'top',
  },
  error: { fontFamily: AppFonts.body, fontSize: 13, color: AppColors.red, marginTop: 8 },
  button: { alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 12 },
  buttonLabel: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold', fontSize: 15, color: 'white' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  counter: { flex: 1, fontFamily: AppFonts.body, fontSize: 12, color: '#9B9B9B' },
  terms: { fontFamily: AppFonts.body, fontSize: 12, color: '#9B9B9B' },
});
