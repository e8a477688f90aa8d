import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../support/CustomMainRoutes';
import { Injector } from '../../support/Injector';
import { useCubitState } from '../../support/state/Cubit';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { CommentsCubit } from './CommentsCubit';
import { CommentsEmpty, CommentsError, CommentsLoaded } from './CommentsState';

interface Props {
  /** The article's comments link. */
  href: string;
  cubit?: CommentsCubit;
}

/** The comments of one article: for now the number of comments, under the sheet's close button. */
export function CommentsScreen({ href, cubit = Injector.resolve(CommentsCubit) }: Props) {
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.init(href);
  }, [cubit, href]);

  let body;
  if (state instanceof CommentsError) {
    body = <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  } else if (state instanceof CommentsLoaded || state instanceof CommentsEmpty) {
    const total = state instanceof CommentsLoaded ? state.total : 0;
    body = <Text style={styles.count}>{`${total} comentarios`}</Text>;
  } else {
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={CloseOriginType.comments}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Opens the comments of `href` in a white sheet on "/user/profile/comments", with the URL as the
 * route's argument. Returns at once.
 */
CommentsScreen.navigate = (href: string): void => {
  const cubit = Injector.resolve(CommentsCubit);
  void CustomModalBottomSheet.showModal(
    AppColors.white,
    <CommentsScreen href={href} cubit={cubit} />,
    { name: CustomMainRoutesPath.path(CustomMainRoutes.userComments), arguments: href },
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'transparent' },
  body: { flex: 1 },
  count: { fontFamily: AppFonts.body, fontWeight: 'bold', fontSize: 16, padding: 16 },
});
