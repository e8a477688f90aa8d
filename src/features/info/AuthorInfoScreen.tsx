/*
 * Reads an author and draws it as a card inside the shared information sheet. `AuthorInfoScreen`
 * is the body and moves from the waiting view to the card or the error message. It reaches the
 * screen in two ways, through `navigate`, which opens a modal sheet, or through
 * `AuthorInfoRoutePage`, and in both it ends up inside an `InfoSheetPage`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AddIcon from '../../../assets/info/add_icon.svg';
import { Injector } from '../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import type { AuthorInfo } from '../../model/info/AuthorInfo';
import { GetAuthorInfo } from '../../use_cases/GetAuthorInfo';
import { AppFonts } from '../common/AppColors';
import { CloseOriginType } from '../common/CloseOriginType';
import { CustomAvatar } from '../common/CustomAvatar';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { useRead } from '../common/useRead';
import { InfoSheetPage, showInfoSheet } from './InfoSheet';

/**
 * Draws from its prop alone and holds no state, so it needs an author that has already loaded.
 */
function AuthorCard({ author }: { author: AuthorInfo }) {
  return (
    <View style={styles.outer}>
      <View style={styles.card} testID="author-info">
        <View style={styles.row}>
          <View style={styles.avatar}>
            <CustomAvatar url={author.imageUrl} radius={23} />
          </View>
          <Text style={styles.name}>{author.name}</Text>
        </View>
        <View style={styles.content}>
          <Text style={styles.description}>{author.description}</Text>
          {/* The card's follow button does nothing yet. */}
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="author-add"
            onPress={() => {}}
          >
            <Text style={styles.buttonText}>AÑADIR</Text>
            <AddIcon width={12} height={12} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/** The author sheet's body: the waiting view, then the author's card. */
export function AuthorInfoScreen({ id }: { id: string }) {
  const load = useRead(() =>
    Injector.resolve(GetAuthorInfo)
      .execute()
      .catch((error: unknown) => {
        console.log(`[AuthorInfoScreen] Author ${id} not loaded: ${String(error)}`);
        // Thrown again after logging because a `catch` that returned normally would turn the
        // failure into a fulfilled promise holding undefined, and the card would then be drawn
        // without an author.
        throw error;
      }),
  );
  // Both other kinds must be ruled out before `load.value` is read below.
  if (load.kind === 'failed') return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  if (load.kind === 'waiting') return <CustomProgressIndicator />;
  return <AuthorCard author={load.value} />;
}

/**
 * Wraps the body itself, since `showInfoSheet`, which adds the page for `navigate`, isn't involved
 * here.
 */
export function AuthorInfoRoutePage({ id }: { id: string }) {
  return (
    <InfoSheetPage origin={CloseOriginType.author}>
      <AuthorInfoScreen id={id} />
    </InfoSheetPage>
  );
}

/** Opens the author sheet; the id is carried along. */
AuthorInfoScreen.navigate = function navigate(id: string): Promise<void> {
  // Passes the bare body: `showInfoSheet` puts it in an `InfoSheetPage`, so wrapping it here as
  // well would give two close buttons. The promise completes when the sheet closes.
  return showInfoSheet(
    CustomMainRoutesPath.path(CustomMainRoutes.authorInfo),
    id,
    CloseOriginType.author,
    <AuthorInfoScreen id={id} />,
  );
};

/**
 * The 76 used by `content` and `divider` lines them up with the name: 15 of margin before the
 * avatar, 46 for its diameter (radius 23) and 15 before the name. Change one of these and the 76
 * has to follow.
 */
const styles = StyleSheet.create({
  outer: { padding: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 13,
    marginLeft: 15,
    marginTop: 50,
    marginRight: 12,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginLeft: 15, marginTop: 14 },
  name: {
    fontSize: 16,
    fontWeight: '700',
    fontFamily: AppFonts.bodyBold,
    marginLeft: 15,
    marginTop: 10,
  },
  content: { marginLeft: 76, marginRight: 20 },
  description: { fontSize: 12, fontWeight: '400', color: '#4A4A4A', fontFamily: AppFonts.body },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4A90E2',
    borderRadius: 8,
    width: 119,
    paddingVertical: 8,
    marginTop: 24,
    marginBottom: 57,
    gap: 8,
  },
  buttonText: { fontSize: 12, fontWeight: '500', color: '#FFFFFF', fontFamily: AppFonts.body },
  divider: { height: 1, backgroundColor: '#EEEDED', marginLeft: 76 },
});
