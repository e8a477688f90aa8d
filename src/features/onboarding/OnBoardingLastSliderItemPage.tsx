/*
 * Lays out the closing slide as a scrolling column with two ways out, a button and a sign-in link.
 * Both close the surrounding modal sheet. The link first leaves an action with the shared
 * dashboard cubit, so the sign-in screen opens from the dashboard and not on top of the
 * on-boarding.
 */
import type { ImageSource } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DashboardCubit } from '../dashboard/DashboardCubit';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { AppColors, AppFonts } from '../common/AppColors';
import { useModalSheet } from '../common/CustomModalBottomSheet';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomParagraph } from '../common/CustomParagraph';
import {
  OnBoardingSlideImage,
  OnBoardingSlideNumber,
  OnBoardingSlideTitle,
  useSlideImageWidth,
} from './OnBoardingSlideParts';

/** How far below the top of the image area the last slide's image starts, under its description. */
const IMAGE_TOP = 72;

interface Props {
  number: number;
  title: string;
  /**
   * A number is what `require` gives for a bundled image in React Native.
   */
  image: ImageSource | number;
  description: string;
}

/** The last slide: as the others, then the button that ends the on-boarding and a sign-in link. */
export function OnBoardingLastSliderItemPage({ number, title, image, description }: Props) {
  const sheet = useModalSheet();
  const imageWidth = useSlideImageWidth();

  // The action is stored before the sheet closes, so it is already in place when the dashboard
  // takes over. The tracking call is not awaited and does not hold up the closing.
  const signIn = () => {
    void TrackingManager.instance.tapOnLoginButton();
    try {
      // The dashboard opens the sign-in screen once, a second after it shows.
      DashboardCubit.instance.pendingAction = () => UserLoginScreen.navigate();
    } finally {
      // In `finally`, so the reader leaves the on-boarding even if the dashboard cubit cannot be
      // obtained. Outside a modal sheet there is nothing to close and the call is skipped.
      sheet?.close();
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <OnBoardingSlideNumber number={number} />
      <OnBoardingSlideTitle title={title} insets={{ left: 32, right: 32 }} />
      <View style={[styles.stack, { width: imageWidth }]}>
        <OnBoardingSlideImage source={image} width={imageWidth} top={IMAGE_TOP} />
        <View style={styles.description}>
          <CustomParagraph text={description} fontSize={15} align="center" />
        </View>
      </View>
      <CustomFullWidthButton
        label={StringsLocation.text(StringId.onBoardingLastPageButton)}
        onPress={() => sheet?.close()}
        padding={{ left: 24, right: 24, top: 16, bottom: 12 }}
      />
      <Text style={styles.signIn}>
        Ya soy socio/a.{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={signIn}>
          Iniciar sesión
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * `description` is positioned absolutely and adds no height to `stack`. It starts at 8 and the
 * image at 72, which leaves 64 units for the text before it runs over the image.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  stack: { alignSelf: 'center', marginTop: 12 },
  description: { position: 'absolute', top: 8, left: 8, right: 8 },
  signIn: {
    fontSize: 15,
    fontFamily: AppFonts.body,
    color: AppColors.black,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline', fontFamily: AppFonts.bodyBold },
});
