/*
 * Draws the blog sheet's content from the state of a `BlogInfoCubit`. `BlogInfoScreenContent`
 * starts the load after mounting and picks a view by the state's class; once loaded,
 * `BlogInfoPage` shows the header image, the description and a button for each link present. A
 * button builds its address from the link and the configured base of its network, and hands it to
 * `CustomNavigator`.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type FC } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import FacebookIcon from '../../../assets/info/facebook_icon.svg';
import InstagramIcon from '../../../assets/info/instagram_icon.svg';
import TwitterIcon from '../../../assets/info/twitter_icon.svg';
import { Configuration } from '../../core/config/Configuration';
import { Link, LinkType } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import {
  SocialInfoButtonType,
  socialAddress,
  type BlogInfo,
  type SocialInfoButton,
} from '../../model/info/BlogInfo';
import { StringId } from '../../model/strings/StringId';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppFonts } from '../common/AppColors';
import { CloseOriginType } from '../common/CloseOriginType';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { BlogInfoCubit, BlogInfoError, BlogInfoLoaded, BlogInfoLoading } from './BlogInfoCubit';
import { InfoSheetPage } from './InfoSheet';

/**
 * Typed as a full `Record`, so a new network without an icon fails to compile.
 */
const ICONS: Record<SocialInfoButtonType, FC<SvgProps>> = {
  [SocialInfoButtonType.FACEBOOK]: FacebookIcon,
  [SocialInfoButtonType.INSTAGRAM]: InstagramIcon,
  [SocialInfoButtonType.TWITTER]: TwitterIcon,
};

/**
 * The switch has no default: it covers the networks one by one, and a new one needs its own case
 * here as well as an icon above.
 */
function profileBase(type: SocialInfoButtonType): string {
  const bases = Injector.resolve(Configuration).socialProfileBaseUrls;
  switch (type) {
    case SocialInfoButtonType.TWITTER:
      return bases.twitter;
    case SocialInfoButtonType.FACEBOOK:
      return bases.facebook;
    case SocialInfoButtonType.INSTAGRAM:
      return bases.instagram;
  }
}

/** A blog's profile on one network, opened outside the app. */
export function SocialMediaButton({ button }: { button: SocialInfoButton }) {
  const Icon = ICONS[button.type];
  const facebook = button.type === SocialInfoButtonType.FACEBOOK;
  const open = () => {
    // Worked out on the press and not while drawing, so the configuration is read when it is
    // needed.
    const address = socialAddress(button.href, profileBase(button.type));
    // Catches a rejected navigation, which would otherwise be an unhandled rejection; the reader
    // stays on the sheet and the failure is only logged.
    CustomNavigator.navigateTo(new Link(address, LinkType.EXTERNAL)).catch((error: unknown) =>
      console.log(`[BlogInfoScreen] Could not open ${address}: ${String(error)}`),
    );
  };
  return (
    <Pressable
      onPress={open}
      style={[styles.social, facebook ? styles.facebook : styles.network]}
      accessibilityRole="link"
      accessibilityLabel={button.type.toLowerCase()}
      testID={`blog-social-${button.type.toLowerCase()}`}
    >
      <Icon width={22} height={22} />
    </Pressable>
  );
}

/**
 * The heading stands outside the scroll view, so it stays in place while the rest scrolls. Null
 * entries in `links` are skipped, and the index can serve as key because the buttons keep no state
 * of their own.
 */
export function BlogInfoPage({ blog }: { blog: BlogInfo }) {
  return (
    <View style={styles.blog} testID="blog-info">
      <Text style={styles.heading}>{StringsLocation.text(StringId.blogInfoTitle)}</Text>
      <ScrollView>
        <Image
          source={{ uri: blog.headerImageUrl }}
          cachePolicy="disk"
          contentFit="contain"
          contentPosition="left"
          style={styles.header}
        />
        <View style={styles.divider} />
        <Text style={styles.description}>{blog.description}</Text>
        <View style={styles.socials}>
          {blog.links.map((button, index) =>
            button === null ? null : <SocialMediaButton key={index} button={button} />,
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The blog sheet's body: it starts loading when it opens and shows the app-wide state. */
export function BlogInfoScreenContent({
  id,
  cubit = Injector.resolve(BlogInfoCubit),
}: {
  id: string;
  /**
   * Can be passed in to replace the shared one. The default is resolved again on each render, so
   * the injector has to return the same instance every time; a new one would run the effect below
   * again and restart the load.
   */
  cubit?: BlogInfoCubit;
}) {
  const state = useCubitState(cubit);
  // Keeps the id of the first render. A later change of the `id` prop doesn't start another load;
  // showing another blog takes a new mount.
  const [started] = useState(() => ({ id }));
  useEffect(() => {
    // The promise can be dropped because `init` turns a failed load into a `BlogInfoError` state.
    void cubit.init(started.id);
  }, [cubit, started]);
  if (state instanceof BlogInfoError) return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  if (state instanceof BlogInfoLoading) return <CustomProgressIndicator />;
  if (state instanceof BlogInfoLoaded) return <BlogInfoPage blog={state.blog} />;
  // Reached in the initial state, before the effect has started the first load.
  return null;
}

/** The sheet's page on its route. */
export function BlogInfoRoutePageContent({ id }: { id: string }) {
  return (
    <InfoSheetPage origin={CloseOriginType.blog}>
      <BlogInfoScreenContent id={id} />
    </InfoSheetPage>
  );
}

/**
 * The Facebook button has its own padding: around the 22-point icon it comes to 58 x 46, while the
 * other networks get 50 x 50.
 */
const styles = StyleSheet.create({
  blog: { flex: 1 },
  heading: {
    fontSize: 14,
    fontWeight: '500',
    color: '#4A4A4A',
    fontFamily: AppFonts.body,
    paddingLeft: 20,
    paddingTop: 21,
    paddingBottom: 28,
  },
  header: { marginLeft: 13, height: 80, marginRight: 16 },
  divider: {
    height: 1,
    backgroundColor: '#D9D9D9',
    marginLeft: 20,
    marginRight: 16,
    marginTop: 35,
    marginBottom: 14,
  },
  description: {
    fontSize: 15,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    paddingLeft: 23,
    paddingRight: 22,
    paddingBottom: 20,
  },
  socials: { flexDirection: 'row', paddingLeft: 24 },
  social: { backgroundColor: '#FFFFFF', borderRadius: 60, marginRight: 12, marginBottom: 47 },
  network: { padding: 14 },
  facebook: { paddingHorizontal: 18, paddingVertical: 12 },
});
