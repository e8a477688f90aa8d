import type { ComponentProps } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { Injector } from '../../core/locator/Injector';
import { AppColors } from '../common/AppColors';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { CommentsCubit } from './CommentsCubit';
import type { CommentsScreenContent } from './CommentsScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const CommentsScreenLazy = lazyScreen(() =>
  import('./CommentsScreenContent').then((module) => module.CommentsScreenContent),
);

/** The comments of one article, in a sheet: spinner, error with a retry, or the list. */
export function CommentsScreen(props: ComponentProps<typeof CommentsScreenContent>) {
  return <CommentsScreenLazy {...props} />;
}

/**
 * Opens the comments of `href` in a white sheet on "/user/profile/comments", with the URL as the
 * route's argument. The cubit starts on `href` first, so the sheet never shows the comments of
 * the article opened before. Returns at once.
 */
CommentsScreen.navigate = (href: string): void => {
  const cubit = Injector.resolve(CommentsCubit);
  void cubit.init(href);
  void CustomModalBottomSheet.showModal(
    AppColors.white,
    <CommentsScreen href={href} cubit={cubit} initialized />,
    { name: CustomMainRoutesPath.path(CustomMainRoutes.userComments), arguments: href },
  );
};
