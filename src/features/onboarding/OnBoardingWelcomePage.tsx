/*
 * Greets the reader before the slides. It keeps no state: the texts are looked up by id at each
 * render, and a press on the button only calls `onStart`, so what comes next is up to the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Logo from '../../../assets/on_boarding/logo.svg';
import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';

/** The first page of the on-boarding: the logo, a welcome and the button to the slides. */
export function OnBoardingWelcomePage({ onStart }: { onStart: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="onboarding-welcome">
      <View style={styles.logo}>
        <Logo width={120} height={120} color={AppColors.darkBlue} />
      </View>
      <Text style={styles.title}>{StringsLocation.text(StringId.onBoardingWelcomeTitle)}</Text>
      <Text style={styles.text}>{StringsLocation.text(StringId.onBoardingWelcomeText)}</Text>
      <CustomFullWidthButton
        label={StringsLocation.text(StringId.onBoardingWelcomeButton)}
        onPress={onStart}
        padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the column to at least the height of the scroll view, which gives
 * `justifyContent` room to centre short content. Without it the column would be only as high as
 * its content and sit at the top. Higher content still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  logo: { alignItems: 'center', marginBottom: 40 },
  title: {
    fontSize: 28,
    fontFamily: AppFonts.bodyBold,
    color: AppColors.black,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginBottom: 20,
  },
  text: {
    fontSize: 17,
    lineHeight: 24,
    fontFamily: AppFonts.body,
    color: AppColors.grey,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginBottom: 40,
  },
});
