/*
 * Shows a members-only prompt in place of an action the reader may not take. The type picks an
 * icon and a title from a fixed table, and two shared paragraphs follow. Readers who were signed
 * out when the prompt was first shown also get a link that reports the tap, closes the surrounding
 * sheet if there is one and opens the sign-in screen.
 */
import { useState, type FC } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AddAuthorIcon from '../../../assets/common/yellow_add_author_icon.svg';
import AddTopicIcon from '../../../assets/common/yellow_add_topic_icon.svg';
import AvatarIcon from '../../../assets/common/yellow_avatar_icon.svg';
import SaveIcon from '../../../assets/common/yellow_save_icon.svg';
import { StringId } from '../../model/strings/StringId';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { AppColors, AppFonts } from './AppColors';
import { CustomParagraph } from './CustomParagraph';
import { useModalSheet } from './CustomModalBottomSheet';

/** What the reader was trying to do without the right for it. */
export enum UnauthorizedMessageType {
  /**
   * The values also end up in the icon's test id, as in `unauthorized-icon-SAVE`, so changing one
   * changes that id.
   */
  ADD_AUTHOR = 'ADD_AUTHOR',
  ADD_TOPIC = 'ADD_TOPIC',
  DIGEST_EDIT = 'DIGEST_EDIT',
  SAVE = 'SAVE',
}

interface MessageLook {
  icon: FC<SvgProps>;
  /** How far the icon is moved right, so that it looks centred. */
  iconInset: number;
  /**
   * A function, so that a text from the strings service is looked up when the prompt renders and
   * not when this module loads.
   */
  title: () => string;
}

/**
 * The `Record` type makes the compiler demand an entry for each message type, so a new type does
 * not build until it has a look, and the lookup by type needs no fallback.
 */
const LOOKS: Record<UnauthorizedMessageType, MessageLook> = {
  [UnauthorizedMessageType.ADD_AUTHOR]: {
    icon: AddAuthorIcon,
    iconInset: 15,
    title: () => 'Tienes que ser socio para añadir un autor a miVantio',
  },
  [UnauthorizedMessageType.ADD_TOPIC]: {
    icon: AddTopicIcon,
    iconInset: 7,
    title: () => 'Tienes que ser socio para añadir un tema a miVantio',
  },
  [UnauthorizedMessageType.DIGEST_EDIT]: {
    icon: AvatarIcon,
    iconInset: 0,
    title: () => StringsLocation.text(StringId.unauthorizedMiVantioEditAction),
  },
  [UnauthorizedMessageType.SAVE]: {
    icon: SaveIcon,
    iconInset: 0,
    title: () => 'Tienes que ser socio para guardar noticias',
  },
};

interface Props {
  type: UnauthorizedMessageType;
  /** Shown inside a sheet, which the sign-in link closes before it opens the sign-in screen. */
  modal: boolean;
}

/** Tells the reader that the feature is for members, with a way to sign in when signed out. */
export function UnauthorizedMessage({ type, modal }: Props) {
  // The sheet is looked up on every render, modal or not, because a hook may not be called
  // conditionally; `modal` alone decides whether it gets closed.
  const sheet = useModalSheet();
  // The session as it was when the message was first shown; an open prompt does not change.
  const [signedIn] = useState(() => SessionManager.instance.state instanceof SessionStateLogged);
  const look = LOOKS[type];
  // Needs a capitalised name: JSX reads a lowercase tag as the name of a built-in element.
  const Icon = look.icon;

  const signIn = () => {
    // Not awaited, so the sign-in screen does not wait for the event to be sent.
    void TrackingManager.instance.tapOnLoginButton();
    // Closing comes before navigating, so the sheet is told to go before the sign-in screen is
    // asked for. With `modal` set but no sheet around, the close is skipped and the navigation
    // still happens.
    if (modal) sheet?.close();
    void UserLoginScreen.navigate();
  };

  // `flexGrow: 1` on the content centres a short message in the full height, while one taller than
  // the view grows past it and scrolls.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="unauthorized-message">
      <View style={[styles.icon, { paddingLeft: look.iconInset }]} testID="unauthorized-icon-box">
        <Icon color={AppColors.yellow} testID={`unauthorized-icon-${type}`} />
      </View>
      <Text style={styles.title}>{look.title()}</Text>
      <View style={styles.paragraph}>
        <CustomParagraph
          text={StringsLocation.text(StringId.unauthorizedMiVantioDesc)}
          fontSize={16}
          align="center"
        />
      </View>
      <View style={styles.paragraph}>
        <CustomParagraph
          text={StringsLocation.text(StringId.unauthorizedDescription)}
          fontSize={16}
          align="center"
        />
      </View>
      {!signedIn && (
        <Text style={styles.signIn}>
          Ya soy socio/a.{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={signIn}>
            Iniciar sesión
          </Text>
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * `column` centres its children at their own width; `paragraph` opts out with `stretch`, so its
 * text gets the full width between the side paddings.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  icon: { marginBottom: 24 },
  title: {
    fontSize: 22,
    fontFamily: AppFonts.bodyBold,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  paragraph: { alignSelf: 'stretch', marginBottom: 16 },
  signIn: {
    marginTop: 8,
    fontSize: 16,
    fontFamily: AppFonts.body,
    color: AppColors.black,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline', fontFamily: AppFonts.bodyBold },
});
