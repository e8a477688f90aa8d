import { Link } from '../../core/links/Link';
import { decodeJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';

/** An entry of a menu section. */
export abstract class NavigationItem {
  constructor(readonly label: string) {}

  /** An element without "id" (or with a null one) is a heading; any other is a link entry. */
  static fromJson(json: unknown): NavigationItem {
    const fields = JsonReader.of(json, 'NavigationItem');
    const id = fields.raw('id');
    return id === undefined || id === null
      ? new SeparatorNavigationItem(fields.text('label'))
      : LinkNavigationItem.fromJson(json);
  }
}

/** A heading inside a section. */
export class SeparatorNavigationItem extends NavigationItem {}

/** An entry that opens something, with its own sub-entries when it has any. */
export class LinkNavigationItem extends NavigationItem {
  constructor(
    label: string,
    readonly link: Link,
    readonly children: readonly LinkNavigationItem[] | null,
  ) {
    super(label);
  }

  /** Needs "id", "label" and "link"; every element of "children" is read as a link entry too. */
  static override fromJson(json: unknown): LinkNavigationItem {
    const fields = JsonReader.of(json, 'LinkNavigationItem');
    fields.text('id');
    const children = fields.raw('children');
    if (children !== undefined && children !== null && !Array.isArray(children)) {
      throw new JsonFieldError('LinkNavigationItem.children is not a list');
    }
    return new LinkNavigationItem(
      fields.text('label'),
      Link.fromJson(fields.object('link').map),
      Array.isArray(children)
        ? (children as unknown[]).map((child) => LinkNavigationItem.fromJson(child))
        : null,
    );
  }
}

/** One section of the menu. */
export class Navigation {
  constructor(
    readonly label: string,
    readonly children: readonly NavigationItem[],
  ) {}

  /** Needs "label" and a "children" list; any entry that fails fails the section. */
  static fromJson(json: unknown): Navigation {
    const fields = JsonReader.of(json, 'Navigation');
    const children = fields.raw('children');
    if (!Array.isArray(children)) throw new JsonFieldError('Navigation.children is not a list');
    return new Navigation(
      fields.text('label'),
      (children as unknown[]).map((child) => NavigationItem.fromJson(child)),
    );
  }

  /** The sections of the document's "data" list; a section that fails is left out. */
  static listFromRawJson(text: string): Navigation[] {
    const data = decodeJsonObject(text, 'Navigation document').raw('data');
    if (!Array.isArray(data)) throw new JsonFieldError('Navigation document.data is not a list');
    const sections: Navigation[] = [];
    for (const element of data as unknown[]) {
      try {
        sections.push(Navigation.fromJson(element));
      } catch {
        // A section that cannot be read is left out of the menu.
      }
    }
    return sections;
  }
}
