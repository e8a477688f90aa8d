/*
 * Draws the local-editions block of a board from the state that a shared state holder keeps for
 * the block's URL. The state's class picks the view: a waiting box, the selector, a panel with the
 * edition's articles or a not-found text, or an error box. Presses on the arrow and the rows go
 * back to the state holder with the same URL, and the state it emits next redraws the block.
 * Article taps leave through the board's link handler, while the footer navigates by itself.
 * Articles are turned into board teasers during rendering, and one that cannot be turned is left
 * out instead of failing the block.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowDown from '../../../assets/board/locals_arrow_down.svg';
import ArrowUp from '../../../assets/board/locals_arrow_up.svg';
import FirstDividerLine from '../../../assets/locals/first_divider_line_locals.svg';
import type { BoardContentItem } from '../../model/board/BoardContentItem';
import type { Content } from '../../model/content/Content';
import type { LocalsConfig } from '../../model/locals/LocalsConfig';
import type { Link } from '../../core/links/Link';
import { useCubitState } from '../../core/state/Cubit';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { BoardContentOverlayCell } from '../board/cells/BoardContentOverlayCell';
import { BOARD_OVERLAY_ASPECT_RATIO } from '../board/rows/BoardFullRowCell';
import { BoardContentScrollContainerCell } from '../board/rows/BoardContentScrollContainerCell';
import { ContentToBoard } from './ContentToBoard';
import type { LocalsCubit } from './LocalsCubit';
import {
  LocalsStateContentNotFound,
  LocalsStateEditionSelector,
  LocalsStateError,
  LocalsStateLoaded,
  LocalsStateLoadingConfig,
  LocalsStateLoadingError,
  type LocalsState,
} from './LocalsState';

/**
 * Shown for an edition without articles and also for the loading-error state, which has no edition
 * to name.
 */
export const LOCALS_NOT_FOUND_TEXT = 'No se han encontrado contenidos para esta edición.';

/** Height of the waiting and error boxes, about the block's own. */
const BOX_HEIGHT = 940;

interface Props {
  cubit: LocalsCubit;
  /** The editions document. */
  url: string;
  /** The board's link handler. */
  onTap: (link: Link) => void;
}

/**
 * The local-editions block of a board: the reader's edition with its main teaser, its strip and
 * a link to its front page, or the selector of editions, as the state holder has them for the
 * block's own URL. It starts the state holder when it first shows and when its URL changes.
 */
export function LocalsBoardBlock({ cubit, url, onTap }: Props) {
  // The state holder keeps the states of all URLs together; this picks the block's own, so two
  // blocks with different URLs can show different things at once.
  const state = useCubitState(cubit).of(url);
  // The promise can be dropped because a failed download or read ends in a state, not in a
  // rejection. Mounting again while the edition's articles show costs nothing, as the start
  // returns at once; in other states, such as an open selector, it reads the edition again.
  useEffect(() => {
    void cubit.init(url);
  }, [cubit, url]);

  if (state instanceof LocalsStateLoadingConfig) {
    return (
      <View style={styles.box} testID="locals-loading">
        <CustomProgressIndicator />
      </View>
    );
  }
  // The selector brings its own panel, header and footer, so it must not be wrapped in the panel
  // below.
  if (state instanceof LocalsStateEditionSelector) {
    return <LocalsBoardEditionSelector state={state} cubit={cubit} url={url} />;
  }
  // These three share the panel, but the header and footer decide for themselves whether to
  // appear. For the loading-error state both return null, which leaves just the text.
  if (
    state instanceof LocalsStateLoaded ||
    state instanceof LocalsStateContentNotFound ||
    state instanceof LocalsStateLoadingError
  ) {
    return (
      <View style={styles.panel} testID="locals-panel">
        <LocalsBoardHeader state={state} cubit={cubit} url={url} />
        {state instanceof LocalsStateLoaded ? (
          <LoadedBody state={state} onTap={onTap} />
        ) : (
          <Text style={styles.notFound}>{LOCALS_NOT_FOUND_TEXT}</Text>
        )}
        <LocalsBoardFooter state={state} />
      </View>
    );
  }
  // The error state is the expected one here. Any other state that matched no branch is logged by
  // its class name and drawn as an error too, so the block is never blank.
  if (!(state instanceof LocalsStateError)) {
    console.log(`[Locals] Invalid state ${state.constructor.name}`);
  }
  return (
    <View style={styles.box} testID="locals-error">
      <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />
    </View>
  );
}

