import { useRef, useState } from 'react';

import AddAuthorIcon from '../../../assets/digest/add_author.svg';
import AuthorAddedIcon from '../../../assets/digest/author_added.svg';
import type { DigestInfo } from '../../model/digest/DigestInfo';
import { Injector } from '../../core/locator/Injector';
import { showToast } from '../../platform/Toast';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { DigestAuthorsCubit } from '../digest/DigestAuthorsCubit';
import { AddAuthorDialog } from './AddAuthorDialog';
import { DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';
import { AddButton, AddedMark, SavingMark, useFollowedAnswer } from './listHeaderActionParts';

const TAG = '[CustomListHeaderAuthorAction]';

/** How long the saving mark stays after a follow without mail, before the list is read again. */
export const AUTHOR_SAVED_PAUSE_MS = 1000;

const DIALOG_DIVIDER = '#D8D8D8';

interface Props {
  digestInfo: DigestInfo;
  name: string;
}

/**
 * Follows the list's author: the added mark when the reader follows them, else the add button,
 * which asks whether the reader also wants an e-mail for each new article. A failed follow shows
 * the failure text and the button again.
 */
export function CustomListHeaderAuthorAction({ digestInfo, name }: Props) {
  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState(false);
  // A choice already under way ignores further taps.
  const choosing = useRef(false);
  const { answer, reload } = useFollowedAnswer(async () => {
    const authors = await Injector.resolve(GetUserAuthors).execute();
    return authors.some((followed) => followed.author.id === digestInfo.id);
  }, TAG);

  const save = (notify: boolean) =>
    Injector.resolve(DigestAuthorsCubit).saveAuthorId(digestInfo.id, notify);
  const failed = (error: unknown) => {
    console.log(`${TAG} Follow of ${digestInfo.id} failed: ${String(error)}`);
    void showToast(DEFAULT_ERROR_MESSAGE);
  };

  const withMail = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await save(true);
    } catch (error) {
      failed(error);
    }
    reload();
    setDialog(false);
    choosing.current = false;
  };

  const withoutMail = async () => {
    if (choosing.current) return;
    choosing.current = true;
    setSaving(true);
    setDialog(false);
    try {
      await save(false);
      await new Promise((resolve) => setTimeout(resolve, AUTHOR_SAVED_PAUSE_MS));
    } catch (error) {
      failed(error);
    }
    setSaving(false);
    reload();
    choosing.current = false;
  };

  let action = null;
  if (saving) action = <SavingMark />;
  else if (answer === 'followed')
    action = <AddedMark Icon={AuthorAddedIcon} testID="list-header-author-added" />;
  else if (answer === 'not-followed') {
    action = (
      <AddButton
        label="añadir autor a miVantio"
        Icon={AddAuthorIcon}
        onPress={() => setDialog(true)}
        testID="list-header-add-author"
      />
    );
  }
  return (
    <>
      {action}
      <AddAuthorDialog
        visible={dialog}
        name={name}
        onWithMail={() => void withMail()}
        onWithoutMail={() => void withoutMail()}
        onDismiss={() => {
          if (!choosing.current) setDialog(false);
        }}
        dividerColor={DIALOG_DIVIDER}
      />
    </>
  );
}
