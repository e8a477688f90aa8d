/*
 * Turns typing into place suggestions and a tapped suggestion into a postal code. Text goes to the
 * form at once, while the search waits for a pause and a minimum length before it reaches the
 * cubit. The cubit's states come back two ways: rendering draws the spinner and list, and the
 * listener writes the chosen code to the controller and its description to the form. The text and
 * the code are thus kept apart, and editing the text after a choice drops the code.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { useCubitListener, useCubitState } from '../../core/state/Cubit';
import { Debouncer } from '../../core/utils/Debouncer';
import { StringId } from '../../model/strings/StringId';
import type { Place } from '../../model/user/Place';
import { PostalCode } from '../../model/user/PostalCode';
import { StringsLocation } from '../../services/strings/StringsManager';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomDialogFrame, dialogStyles } from '../common/CustomDialogFrame';
import { useFormField } from './FormKey';
import { InputFieldMessage } from './InputFieldMessage';
import { inputFieldStyles } from './InputFieldStyles';
import { EMPTY_FIELD_MESSAGE } from './InputTextValidationType';
import type { PostalCodeCubit } from './PostalCodeCubit';
import type { PostalCodeEditingController } from './PostalCodeEditingController';
import {
  PostalCodeError,
  PostalCodeLoadedDetail,
  PostalCodeLoadedPlaces,
  PostalCodeLoading,
} from './PostalCodeState';

/** The pause in typing after which the suggestions are asked for. */
export const POSTAL_CODE_DEBOUNCE_MS = 500;
/** The minimum length when the configuration names none. */
const DEFAULT_OFFSET = 3;
/** Leaving the field hides the list a moment later, so that a tap on a suggestion lands. */
const HIDE_ON_BLUR_MS = 150;

/**
 * Shown when the field has text but the controller holds no code for it.
 */
export const NO_POSTAL_CODE_MESSAGE = 'No se ha escogido código postal.';

/**
 * In React Native, requiring an image yields a numeric asset id, hence the cast.
 */
const placesIcon = require('../../../assets/profile/places_icon.png') as number;
const attribution = require('../../../assets/profile/google_on_white.png') as number;

async function postalCodeOffset(): Promise<number> {
  // The await sits inside the try, so a rejected request falls back to the default just like a
  // failed lookup does.
  try {
    return (await Injector.resolve(GetAppConfig).execute()).user.postalCodeOffset;
  } catch {
    return DEFAULT_OFFSET;
  }
}

interface Props {
  cubit: PostalCodeCubit;
  /**
   * Holds the chosen code, which the validator reads; the visible text travels separately through
   * value.
   */
  controller: PostalCodeEditingController;
  /** The field's text; the form owns it. */
  value: string;
  onChangeText: (text: string) => void;
}

