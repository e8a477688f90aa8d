import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import WarningIcon from '../../../assets/subscriptions/subscription_warning_icon.svg';
import type { UserAuthor } from '../../model/digest/Author';
import { AppColors, AppFonts } from '../common/AppColors';
import { DigestOrganizerRow } from './DigestOrganizerRow';

interface Props {
  /** The row's place in the edited list. */
  index: number;
  userAuthor: UserAuthor;
  /** The trash icon: the author leaves the edited list at once. */
  onRemove: (userAuthor: UserAuthor) => void;
}

const PORTRAIT = 36;

/** A followed author in the organizer: drag handle, portrait, name and the trash icon. */
export function DigestAuthorsOrganizerCell({ index, userAuthor, onRemove }: Props) {
  const { author } = userAuthor;
  return (
    <DigestOrganizerRow
      index={index}
      removeLabel={`Quitar a ${author.label}`}
      onRemove={() => onRemove(userAuthor)}
      testID={`author-organizer-row-${index}`}
      removeTestID={`author-organizer-remove-${index}`}
    >
      <OrganizerPortrait url={author.avatarUrl} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {author.label}
      </Text>
    </DigestOrganizerRow>
  );
}

/** The portrait from the image cache: a spinner while it loads, a warning icon if it fails. */
function OrganizerPortrait({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.portrait}>
      {phase === 'failed' ? (
        <WarningIcon width={20} height={18} testID="author-portrait-error" />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.image}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          accessibilityIgnoresInvertColors
        />
      )}
      {phase === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.grey} size="small" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  image: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2 },
  label: {
    flex: 1,
    marginHorizontal: 12,
    color: AppColors.black,
    fontSize: 15,
    fontFamily: AppFonts.body,
  },
});
