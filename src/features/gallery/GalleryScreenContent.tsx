/*
 * Draws the gallery sheet, either from a gallery handed over in the route arguments or from one
 * loaded by URL. The sheet's entry component makes that choice; the loader shows a waiting or
 * error view with a close action until the gallery is ready, and then both ways meet in the same
 * scaffold of bar and pager. Each pager page scrolls on its own and holds one photo with its dots
 * and texts. The only state kept here is the page the pager starts at and whether each photo is
 * still loading.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { GalleryScreenArguments } from '../../core/routes/CustomMainRoutes';
import type { Gallery } from '../../model/gallery/Gallery';
import { GetGallery } from '../../use_cases/GetGallery';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { CustomPager } from '../common/CustomPager';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import {
  CustomShareButtonAction,
  CustomShareButtonActionType,
} from '../common/CustomShareButtonAction';
import { useRead } from '../common/useRead';
import { ImageViewerScreen } from './ImageViewerScreen';

const BLACK = '#000000';

/** The index a sheet starts at: inside the gallery, 0 when it has no photos. */
export function galleryStartIndex(gallery: Gallery, index: number): number {
  // Negative numbers, fractions and NaN all fall back to the first photo.
  if (!Number.isInteger(index) || index < 0) return 0;
  // With five photos, index 9 becomes 4 and index 2 stays. The inner max covers an empty gallery,
  // where length - 1 is -1 and would otherwise be returned as the start.
  return Math.min(index, Math.max(0, gallery.items.length - 1));
}

/** One dot per photo, the page's own one active. */
function PageDots({ count, active }: { count: number; active: number }) {
  // Every page draws its own full row with its own position active, so the dots need no state and
  // no update when the pager moves. With three photos, the second page shows grey, blue, grey.
  return (
    <View style={styles.dots} testID="gallery-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: index === active ? AppColors.blue : AppColors.grey },
          ]}
          testID={index === active ? 'gallery-dot-active' : undefined}
        />
      ))}
    </View>
  );
}

function GalleryPhoto({ url }: { url: string }) {
  // Nothing sets this back to true, so the spinner covers only the first load after mounting; a
  // new url on the same component would load without one.
  const [loading, setLoading] = useState(true);
  // The 4:3 box takes its height from the width, so a 400 wide page reserves 300 before the image
  // arrives and the texts below do not jump. Load end fires after a failure as well as a success,
  // so a broken photo does not spin forever.
  return (
    <Pressable
      onPress={() => ImageViewerScreen.navigate(url)}
      accessibilityRole="imagebutton"
      testID="gallery-photo"
    >
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.photo}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.white} />
      ) : null}
    </Pressable>
  );
}

interface Props {
  gallery: Gallery;
  /**
   * May lie outside the gallery, as it comes unchecked from the route; it is brought into range
   * before the pager gets it.
   */
  index?: number;
}

/** The photos side by side, each with its dots, title, description and signature. */
export function GalleryScreenContent({ gallery, index = 0 }: Props) {
  // Computed once on mount, so a later change of index or gallery does not alter the start page
  // handed to the pager.
  const [start] = useState(() => galleryStartIndex(gallery, index));
  return (
    <CustomPager initialPage={start} style={styles.pager} testID="gallery-pager">
      {gallery.items.map((item, position) => (
        <ScrollView key={position} style={styles.page} testID={`gallery-page-${position}`}>
          <GalleryPhoto url={item.imageUrl} />
          <PageDots count={gallery.items.length} active={position} />
          <View style={styles.divider} />
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
          <Text style={styles.signature}>{item.signatureAuthorName}</Text>
        </ScrollView>
      ))}
    </CustomPager>
  );
}

/** The gallery's bar: share on the left, close on the right, over the photos. */
function GalleryScaffold({ gallery, index }: { gallery: Gallery; index: number }) {
  // The bar comes before the pager in a column, so it takes its own height and the pager fills
  // what remains.
  return (
    <View style={styles.scaffold} testID="gallery-sheet">
      <View style={styles.bar}>
        <View style={styles.share}>
          {/* A white icon: the black one would not show on the black sheet. */}
          <CustomShareButtonAction
            type={CustomShareButtonActionType.POSITIVE}
            social={gallery.social}
          />
        </View>
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={CloseOriginType.gallery}
          topPadding={2}
        />
      </View>
      <GalleryScreenContent gallery={gallery} index={index} />
    </View>
  );
}

/** While the gallery loads: the close action around the waiting view, then the error view. */
function LoadingScaffold({ children }: { children: ReactElement }) {
  // Without share the close action is the bar's only child, and space-between would place it on
  // the left. The barEnd style comes second in the array, so its flex-end wins and keeps close on
  // the right.
  return (
    <View style={styles.scaffold} testID="gallery-sheet">
      <View style={[styles.bar, styles.barEnd]}>
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={CloseOriginType.gallery}
          topPadding={16}
        />
      </View>
      <View style={styles.loadingBody}>{children}</View>
    </View>
  );
}

/** Loads the gallery of `url` once, when the sheet opens. */
function GalleryLoader({ url, index }: { url: string; index: number }) {
  const load = useRead(() =>
    Injector.resolve(GetGallery)
      .execute(url)
      .catch((error: unknown) => {
        // The error is logged here because the view below shows a fixed message that says nothing
        // of the cause.
        console.log(`[GalleryScreen] Gallery not loaded: ${String(error)}`);
        // Thrown again so that the read ends as failed. Swallowing it would resolve with
        // undefined, and the scaffold would be drawn without a gallery.
        throw error;
      }),
  );
  if (load.kind === 'ready') return <GalleryScaffold gallery={load.value} index={index} />;
  // Waiting and failure share one scaffold, so the sheet can be closed in either state.
  return (
    <LoadingScaffold>
      {load.kind === 'failed' ? (
        <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />
      ) : (
        <CustomProgressIndicator />
      )}
    </LoadingScaffold>
  );
}

/** The gallery sheet of a route: a gallery to load, or one already parsed. */
export function GallerySheetContent({ args }: { args: GalleryScreenArguments }) {
  // A gallery already held wins over a url, and no request is made for it.
  if (args.gallery !== null) {
    return <GalleryScaffold gallery={args.gallery as Gallery} index={args.index} />;
  }
  // With neither a gallery nor a url there is nothing to load, so the error shows at once. This
  // check also narrows url to a string for the loader below.
  if (args.url === null)
    return (
      <LoadingScaffold>
        <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />
      </LoadingScaffold>
    );
  return <GalleryLoader url={args.url} index={args.index} />;
}

/**
 * Some sizes depend on each other. A dot's radius is half its width of 9, which makes it a circle,
 * and with its margins it takes 21 points, so a 400 wide page with 20 of padding on each side fits
 * 17 dots before they wrap. The divider takes 50 points in height: its own 1 plus 24.5 above and
 * below.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: BLACK },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: 8,
  },
  barEnd: { justifyContent: 'flex-end' },
  share: { padding: 10 },
  loadingBody: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  photo: { width: '100%', aspectRatio: 4 / 3 },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  divider: {
    height: 1,
    marginVertical: 24.5,
    marginHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  title: {
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: AppFonts.bodyBold,
    paddingHorizontal: 20,
  },
  description: {
    color: AppColors.white,
    fontSize: 17,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    paddingHorizontal: 20,
    paddingTop: 17,
  },
  signature: {
    color: '#5C5C5C',
    fontSize: 12,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
  },
});