/** The registration form's postal-code field: place suggestions as the reader types. */
export function PostalCodeAutocomplete({ cubit, controller, value, onChangeText }: Props) {
  const state = useCubitState(cubit);
  // One debouncer for the life of the field, so a new keystroke meets the search still waiting
  // from the last one.
  const [debouncer] = useState(() => new Debouncer(POSTAL_CODE_DEBOUNCE_MS));
  const [focused, setFocused] = useState(false);
  const [dialog, setDialog] = useState(false);
  // The description written by the last choice, or null when no choice stands. Comparing against
  // it tells an edit from the chosen text.
  const chosenText = useRef<string | null>(null);
  // Set when a finger goes down on a suggestion and read by the delayed hide. A ref lets the timer
  // see the current value instead of the one from its render.
  const choosing = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Text alone does not pass: a typed "28001" with no suggestion chosen gives
  // NO_POSTAL_CODE_MESSAGE.
  const message = useFormField(value, (text) => {
    if (!text) return EMPTY_FIELD_MESSAGE;
    return controller.postalCode ? null : NO_POSTAL_CODE_MESSAGE;
  });

  // A search still waiting goes with the field.
  useEffect(
    () => () => {
      // Both timers are stopped on unmount, so neither calls the cubit on behalf of a field that
      // is gone.
      debouncer.cancel();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [debouncer],
  );

  useCubitListener(cubit, (next) => {
    if (next instanceof PostalCodeLoadedPlaces) {
      // An empty result is not announced as suggestions shown.
      if ((next.places?.length ?? 0) > 0) controller.notifySuggestionsShown();
    } else if (next instanceof PostalCodeLoadedDetail) {
      // The code is stored before the text changes, so a validation triggered by the new text
      // already finds it.
      controller.setValue(next.postalCode);
      chosenText.current = next.place.description;
      onChangeText(next.place.description);
    } else if (next instanceof PostalCodeError) {
      console.log(`### PostalCodeError Error: ${next.error} ###`);
      // The zero timeout opens the dialog after the cubit's notification has finished, not in the
      // middle of it.
      setTimeout(() => setDialog(true), 0);
    }
  });

  const changeText = (text: string) => {
    onChangeText(text);
    // The code chosen before goes once the text no longer shows its place.
    if (chosenText.current !== null && text !== chosenText.current) {
      // After a choice of "28001 Madrid", deleting the last letter lands here once: the code is
      // dropped, and the null keeps later keystrokes from repeating it.
      chosenText.current = null;
      controller.setValue(PostalCode.NONE);
    }
    // Length is measured without surrounding blanks: with an offset of 3, " 28" counts as 2 and
    // hides the list, while "280" schedules a search. The text itself is passed on untrimmed.
    void postalCodeOffset().then((offset) => {
      if (text.trim().length >= offset) {
        debouncer.run(() => void cubit.getPredictionsFor(text));
      } else {
        cubit.setVisibility(false);
      }
    });
  };

  const focus = (now: boolean) => {
    setFocused(now);
    // Cancels a hide still pending from an earlier blur, so returning to the field quickly does
    // not lose the list.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    if (now) {
      cubit.setVisibility(true);
      return;
    }
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Checked when the timer fires, not at the blur: a finger that has gone down on a row by
      // then keeps the list mounted, so its press can complete.
      if (!choosing.current) cubit.setVisibility(false);
    }, HIDE_ON_BLUR_MS);
  };

  const choose = (place: Place) => {
    // The press has landed, so later blurs may hide the list again while the details are fetched.
    choosing.current = false;
    void cubit.getPlaceDetailsFor(place);
  };

  // Suggestion keys join the place id with the index, so they stay unique even if an id repeats.
  // The attribution row appears with at least one suggestion, so an empty result shows no credit
  // line.
  return (
    <View style={styles.field}>
      <View
        style={[
          inputFieldStyles.box,
          focused && inputFieldStyles.focused,
          message !== null && inputFieldStyles.invalid,
        ]}
      >
        <TextInput
          value={value}
          onChangeText={changeText}
          placeholder="Código postal"
          placeholderTextColor={AppColors.grey}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          accessibilityLabel="Código postal"
          testID="postal-code"
          style={inputFieldStyles.input}
        />
      </View>
      <InputFieldMessage message={message} testID="postal-code" />
      {state instanceof PostalCodeLoading ? (
        <ActivityIndicator style={styles.loading} color={AppColors.blue} testID="postal-loading" />
      ) : null}
      {state instanceof PostalCodeLoadedPlaces && state.visible ? (
        <View style={styles.list} testID="postal-suggestions">
          {(state.places ?? []).map((place, index) => (
            <Fragment key={`${place.placeId}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                onPressIn={() => (choosing.current = true)}
                onPress={() => choose(place)}
                style={styles.row}
              >
                <Image source={placesIcon} style={styles.icon} />
                <Text style={styles.description}>{place.description}</Text>
              </Pressable>
            </Fragment>
          ))}
          {(state.places?.length ?? 0) > 0 ? (
            <View style={styles.attribution}>
              <Text style={styles.powered}>powered by </Text>
              <Image source={attribution} style={styles.attributionImage} />
            </View>
          ) : null}
        </View>
      ) : null}
      <CustomDialogFrame visible={dialog} onDismiss={() => setDialog(false)} testID="postal-error">
        <Text style={dialogStyles.title}>Error</Text>
        <Text style={dialogStyles.content}>
          {StringsLocation.text(StringId.postalCodeErrorLoadingData)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setDialog(false)} style={styles.ok}>
          <Text style={dialogStyles.buttonText}>Aceptar</Text>
        </Pressable>
      </CustomDialogFrame>
    </View>
  );
}

/**
 * The description takes the remaining row width, so a long place name wraps beside the icon
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  field: { paddingBottom: 16 },
  loading: { marginTop: 12, alignSelf: 'center' },
  list: {
    marginTop: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  icon: { width: 20, height: 20, tintColor: AppColors.grey, marginRight: 10 },
  description: { flex: 1, fontSize: 15, color: AppColors.black, fontFamily: AppFonts.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
  attribution: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 8,
  },
  powered: { fontSize: 12, color: AppColors.grey, fontFamily: AppFonts.bodyBold },
  attributionImage: { width: 72, height: 18 },
  ok: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.dialogDivider,
  },
});
