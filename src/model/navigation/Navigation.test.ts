/*
 * Checks how the JSON text of a menu becomes sections, and which faults cost one section and which
 * the whole read. Small builders make the documents, which are turned into text first so that the
 * decoding runs too. The last test reads a larger sample document from the fixtures.
 */
import { LinkType } from '../../core/links/Link';
import { sampleFixtureText } from '../../core/testing/sampleFixture';
import { LinkNavigationItem, Navigation, SeparatorNavigationItem } from './Navigation';

/**
 * `extra` is spread last, so it overrides the defaults. An override of `undefined` removes the
 * key, because `JSON.stringify` skips such properties: `{ link: undefined }` yields an entry with
 * no link at all.
 */
const entry = (label: string, extra: Record<string, unknown> = {}) => ({
  id: label,
  label,
  link: { type: 'BOARD', href: `https://s/${label}.json` },
  ...extra,
});
const section = (children: unknown[], label = 'Sección') => ({ label, children });
const read = (...sections: unknown[]) =>
  Navigation.listFromRawJson(JSON.stringify({ data: sections }));

describe('Navigation.listFromRawJson', () => {
  // An element is a heading when its id is missing or null, so an id of 4 takes the link path and
  // fails there as not being text. Sub-entries are read as links whatever they hold, so a child
  // without an id fails instead of becoming a heading.
  it.each<[string, unknown, boolean]>([
    ['entries and headings', section([{ label: 'Cabecera' }, entry('a')]), true],
    ['a heading with a null id', section([{ id: null, label: 'Cabecera' }]), true],
    ['an entry with children', section([entry('a', { children: [entry('b')] })]), true],
    ['an empty section', section([]), true],
    ['an entry without "link"', section([entry('a', { link: undefined })]), false],
    ['an entry with a bad link', section([entry('a', { link: { type: 'x', href: 'h' } })]), false],
    [
      'a child without "id"',
      section([entry('a', { children: [{ label: 'b', link: entry('b').link }] })]),
      false,
    ],
    ['a heading without label', section([{ id: null }]), false],
    ['an entry whose id is a number', section([entry('a', { id: 4 })]), false],
    ['no "children"', { label: 'Sección' }, false],
    ['no label', { children: [] }, false],
  ])('%s: kept %s', (_, json, kept) => {
    // A rejected section is left out without an exception, so the length tells the outcome.
    expect(read(json)).toHaveLength(kept ? 1 : 0);
  });

  it('reads the kinds of entries in order and keeps the other sections around a bad one', () => {
    const sections = read(
      section([{ label: 'Cabecera' }, entry('a', { children: [entry('b'), entry('c')] })], 'Uno'),
      section([entry('x', { link: undefined })], 'Mala'),
      section([entry('d')], 'Dos'),
    );
    expect(sections.map((s) => s.label)).toEqual(['Uno', 'Dos']);
    const [heading, link] = sections[0]!.children;
    expect(heading).toBeInstanceOf(SeparatorNavigationItem);
    expect(link).toBeInstanceOf(LinkNavigationItem);
    expect((link as LinkNavigationItem).children?.map((c) => c.label)).toEqual(['b', 'c']);
    // Without a `children` key the field is null, not an empty list.
    expect((sections[1]!.children[0] as LinkNavigationItem).children).toBeNull();
  });

  it('fails without "data"', () => {
    // A fault in the document itself is thrown, since just the reading of each section is guarded.
    expect(() => Navigation.listFromRawJson('{"sections": []}')).toThrow();
    expect(() => Navigation.listFromRawJson('[]')).toThrow();
  });

  it('reads the sample backend menu: three sections, the one with a bad entry left out', () => {
    const sections = Navigation.listFromRawJson(sampleFixtureText('navigations.json'));
    expect(sections.map((s) => s.label)).toEqual(['Secciones', 'Ediciones locales', 'Participa']);
    const kinds = sections.flatMap((s) => s.children.map((c) => c.constructor.name));
    expect(kinds).toContain('SeparatorNavigationItem');
    const links = sections
      .flatMap((s) => s.children)
      .filter((c) => c instanceof LinkNavigationItem);
    expect(links.some((l) => (l as LinkNavigationItem).children !== null)).toBe(true);
    expect(links.map((l) => (l as LinkNavigationItem).link.type)).toContain(LinkType.HTML);
  });
});
