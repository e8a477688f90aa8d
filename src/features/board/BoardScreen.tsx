import { StyleSheet, View } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { AppColors } from '../common/AppColors';
import { PLAIN_APP_BAR_OPTIONS } from '../common/CustomTheme';
import { BoardPage } from './BoardPage';

/** A board opened by a link ("/board"), below a plain app bar with its back button. */
export function BoardScreen({ url }: { url: string }) {
  return (
    <View style={styles.screen}>
      <BoardPage url={url} isOpinionBoard={false} />
    </View>
  );
}

/** The stack options of "/board": the theme's app bar, without a title, above the board. */
BoardScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens the board of `url`; completes when its screen is closed. */
BoardScreen.navigate = function navigate(url: string): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.board), url);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
