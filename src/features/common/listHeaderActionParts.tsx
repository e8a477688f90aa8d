import { useCallback, useEffect, useRef, useState, type FC } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, AppFonts } from './AppColors';

/** Whether the reader follows the list's author or topic; unknown until the backend answers. */
export type FollowedAnswer = 'unknown' | 'followed' | 'not-followed';

/**
 * Asks `isFollowed` on mount and on each `reload`; a failure (such as a reader without the digest
 * right) leaves the answer unknown, so nothing shows. An answer overtaken by a newer question is
 * dropped.
 */
export function useFollowedAnswer(isFollowed: () => Promise<boolean>, tag: string) {
  const [answer, setAnswer] = useState<FollowedAnswer>('unknown');
  const [round, setRound] = useState(0);
  const latest = useRef(isFollowed);
  useEffect(() => {
    latest.current = isFollowed;
  });

  useEffect(() => {
    let current = true;
    latest
      .current()
      .then((followed) => {
        if (current) setAnswer(followed ? 'followed' : 'not-followed');
      })
      .catch((error: unknown) => {
        console.log(`${tag} Followed list not read: ${String(error)}`);
        if (current) setAnswer('unknown');
      });
    return () => {
      current = false;
    };
  }, [round, tag]);

  // Nothing shows until the new answer is there.
  const reload = useCallback(() => {
    setAnswer('unknown');
    setRound((n) => n + 1);
  }, []);
  return { answer, reload };
}

/** The white mark that the author or topic is followed. */
export function AddedMark({ Icon, testID }: { Icon: FC<SvgProps>; testID: string }) {
  return (
    <View style={styles.icon} testID={testID}>
      <Icon width={22} height={18} color={AppColors.white} />
    </View>
  );
}

/** The add button: its text in capitals followed by its white icon. */
export function AddButton({
  label,
  Icon,
  onPress,
  testID,
}: {
  label: string;
  Icon: FC<SvgProps>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View style={styles.icon}>
        <Icon width={22} height={18} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** The saving mark: a thin white circle turning in a 16 × 16 box. */
export function SavingMark() {
  return (
    <View style={styles.saving} testID="list-header-saving">
      <ActivityIndicator size={16} color={AppColors.white} accessibilityLabel="Guardando" />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: {
    fontSize: 10,
    fontWeight: '500',
    // White at alpha 99 of 255.
    color: 'rgba(255, 255, 255, 0.388)',
    fontFamily: AppFonts.body,
  },
  icon: { marginLeft: 8, marginBottom: 4 },
  saving: { width: 16, height: 16, marginRight: 8, justifyContent: 'center' },
});
