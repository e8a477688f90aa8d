import { DigestType, type DigestInfo } from '../../model/digest/DigestInfo';
import { useCubitState } from '../../core/state/Cubit';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { CustomListHeaderAuthorAction } from './CustomListHeaderAuthorAction';
import { CustomListHeaderTopicAction } from './CustomListHeaderTopicAction';

interface Props {
  digestInfo: DigestInfo | null;
  name: string;
}

/**
 * The follow action of a list about an author or a topic, for a signed-in reader; nothing for
 * anyone else or any other list. A change of reader starts the action anew.
 */
export function CustomListHeaderDigestAction({ digestInfo, name }: Props) {
  const session = useCubitState(SessionManager.instance);
  if (!(session instanceof SessionStateLogged) || digestInfo === null) return null;
  const key = `${session.user.userId}:${digestInfo.type}:${digestInfo.id}`;
  switch (digestInfo.type) {
    case DigestType.AUTHOR:
      return <CustomListHeaderAuthorAction key={key} digestInfo={digestInfo} name={name} />;
    case DigestType.TOPIC:
      return <CustomListHeaderTopicAction key={key} digestInfo={digestInfo} />;
    default:
      return null;
  }
}
