/*
 * Prepares the locator and a small in-memory backend for tests of the topic screens. The app's own
 * registrations are used, while the topic and content use cases are replaced at their prototypes,
 * so reads and saves meet in one `backend` object. Call `setUpTopicScreens` before resolving the
 * cubit, and restore the mocks after each test, because the spies outlive the call.
 */
import { registerAll } from '../../../app/Registrations';
import { ConfigurationPro } from '../../../core/config/Configuration';
import { Injector } from '../../../core/locator/Injector';
import { ContentList } from '../../../model/content/ContentList';
import { Topic, TopicGroups, TopicsGroup } from '../../../model/digest/Topic';
import { GetAvailableTopics } from '../../../use_cases/GetAvailableTopics';
import { GetContentList } from '../../../use_cases/GetContentList';
import { GetUserTopics } from '../../../use_cases/GetUserTopics';
import { SaveUserTopics } from '../../../use_cases/SaveUserTopics';
import { DigestTopicsCubit } from '../DigestTopicsCubit';
import { DigestTopicsReady } from '../DigestTopicsState';

const topic = (id: string, label: string, description: string | null = null) =>
  new Topic(id, label, description, `https://sitio.example/temas/${id}.json`);

export const puerto = topic('3', 'Puerto de Valdelinde', 'La vida del puerto.');
/**
 * An empty description here and a null one on the next two topics cover both forms of having no
 * text.
 */
export const pleno = topic('4', 'Pleno municipal', '');
export const energia = topic('5', 'Energía');
export const vendimia = topic('7', 'Vendimia');

/** Two groups, the second without a heading. */
export const sampleCatalogue = new TopicGroups([
  new TopicsGroup('Valdelinde', [puerto, pleno, energia]),
  new TopicsGroup(null, [vendimia]),
]);

/**
 * The app's locator table with the topic use cases over a backend in memory: `followed` is what
 * the reader follows (a save replaces it), and every list loads as an empty page.
 */
export function setUpTopicScreens(followed: Topic[] = []) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears what an earlier test left in the locator before the table is registered again.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  const backend = { followed };
  // Reads `backend.followed` at each call, so a load after a save returns the saved list.
  jest.spyOn(GetUserTopics.prototype, 'execute').mockImplementation(async () => backend.followed);
  jest.spyOn(GetAvailableTopics.prototype, 'execute').mockResolvedValue(sampleCatalogue);
  jest.spyOn(SaveUserTopics.prototype, 'execute').mockImplementation(async (topics) => {
    // Stores a copy, so later changes to the caller's array do not reach the backend.
    backend.followed = [...topics];
  });
  // A mock of its own, so tests can check which addresses were loaded and how often.
  const listLoads = jest.fn(async (url: string) =>
    ContentList.fromJson(JSON.stringify({ name: url, data: [] })),
  );
  jest.spyOn(GetContentList.prototype, 'execute').mockImplementation((url) => listLoads(url));
  return { backend, listLoads };
}

/**
 * Resolved at each call, not at import, so it follows the locator set up for the current test.
 */
export const topicsCubit = () => Injector.resolve(DigestTopicsCubit);

/** The ids of the edited list. */
export const editedIds = () =>
  (topicsCubit().state as DigestTopicsReady).tempUserTopics.map((entry) => entry.id);
