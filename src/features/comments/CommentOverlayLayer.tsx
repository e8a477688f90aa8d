import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Where an overlay's anchor stands on the screen, measured when the overlay opens. */
export interface OverlayAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures `view` in screen coordinates; a view that cannot be measured (it has gone) gives
 * null.
 */
export function measureAnchor(view: View | null): Promise<OverlayAnchor | null> {
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

interface Props {
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The common layer of the comment overlays: it dims the whole screen, above the comments sheet,
 * and any tap outside a control closes it. Drawn in its own modal window so that it covers the
 * sheet wherever the sheet is presented.
 */
export function CommentOverlayLayer({ onClose, children, testID }: Props) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityLabel="Cerrar"
        testID={testID ?? 'comment-overlay'}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.6)' },
});
