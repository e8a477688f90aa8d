/*
 * Shows the signed-in reader's profile, with nick editing, sign-out and the account deletion
 * request. UserMyProfilePage obtains the cubit and starts the load, and UserProfileForm picks the
 * view from the cubit's state. The nick blocks call back into the cubit, whose next state redraws
 * the form: edit opens the editor, and save or cancelChangeNick leaves it. The typed nick, its
 * message and the dialogs' visibility live in local component state, so they are lost when a state
 * change unmounts their block.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Injector } from '../../../core/locator/Injector';
import { useCubitState, useOwnedCubit } from '../../../core/state/Cubit';
import { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { TrackingManager } from '../../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../../common/AppColors';
import { CustomAvatar } from '../../common/CustomAvatar';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../../common/CustomProgressIndicator';
import { CancelSaveButtons } from '../CancelSaveButtons';
import { UserAccountHeader } from '../UserAccountHeader';
import { validateNick } from './NickRules';
import { UserMyProfileCurrentSubscription } from './UserMyProfileCurrentSubscription';
import { UserMyProfileDeleteAccountDialog } from './UserMyProfileDeleteAccountModal';
import { UserProfileCubit } from './UserProfileCubit';
import type { UserProfileItem } from './UserProfileItem';
import { isMemberLabel, UserProfileLogoutDialog } from './UserProfileLogoutDialog';
import {
  UserProfileEditingNick,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from './UserProfileState';

/**
 * The private area's first tab. It takes a new state holder and loads the reader again each time
 * it comes into view (the profile screen builds it then).
 */
export function UserMyProfilePage() {
  // The cubit comes from the Injector, so its factory must be registered before this page renders.
  const cubit = useOwnedCubit(() => Injector.resolve(UserProfileCubit));
  // Runs after the first render, which therefore shows the cubit's initial loading state.
  // Depending on the cubit alone keeps later redraws from loading again.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  return <UserProfileForm cubit={cubit} />;
}

/**
 * Follows the cubit's state but does not start a load. Whoever renders it must call init, or it
 * stays on the progress indicator.
 */
export function UserProfileForm({ cubit }: { cubit: UserProfileCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof UserProfileLoading) return <CustomProgressIndicator />;
  // Any state other than loaded or editing ends in the error message, including a state class
  // added later. The check also narrows the type, so the item can be read below.
  if (
    state instanceof UserProfileError ||
    !(state instanceof UserProfileLoaded || state instanceof UserProfileEditingNick)
  ) {
    return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  }
  const { item } = state;
  // Both remaining states carry an item, so entering the editor swaps the nick block while the
  // avatar and the membership summary stay in place.
  const editing = state instanceof UserProfileEditingNick;
  // The summary depends on the type label, not on a subscription being present, so a member label
  // with a null subscription still draws its short form. The deletion section is left out during
  // editing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-my-profile">
      <UserProfileAvatar avatarUrl={item.avatarUrl} />
      {editing ? (
        <UserProfileEditionBlock nick={item.nick} cubit={cubit} />
      ) : (
        <UserProfileNickInfo nick={item.nick} formattedDate={item.formattedDate} cubit={cubit} />
      )}
      {isMemberLabel(item.typeLabel) && (
        <UserMyProfileCurrentSubscription
          subscription={item.subscription}
          typeLabel={item.typeLabel}
          extraAmount={item.extraAmount}
        />
      )}
      {!editing && <CancelAccountSection />}
    </ScrollView>
  );
}

export function UserProfileAvatar({ avatarUrl }: { avatarUrl: string }) {
  return (
    <View style={styles.avatarBox} testID="user-profile-avatar">
      <CustomAvatar url={avatarUrl} radius={48} shadow />
    </View>
  );
}

/**
 * The nick with its edit and sign-out links. A date such as "5 de marzo de 2021" gives "Socio
 * desde el 5 de marzo de 2021", and null drops that line.
 */
export function UserProfileNickInfo({
  nick,
  formattedDate,
  cubit,
}: {
  nick: string;
  formattedDate: string | null;
  cubit: UserProfileCubit;
}) {
  // The sign-out dialog stays mounted and this flag only switches its visibility.
  const [logoutVisible, setLogoutVisible] = useState(false);
  // The type label of the item on screen decides the wording of the sign-out dialog.
  const item: UserProfileItem | null = cubit.currentItem;
  // The item above is read straight from the cubit without subscribing, so it is refreshed only
  // when this block renders again. Without an item the dialog gets an empty type label.
  return (
    <View style={styles.nickInfo}>
      <Text style={styles.nick} testID="user-profile-nick">
        {nick}
      </Text>
      <Link
        text={StringsLocation.text(StringId.userProfileEditLinkText)}
        onPress={() => cubit.edit()}
        testID="user-profile-edit"
      />
      {formattedDate !== null && (
        <Text
          style={styles.since}
          testID="user-profile-since"
        >{`Socio desde el ${formattedDate}`}</Text>
      )}
      <Link
        text={StringsLocation.text(StringId.userProfileLogoutText)}
        onPress={() => {
          // The event is not awaited, so the dialog opens at once whatever happens to the tracking
          // call.
          void TrackingManager.instance.tapOnLogoutButton();
          setLogoutVisible(true);
        }}
        testID="user-profile-logout"
      />
      <UserProfileLogoutDialog
        visible={logoutVisible}
        typeLabel={item?.typeLabel ?? ''}
        onClose={() => setLogoutVisible(false)}
      />
    </View>
  );
}

