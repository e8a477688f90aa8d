import type { DigestInfo } from '../../model/digest/DigestInfo';

interface Props {
  digestInfo: DigestInfo | null;
  name: string;
}

/** The follow action of a list about an author or a topic, for a signed-in reader. */
export function CustomListHeaderDigestAction(_props: Props) {
  // DIGEST: the author and topic actions here once the followed authors and topics land.
  return null;
}
