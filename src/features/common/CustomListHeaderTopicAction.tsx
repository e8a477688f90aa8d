import { useRef, useState } from 'react';

import AddTopicIcon from '../../../assets/digest/add_topic_to_digest.svg';
import TopicAddedIcon from '../../../assets/digest/topic_added.svg';
import type { DigestInfo } from '../../model/digest/DigestInfo';
import { Injector } from '../../core/locator/Injector';
import { showToast } from '../../platform/Toast';
import { AddUserTopic } from '../../use_cases/AddUserTopic';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';
import { AddButton, AddedMark, useFollowedAnswer } from './listHeaderActionParts';

const TAG = '[CustomListHeaderTopicAction]';

/**
 * Follows the list's topic: the added mark when the reader follows it, else the add button,
 * which adds it at once. Nothing shows while the backend takes it; a failure shows the failure
 * text and the button again.
 */
export function CustomListHeaderTopicAction({ digestInfo }: { digestInfo: DigestInfo }) {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const { answer, reload } = useFollowedAnswer(async () => {
    const topics = await Injector.resolve(GetUserTopics).execute();
    return topics.some((topic) => topic.id === digestInfo.id);
  }, TAG);

  const add = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await Injector.resolve(AddUserTopic).execute(digestInfo.id);
    } catch (error) {
      console.log(`${TAG} Follow of ${digestInfo.id} failed: ${String(error)}`);
      void showToast(DEFAULT_ERROR_MESSAGE);
    }
    setSaving(false);
    reload();
    running.current = false;
  };

  if (saving) return null;
  if (answer === 'followed')
    return <AddedMark Icon={TopicAddedIcon} testID="list-header-topic-added" />;
  if (answer !== 'not-followed') return null;
  return (
    <AddButton
      label="añadir tema a miVantio"
      Icon={AddTopicIcon}
      onPress={() => void add()}
      testID="list-header-add-topic"
    />
  );
}
