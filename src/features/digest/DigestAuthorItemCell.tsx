/*
 * Shows one author and walks the reader through adding them. A press on a row not yet added opens
 * a dialog; either answer goes through follow, which changes the cubit's edited list, reports the
 * choice and closes the dialog. The added mark is not kept here: it comes in as a prop, so the row
 * turns grey when the parent passes the new value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AddAuthorIcon from '../../../assets/digest/add_author.svg';
import AuthorAddedIcon from '../../../assets/digest/author_added.svg';
import type { Author } from '../../model/digest/Author';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AddAuthorDialog } from '../common/AddAuthorDialog';
import { AppColors, AppFonts } from '../common/AppColors';
import { AuthorTabAvatarFinder } from './AuthorTabAvatarFinder';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { RichTextWithSelection } from './RichTextWithSelection';

interface Props {
  author: Author;
  /** In the edited list already: greyed, and taps do nothing. */
  added: boolean;
  /** The search text, whose match in the name is bold. */
  filter: string | null;
  cubit: DigestAuthorsCubit;
}

/**
 * A catalogue row of the author selectors: portrait, name and the add mark. A tap on an author
 * not yet added asks whether the reader also wants an e-mail for each new article, then adds it.
 */
export function DigestAuthorItemCell({ author, added, filter, cubit }: Props) {
  // The dialog is open just while this is true; dismissing it leaves the cubit untouched.
  const [asking, setAsking] = useState(false);
  const tracking = TrackingManager.instance;

  // Adds first, so that the cubit's own add report precedes the report of the mail choice, an
  // order the selector tests check. The reports are not awaited and do not delay closing the
  // dialog.
  const follow = (notify: boolean) => {
    cubit.addAuthor(author, notify);
    if (notify) void tracking.tapOnReceiveContentByMail(author.id, author.label);
    else void tracking.tapOnOnlyAddToDigest(author.id, author.label);
    setAsking(false);
  };

  // For an added author onPress is undefined, and accessibilityState tells screen readers that the
  // row is disabled. The dialog is mounted on demand, so a long list does not carry a hidden one
  // per row.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: added }}
        accessibilityLabel={author.label}
        onPress={added ? undefined : () => setAsking(true)}
        style={styles.row}
        testID={`author-item-${author.id}`}
      >
        <AuthorTabAvatarFinder url={author.avatarUrl} radius={20} added={added} />
        <View style={styles.label}>
          <RichTextWithSelection
            text={author.label}
            selection={filter}
            style={added ? styles.addedText : styles.text}
            selectedStyle={styles.matched}
          />
        </View>
        {added ? (
          <AuthorAddedIcon width={24} height={24} testID="author-added-icon" />
        ) : (
          <AddAuthorIcon width={24} height={24} testID="add-author-icon" />
        )}
      </Pressable>
      {asking ? (
        <AddAuthorDialog
          visible
          name={author.label}
          onWithMail={() => follow(true)}
          onWithoutMail={() => follow(false)}
          onDismiss={() => setAsking(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The matched style sets no colour, just the bold face, and leaves grey or black to the text
 * styles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { flex: 1, marginHorizontal: 12 },
  text: { color: AppColors.black, fontSize: 15, fontFamily: AppFonts.body, fontWeight: '400' },
  addedText: {
    color: AppColors.lineGrey,
    fontSize: 15,
    fontFamily: AppFonts.body,
    fontWeight: '500',
  },
  matched: { fontFamily: AppFonts.bodyBold, fontWeight: '700' },
});
