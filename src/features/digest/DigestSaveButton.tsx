import { useRef } from 'react';
import { View } from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { showToast } from '../../platform/Toast';
import { errorText } from '../../model/content/errorText';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsReady } from './DigestTopicsState';

const TAG = '[DigestSaveButton]';

export const DIGEST_SAVED_MESSAGE = 'Guardado correctamente';

/** The pause between the two saves and the toast that confirms them. */
export const DIGEST_SAVED_PAUSE_MS = 1000;

/**
 * "Guardar": saves the edited topics, then the edited authors, and confirms both with a toast. It
 * shows while either list has unsaved changes; a failed save shows the failure text and leaves
 * that list unsaved, so the button stays.
 */
export function DigestSaveButton() {
  const topics = Injector.resolve(DigestTopicsCubit);
  const authors = Injector.resolve(DigestAuthorsCubit);
  const topicsState = useCubitState(topics);
  const authorsState = useCubitState(authors);
  // One save at a time: taps while one is under way are let go.
  const saving = useRef(false);

  const enabled =
    (topicsState instanceof DigestTopicsReady && topicsState.mustSave) ||
    (authorsState instanceof DigestAuthorsReady && authorsState.mustSave);
  if (!enabled) return <View testID="digest-save-button-hidden" />;

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await topics.save();
      await authors.save();
      await new Promise((resolve) => setTimeout(resolve, DIGEST_SAVED_PAUSE_MS));
      await showToast(DIGEST_SAVED_MESSAGE);
    } catch (error) {
      console.log(`${TAG} Save failed: ${errorText(error)}`);
      void showToast(DEFAULT_ERROR_MESSAGE);
    } finally {
      saving.current = false;
    }
  };

  return <CustomFullWidthButton label="Guardar" onPress={() => void save()} />;
}