/**
 * The conversion throws for an article without a picture or an own link. Catching that here keeps
 * the exception out of rendering, where it would take down the tree around the block; callers must
 * handle null.
 */
function teaserOf(content: Content): BoardContentItem | null {
  try {
    return ContentToBoard.toBoardContentItem(content);
  } catch (error) {
    console.log(`[Locals] ${String(error)}`);
    return null;
  }
}

/**
 * All or nothing: with three articles of which the second has no picture, the loop stops at the
 * second and the result is null, not a strip of two. An empty input gives an empty array, which
 * the caller treats like null.
 */
function stripOf(contents: readonly Content[]): BoardContentItem[] | null {
  const items: BoardContentItem[] = [];
  for (const content of contents) {
    const item = teaserOf(content);
    if (item === null) return null;
    items.push(item);
  }
  return items;
}

function LoadedBody({ state, onTap }: { state: LocalsStateLoaded; onTap: (link: Link) => void }) {
  // The main teaser and the strip are converted separately, so a main article that cannot be shown
  // still leaves the strip in place, and the other way round.
  const main = teaserOf(state.mainContent);
  const strip = stripOf(state.otherContents);
  // The cells report the tapped item, whereas the board's handler takes a link.
  const tap = (item: BoardContentItem) => onTap(item.link);
  return (
    <View>
      {main === null ? (
        <View />
      ) : (
        <BoardContentOverlayCell item={main} onTap={tap} aspectRatio={BOARD_OVERLAY_ASPECT_RATIO} />
      )}
      {/* An edition of one article has no strip: no empty band in its place. */}
      {strip === null || strip.length === 0 ? (
        <View />
      ) : (
        <BoardContentScrollContainerCell
          items={strip}
          onTap={tap}
          selectedDotColor={AppColors.red}
        />
      )}
      <RedDivider />
    </View>
  );
}

/**
 * Ends both the loaded body and the selector's list of rows, just above the footer.
 */
function RedDivider() {
  return <View style={styles.redDivider} />;
}

/** What the block's header and selector act on: the state holder and the block's URL. */
interface BlockActions {
  cubit: LocalsCubit;
  url: string;
}

/** The edition's name with the arrow that opens or closes the selector. */
export function LocalsBoardHeader({ state, cubit, url }: { state: LocalsState } & BlockActions) {
  // Has no initial value on purpose: each branch below must assign it or return, and the type
  // checker enforces that when a state is added.
  let label: string;
  let selector = false;
  if (state instanceof LocalsStateLoaded || state instanceof LocalsStateContentNotFound) {
    label = state.edition.label;
  } else if (state instanceof LocalsStateEditionSelector) {
    // While the selector is open, the name stays that of the edition it was opened over, even
    // after a row is pressed, until the new articles arrive.
    label = state.current.label;
    selector = true;
  } else {
    // The remaining states carry no edition, so there is no name to show and nothing to open the
    // selector over.
    return null;
  }
  const Arrow = selector ? ArrowUp : ArrowDown;
  return (
    <View style={styles.header}>
      <Text style={styles.headerLabel} testID="locals-header-label">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selector ? 'Cerrar ediciones' : 'Cambiar de edición'}
        onPress={() => (selector ? cubit.closeSelector(url) : cubit.loadEditionsMenu(url))}
        hitSlop={12}
        style={styles.arrow}
        testID="locals-arrow"
      >
        <Arrow width={14} height={8} color={AppColors.red} />
      </Pressable>
    </View>
  );
}

/**
 * The not-found state also has an edition but gives null here, so its panel has no footer. The
 * selector uses the edition it was opened over.
 */
