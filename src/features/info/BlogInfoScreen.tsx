import type { ComponentProps } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { CloseOriginType } from '../common/CloseOriginType';
import { showInfoSheet } from './InfoSheet';
import type { BlogInfoScreenContent, BlogInfoRoutePageContent } from './BlogInfoScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const BlogInfoScreenLazy = lazyScreen(() =>
  import('./BlogInfoScreenContent').then((module) => module.BlogInfoScreenContent),
);

const BlogInfoRoutePageLazy = lazyScreen(() =>
  import('./BlogInfoScreenContent').then((module) => module.BlogInfoRoutePageContent),
);

/** The blog sheet's body: it starts loading when it opens and shows the app-wide state. */
export function BlogInfoScreen(props: ComponentProps<typeof BlogInfoScreenContent>) {
  return <BlogInfoScreenLazy {...props} />;
}

/** The sheet's page on its route. */
export function BlogInfoRoutePage(props: ComponentProps<typeof BlogInfoRoutePageContent>) {
  return <BlogInfoRoutePageLazy {...props} />;
}

/** Opens the blog sheet for the blog `id`. */
BlogInfoScreen.navigate = function navigate(id: string): Promise<void> {
  return showInfoSheet(
    CustomMainRoutesPath.path(CustomMainRoutes.blogInfo),
    id,
    CloseOriginType.blog,
    <BlogInfoScreen id={id} />,
  );
};
