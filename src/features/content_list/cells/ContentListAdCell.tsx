import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdInfo } from '../../../model/ads/AdInfo';
import { BoardAdBlock } from '../../../model/board/BoardBlock';
import { BoardAdBlockCell } from '../../board/blocks/BoardAdBlockCell';

/** An ad slot between the day groups of a list, drawn as a board's ad block. */
export function ContentListAdCell({ adInfo }: { adInfo: AdInfo }) {
  const block = useMemo(() => new BoardAdBlock(adInfo), [adInfo]);
  return (
    <View style={styles.margin} testID="content-list-ad">
      <BoardAdBlockCell block={block} />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 16, marginBottom: 32 },
});
