import type { ComponentProps } from 'react';

import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  GalleryScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import type { Gallery } from '../../model/gallery/Gallery';
import type { GallerySheetContent } from './GalleryScreenContent';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { lazyScreen } from '../common/lazyScreen';

const BLACK = '#000000';

const GallerySheetLazy = lazyScreen(() =>
  import('./GalleryScreenContent').then((module) => module.GallerySheetContent),
);

/** The gallery sheet of a route: a gallery to load, or one already parsed. */
export function GallerySheet(props: ComponentProps<typeof GallerySheetContent>) {
  return <GallerySheetLazy {...props} />;
}

/** How the gallery sheet (its photos are `GalleryScreenContent`) is opened. */
export const GalleryScreen = {
  /** Loads the gallery of `galleryUrl` in the black sheet, at `index`; completes once opened. */
  navigate(galleryUrl: string, { index = 0 }: { index?: number } = {}): Promise<void> {
    return show(new GalleryScreenArguments(galleryUrl, index));
  },

  /** Shows a gallery the app already holds, at its first photo. */
  openModal(gallery: Gallery): Promise<void> {
    return show(new GalleryScreenArguments(null, 0, gallery));
  },
};

const route = () => ({ name: CustomMainRoutesPath.path(CustomMainRoutes.gallery) });

function show(args: GalleryScreenArguments): Promise<void> {
  return new Promise((opened) => {
    void CustomModalBottomSheet.showModal(BLACK, <GallerySheet args={args} />, {
      ...route(),
      arguments: args,
    });
    opened();
  });
}
