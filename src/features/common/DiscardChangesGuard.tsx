import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';

import { CustomDialogDiscardChanges } from './CustomDialogDiscardChanges';

interface Props {
  /** While true, leaving the screen asks first. */
  mustSave: boolean;
  /**
   * Where "Descartar" goes; without it, the way out the reader asked for (back, a close button)
   * is taken. Whatever it closes on the way is let through.
   */
  onDiscard?: () => void;
  children: ReactElement;
}

/** Keeps a screen with unsaved changes open and asks with `CustomDialogDiscardChanges` first. */
export function DiscardChangesGuard({ mustSave, onDiscard, children }: Props) {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const requested = useRef<NavigationAction | null>(null);
  const discarding = useRef(false);

  usePreventRemove(mustSave, ({ data }) => {
    if (discarding.current) {
      navigation.dispatch(data.action);
      return;
    }
    requested.current = data.action;
    setAsking(true);
  });

  return (
    <>
      {children}
      <CustomDialogDiscardChanges
        visible={asking}
        onClose={() => setAsking(false)}
        onDiscard={() => {
          discarding.current = true;
          const action = requested.current;
          requested.current = null;
          if (onDiscard) onDiscard();
          else if (action) navigation.dispatch(action);
        }}
      />
    </>
  );
}
