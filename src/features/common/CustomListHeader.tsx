import { StyleSheet, Text, View } from 'react-native';

import type { DigestInfo } from '../../model/digest/DigestInfo';
import { AppColors, AppFonts } from './AppColors';
import { CustomListHeaderDigestAction } from './CustomListHeaderDigestAction';

interface Props {
  name: string;
  /** The author or topic the list is about, which a signed-in reader can follow. */
  digestInfo: DigestInfo | null;
}

/** The blue bar above a list: its name and, for an author or a topic, the follow action. */
export function CustomListHeader({ name, digestInfo }: Props) {
  return (
    <View style={styles.bar} testID="list-header">
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <CustomListHeaderDigestAction digestInfo={digestInfo} name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    alignSelf: 'stretch',
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.blue,
  },
  name: {
    flex: 1,
    marginLeft: 20,
    color: AppColors.white,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: AppFonts.body,
  },
});
