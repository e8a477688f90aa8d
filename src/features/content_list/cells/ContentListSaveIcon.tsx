import { useEffect, useRef } from 'react';

import type { Content } from '../../../model/content/Content';
import { showToast } from '../../../platform/Toast';
import { useCubitState } from '../../../core/state/Cubit';
import { SavedManager } from '../../../services/saved/SavedManager';
import { DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import {
  CustomContentActionIcon,
  CustomContentActionIconType,
} from '../../common/CustomContentActionIcon';

const TAG = '[ContentListSaveIcon]';
const INSETS = { top: 15, right: 6 };

/**
 * Saves the article for the reader, or removes it once saved; follows the saved manager, so the
 * icon changes once a save or removal has been made. The saved manager reports each one that
 * succeeds; a failure shows the failure text and leaves the icon as it was.
 */
export function ContentListSaveIcon({ content }: { content: Content }) {
  const manager = SavedManager.instance;
  const state = useCubitState(manager);
  const likeId = state.items?.find((item) => item.content.id === content.id)?.likeId;
  // A second tap while one runs would save twice.
  const running = useRef(false);

  useEffect(() => {
    if (likeId === undefined) console.log(`${TAG} No saved item for content ${content.id}`);
  }, [likeId, content.id]);

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    const action = likeId === undefined ? manager.save(content) : manager.remove(content, likeId);
    action
      .catch((error: unknown) => {
        console.log(`${TAG} ${likeId === undefined ? 'Save' : 'Remove'} failed: ${String(error)}`);
        void showToast(DEFAULT_ERROR_MESSAGE);
      })
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <CustomContentActionIcon
      type={
        likeId === undefined ? CustomContentActionIconType.SAVE : CustomContentActionIconType.BIN
      }
      onPress={onPress}
      padding={INSETS}
    />
  );
}