function footerEdition(state: LocalsState): LocalsConfig | null {
  if (state instanceof LocalsStateLoaded) return state.edition;
  if (state instanceof LocalsStateEditionSelector) return state.current;
  return null;
}

/** "IR A LA PORTADA DE ..." of a non-default edition with a front page. */
export function LocalsBoardFooter({ state }: { state: LocalsState }): ReactElement | null {
  const edition = footerEdition(state);
  if (edition === null) return null;
  const link = edition.link;
  // A non-default edition labelled "Albera" with a link gives "IR A LA PORTADA DE ALBERA"; the
  // default edition, or one without a link, gives an empty text. The fixed locale makes the
  // capitals follow Spanish rules whatever the device's language.
  const text =
    edition.default || link === null
      ? ''
      : `IR A LA PORTADA DE ${edition.label.toLocaleUpperCase('es-ES')}`;
  return (
    <Pressable
      onPress={() => {
        // The press is already disabled without a link; the check narrows the nullable type for
        // the call.
        if (link !== null) void CustomNavigator.navigateTo(link);
      }}
      disabled={link === null}
      style={styles.footer}
      testID="locals-footer"
    >
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/** The selector: an introduction and one row per edition that can be chosen. */
export function LocalsBoardEditionSelector({
  state,
  cubit,
  url,
}: { state: LocalsStateEditionSelector } & BlockActions) {
  // The rows follow the order of the state's list, from which the default edition has been
  // removed. An id may be null, so the row's position is part of its key: two editions without id
  // at positions 2 and 3 get "#2" and "#3". Dividers go between rows, so the first row has none;
  // the decorated line above serves it. The press is handed on unchecked, because the state holder
  // ignores an edition without id.
  return (
    <View style={styles.panel} testID="locals-selector">
      <LocalsBoardHeader state={state} cubit={cubit} url={url} />
      <Text style={styles.intro}>
        {`Este módulo está mostrando las últimas noticias de la edición de ${state.current.label} . Puedes cambiar de edición en cualquier momento usando este menú`}
      </Text>
      <View style={styles.firstLine}>
        <View style={styles.thinLine} />
        <View style={styles.firstLineDrawing}>
          <FirstDividerLine width={60} height={8} />
        </View>
      </View>
      {state.editions.map((edition, index) => (
        <View key={`${edition.id ?? ''}#${index}`}>
          {index > 0 && <View style={styles.thinLine} />}
          <Pressable
            accessibilityRole="button"
            onPress={() => cubit.changeEdition(url, edition)}
            style={styles.row}
            testID="locals-selector-row"
          >
            <Text style={styles.rowText}>{edition.label}</Text>
          </Pressable>
        </View>
      ))}
      <RedDivider />
      <LocalsBoardFooter state={state} />
    </View>
  );
}

/**
 * The panel hides its overflow so that its children are cut at the rounded corners. The drawing on
 * the first line is positioned absolutely to lie over the thin line instead of pushing it down.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT },
  panel: { backgroundColor: AppColors.panelGrey, borderRadius: 8, overflow: 'hidden' },
  notFound: {
    margin: 32,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'center',
    fontFamily: AppFonts.body,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  headerLabel: {
    flex: 1,
    color: AppColors.red,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 0.3,
    fontFamily: AppFonts.title,
  },
  arrow: { paddingLeft: 12, paddingVertical: 8 },
  redDivider: { height: 10, backgroundColor: AppColors.red, marginHorizontal: 20, marginTop: 20 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerText: {
    color: AppColors.red,
    fontSize: 12,
    fontWeight: '500',
    fontFamily: AppFonts.body,
    textAlign: 'center',
  },
  intro: {
    fontSize: 12,
    color: AppColors.grey,
    textAlign: 'center',
    fontFamily: AppFonts.body,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  firstLine: { justifyContent: 'center', marginHorizontal: 20, height: 12 },
  firstLineDrawing: { position: 'absolute', alignSelf: 'center' },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginHorizontal: 20,
  },
  row: { paddingVertical: 16, alignItems: 'center' },
  rowText: { fontSize: 16, fontWeight: '500', color: AppColors.grey, fontFamily: AppFonts.body },
});