/** The nick editor: the new nick, checked on every change, saved only when valid and changed. */
export function UserProfileEditionBlock({
  nick,
  cubit,
}: {
  /**
   * Serves both as the field's starting text and as the value a new nick must differ from.
   */
  nick: string;
  cubit: UserProfileCubit;
}) {
  // useState reads the nick only on mount. Leaving the editor unmounts this block, so the next
  // edit starts from the nick held then, not from an abandoned draft.
  const [text, setText] = useState(nick);
  // Starts as null, so no message shows before the first change, even if the current nick breaks a
  // rule.
  const [message, setMessage] = useState<string | null>(null);
  // The text is validated here as well because a null message may only mean that nothing has been
  // typed yet. An unchanged nick is valid but still cannot be saved.
  const canSave = message === null && validateNick(text) === null && text !== nick;

  // Validates the incoming value, since text keeps the former one until the next render. Typing a
  // single character shows the minimum length message at once.
  const onChange = (next: string) => {
    setText(next);
    setMessage(validateNick(next));
  };

  return (
    <View style={styles.editor} testID="user-profile-nick-editor">
      <Text style={styles.editorLabel}>Nuevo nombre de usuario</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        style={[styles.nickField, message !== null && styles.nickFieldError]}
        autoCapitalize="none"
        autoCorrect={false}
        testID="user-profile-nick-input"
      />
      {message !== null && <Text style={styles.error}>{message}</Text>}
      <CancelSaveButtons
        onCancel={() => void cubit.cancelChangeNick()}
        onSave={() => {
          // The press checks everything again instead of relying on the active flag. An invalid
          // nick shows its message, an unchanged one does nothing, and only a valid, different one
          // reaches the cubit.
          const problem = validateNick(text);
          setMessage(problem);
          if (problem === null && text !== nick) void cubit.save(text);
        }}
        active={canSave}
        testID="user-profile-nick"
      />
    </View>
  );
}

/**
 * Its button only opens the confirmation; the mail is prepared from the dialog. The dialog stays
 * mounted while hidden, so its failure notice lasts until the dialog clears it.
 */
function CancelAccountSection() {
  const [dialogVisible, setDialogVisible] = useState(false);
  return (
    <View testID="cancel-account-section">
      <UserAccountHeader text={StringsLocation.text(StringId.userProfileCancelAccountLabel)} />
      <View style={styles.cancelBody}>
        <Text style={styles.cancelTitle}>
          {StringsLocation.text(StringId.userProfileCancelAccountTitle)}
        </Text>
        <Text style={styles.cancelDescription}>
          {StringsLocation.text(StringId.userProfileCancelAccountDescription)}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.cancelButton}
          onPress={() => setDialogVisible(true)}
          testID="cancel-account-button"
        >
          <Text style={styles.cancelButtonLabel}>
            {StringsLocation.text(StringId.userProfileCancelAccountButton)}
          </Text>
        </Pressable>
      </View>
      <UserMyProfileDeleteAccountDialog
        visible={dialogVisible}
        onClose={() => setDialogVisible(false)}
      />
    </View>
  );
}

/**
 * Text that works as a link but runs a callback. The link role is what accessibility tools
 * announce, and the padding widens the area that takes the press.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * nickFieldError changes only the border colour, so it must follow nickField in the style array to
 * take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  avatarBox: { alignItems: 'center', marginTop: 24 },
  nickInfo: { alignItems: 'center', marginTop: 12, marginBottom: 8 },
  nick: { fontFamily: AppFonts.bodyBold, fontWeight: '700', fontSize: 20, color: AppColors.black },
  since: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.grey, marginTop: 6 },
  link: { paddingVertical: 6 },
  linkText: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.blue },
  editor: { alignItems: 'center', marginTop: 12, marginBottom: 8, paddingHorizontal: 40 },
  editorLabel: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.black, marginBottom: 8 },
  nickField: {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingVertical: 10,
    fontFamily: AppFonts.body,
    fontSize: 16,
  },
  nickFieldError: { borderColor: AppColors.red },
  error: { color: AppColors.red, fontFamily: AppFonts.body, fontSize: 12, marginTop: 6 },
  cancelBody: { paddingHorizontal: 20, paddingTop: 12 },
  cancelTitle: { fontFamily: AppFonts.bodyBold, fontSize: 16, color: AppColors.black },
  cancelDescription: {
    fontFamily: AppFonts.body,
    fontSize: 14,
    color: AppColors.grey,
    marginTop: 6,
    marginBottom: 16,
  },
  cancelButton: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cancelButtonLabel: { fontFamily: AppFonts.body, fontSize: 16, color: AppColors.red },
});
