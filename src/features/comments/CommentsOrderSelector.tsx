/*
 * Shows the order in use and opens the overlay level with its own arrow. A press measures the
 * arrow on the screen, and the measured height both places the overlay and marks it as open. The
 * order itself is not stored here: it is read from the state prop, so a choice shows up once the
 * parent passes a new state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowDown from '../../../assets/board/locals_arrow_down.svg';
import { Injector } from '../../core/locator/Injector';
import { CommentsCubit } from './CommentsCubit';
import { CommentsOrderText } from './CommentsOrderText';
import { CommentsOrderOverlay } from './CommentsOrderOverlay';
import { measureAnchor } from './CommentOverlayLayer';
import type { CommentsLoaded } from './CommentsState';

/** The current order at the right of the count row; its arrow opens the order overlay. */
export function CommentsOrderSelector({ state }: { state: CommentsLoaded }) {
  const arrow = useRef<View>(null);
  // Null means closed and any number means open. Zero is a valid height, so the check in the
  // render compares with null and does not test for truthiness.
  const [overlayTop, setOverlayTop] = useState<number | null>(null);

  const open = async () => {
    // The measurement arrives asynchronously, so the overlay appears a moment after the press and
    // not within it.
    const box = await measureAnchor(arrow.current);
    if (box) {
      console.log(`[CommentsOrderSelector] Button position -> x: ${box.x} y: ${box.y}`);
      console.log(`[CommentsOrderSelector] Button size -> w: ${box.width} h: ${box.height}`);
    }
    // An arrow at y 120 opens the box at 120. Without a measurement the box still opens, at the
    // top of the screen, so the reader can change the order anyway.
    setOverlayTop(box?.y ?? 0);
  };

  return (
    <View style={styles.row}>
      <CommentsOrderText order={state.order} />
      <Pressable
        ref={arrow}
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel="Ordenar"
        testID="comments-order-open"
        hitSlop={8}
        style={styles.arrow}
      >
        <ArrowDown width={14} height={8} />
      </Pressable>
      {overlayTop !== null && (
        <CommentsOrderOverlay
          cubit={Injector.resolve(CommentsCubit)}
          order={state.order}
          top={overlayTop}
          onClose={() => setOverlayTop(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  arrow: { padding: 10 },
});
