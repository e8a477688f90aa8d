import type { BoardBlockLabel } from '../../../model/board/BoardBlockLabel';
import { CustomNavigator } from '../../../services/links/CustomNavigator';
import { Link, LinkType } from '../../../core/links/Link';

/** The tap of a block heading: its address goes through the URL resolver; none, no tap. */
export function labelTapOf(label: BoardBlockLabel): (() => void) | undefined {
  const href = label.href;
  if (href === null) return undefined;
  return () => {
    CustomNavigator.navigateTo(new Link(href, LinkType.RESOLVER)).catch((error: unknown) =>
      console.log(`[BoardContentLabel] Could not open ${href}: ${String(error)}`),
    );
  };
}
