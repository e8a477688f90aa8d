/*
 * Loads the reader's account through the app-wide cubit, shows progress, an error or the form
 * according to its state, and collects edits until "Guardar" sends them. Names live in React
 * state; gender, courtesy and birth date live in holders that the child blocks write and the form
 * reads when saving. The form fills itself once, on mount, so another account gets in only through
 * a new key. A save goes to the same cubit, and its outcome returns as the `saving` and
 * `saveFailed` props. The password and the notification switch stay outside that save.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Injector } from '../../../core/locator/Injector';
import { useCubitState } from '../../../core/state/Cubit';
import { Courtesy } from '../../../model/user/Courtesy';
import { Gender } from '../../../model/user/Gender';
import type { User } from '../../../model/user/User';
import { AppColors, AppFonts } from '../../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import { CustomFullWidthButton } from '../../common/CustomFullWidthButton';
import { CustomProgressIndicator } from '../../common/CustomProgressIndicator';
import { InputFieldLabel } from '../InputFieldLabel';
import { InputText } from '../InputText';
import { UserAccountHeader } from '../UserAccountHeader';
import { BirthDate } from './BirthDate';
import { UserAccountCalendar } from './UserAccountCalendar';
import {
  UserAccountCalendarController,
  UserAccountNotificationsController,
  UserCourtesyController,
  UserGenderController,
} from './UserAccountControllers';
import { UserAccountCubit } from './UserAccountCubit';
import { UserAccountPassword } from './UserAccountPassword';
import {
  UserAccountError,
  UserAccountSaveError,
  UserAccountSaving,
  UserAccountShown,
} from './UserAccountState';
import { useHolderValue, type ValueHolder } from './ValueHolder';

/**
 * The private area's data tab. Each time it comes into view it loads the reader's account on the
 * app-wide holder and shows the form for it.
 */
export function UserAccountPage() {
  // The effect below depends on this object, so each render must resolve the same instance; a new
  // one each time would start another load after each render.
  const cubit = Injector.resolve(UserAccountCubit);
  const state = useCubitState(cubit);
  // loadUser emits the initial state before it waits, so an account left from an earlier visit
  // gives way to the progress view and the form is built anew from the fresh answer. A failed read
  // is caught there and arrives as a state, so the promise needs no handling here.
  useEffect(() => {
    void cubit.loadUser();
  }, [cubit]);
  // Replaces the whole page, which is right only when there is no form to keep; a save that fails
  // with an account shown arrives as UserAccountSaveError and goes through the next branch.
  if (state instanceof UserAccountError)
    return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  // Covers the loaded, saving and save-failed states, which share a `user`. The cubit passes the
  // same User object from one to the next, so the key holds and React keeps the form mounted.
  if (state instanceof UserAccountShown) {
    // One form per loaded account: a save and its failure keep the form, and what was typed.
    return (
      <UserAccountForm
        key={formKey(state.user)}
        user={state.user}
        saving={state instanceof UserAccountSaving}
        saveFailed={state instanceof UserAccountSaveError}
      />
    );
  }
  return <CustomProgressIndicator />;
}

// Each loaded account gets a form of its own, filled from that user.
const formKeys = new WeakMap<User, number>();
/**
 * Only grows, so a number is not given out twice while the app runs.
 */
let nextFormKey = 0;
/**
 * Numbers User objects by identity, not by user id. The first object gets 1 and gets 1 again on
 * later renders; a reload that brings a new object for the same person gets 2, so React mounts a
 * fresh form with the new data. The weak map does not keep old users in memory.
 */
function formKey(user: User): number {
  let key = formKeys.get(user);
  if (key === undefined) {
    key = nextFormKey += 1;
    formKeys.set(user, key);
  }
  return key;
}

/** The editing objects of one form, filled once from the user. */
class UserAccountFormControllers {
  /**
   * The holders themselves are never replaced; only the values inside them change, so a child can
   * stay subscribed to the one it was given.
   */
  readonly courtesy: UserCourtesyController;
  readonly gender: UserGenderController;
  readonly calendar: UserAccountCalendarController;
  readonly notifications = new UserAccountNotificationsController();

  constructor(user: User) {
    this.courtesy = new UserCourtesyController(user.courtesy);
    // A profile without a gender shows none chosen, and saves none until the reader picks one.
    this.gender = new UserGenderController(user.genderGiven ? user.gender : null);
    // Filling through the constructor rather than `setDateTime` leaves `picked` false. The stored
    // instant is read in the device's zone: midnight UTC on 23 November shows as the 22nd in New
    // York, and sending that back unpicked would move the stored date.
    this.calendar = new UserAccountCalendarController(
      user.birthdate === null ? null : BirthDate.ofLocal(user.birthdate.instant),
    );
  }
}

/**
 * `user` fills the fields on the first render only; under an unchanged key a different user would
 * alter just the e-mail shown. The two flags are followed on each render.
 */
interface FormProps {
  user: User;
  /** A save is under way: "Guardar" shows that it is working and cannot be pressed again. */
  saving?: boolean;
  /** The last save failed: the shared error text shows above "Guardar", which tries again. */
  saveFailed?: boolean;
}

/** The reader's data: names, e-mail, password, gender, courtesy, birth date and notifications. */
export function UserAccountForm({ user, saving = false, saveFailed = false }: FormProps) {
  // Later renders ignore this argument, so typed text survives the saving and failed states.
  const [name, setName] = useState(user.name);
  const [surname, setSurname] = useState(user.surname);
  // The function form builds the holders once. They must stay the same objects across renders,
  // because the reader's choices live in them and not in this component.
  const [controllers] = useState(() => new UserAccountFormControllers(user));

  // The holders are read at the moment of the press, so the form itself need not render on each
  // choice. An unchosen gender or courtesy goes as null, while names go exactly as typed, ''
  // included. Nothing is awaited: the result comes back through the props.
  const save = () => {
    const { calendar, courtesy, gender } = controllers;
    void Injector.resolve(UserAccountCubit).save({
      // The loaded date goes back only when the reader changed it.
      birthdate: calendar.picked ? calendar.dateTime : null,
      courtesy: courtesy.value,
      gender: gender.value,
      name,
      surname,
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="user-account-form"
    >
      <View style={styles.fields}>
        <InputText label="Nombre" value={name} onChangeText={setName} testID="account-name" />
        <InputText
          label="Apellidos"
          value={surname}
          onChangeText={setSurname}
          testID="account-surname"
        />
        <UserAccountMailInputTextWidget email={user.email} />
      </View>
      <UserAccountPassword />
      <UserAccountGender controller={controllers.gender} />
      <UserAccountCourtesy controller={controllers.courtesy} />
      <UserAccountCalendar controller={controllers.calendar} />
      <UserAccountNotifications controller={controllers.notifications} />
      {saveFailed && (
        <Text style={styles.saveFailed} testID="account-save-failed">
          {DEFAULT_ERROR_MESSAGE}
        </Text>
      )}
      <CustomFullWidthButton
        label="Guardar"
        onPress={save}
        loading={saving}
        padding={{ top: 24, left: 20, right: 20 }}
      />
    </ScrollView>
  );
}

/** The e-mail, shown and never editable. */
export function UserAccountMailInputTextWidget({ email }: { email: string }) {
  // Plain text with no change handler, as the e-mail is not among the values a save sends.
  return (
    <View style={styles.mail}>
      <InputFieldLabel text="Correo electrónico" />
      <View style={styles.mailField}>
        <Text style={styles.mailText} testID="account-email">
          {email}
        </Text>
      </View>
    </View>
  );
}

/**
 * Null stands for nothing chosen, a state either choice may start in.
 */
interface ChoiceProps<T> {
  controller: ValueHolder<T | null>;
}

/**
 * A pair of radio buttons whose only store is the holder. A press sets the holder, the
 * subscription renders this pair again, and the form reads the same holder when saving. Once an
 * option is chosen the pair offers no way back to none.
 */
function TwoOptions<T>({
  holder,
  title,
  options,
  testID,
}: {
  holder: ValueHolder<T | null>;
  title: string;
  /**
   * The tuple type admits exactly two options. Their labels must differ, because each one serves
   * as the React key and as the end of the test id, as in `account-gender-Hombre`.
   */
  options: readonly [{ value: T; label: string }, { value: T; label: string }];
  testID: string;
}) {
  // Reading `holder.value` directly would give the right value but no new render, and the dot
  // would not move after a press.
  const value = useHolderValue(holder);
  return (
    <View testID={testID}>
      <UserAccountHeader text={title} />
      <View style={styles.options}>
        {options.map((option) => {
          // Null equals neither option, so both circles stay empty until the reader picks.
          const selected = value === option.value;
          return (
            <Pressable
              key={option.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              style={styles.option}
              onPress={() => holder.set(option.value)}
              testID={`${testID}-${option.label}`}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected && <View style={styles.radioDot} testID={`${testID}-selected`} />}
              </View>
              <Text style={styles.optionLabel}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The labels are for display only; the holder gets the enum, which the cubit turns into 'M' or 'F'
 * when saving.
 */
export function UserAccountGender({ controller }: ChoiceProps<Gender>) {
  return (
    <TwoOptions
      holder={controller}
      title="SEXO"
      options={[
        { value: Gender.MAN, label: 'Hombre' },
        { value: Gender.WOMAN, label: 'Mujer' },
      ]}
      testID="account-gender"
    />
  );
}

/**
 * These labels match the texts that are saved, but the saved ones come from the cubit's own table,
 * so changing a label here does not change what is sent.
 */
export function UserAccountCourtesy({ controller }: ChoiceProps<Courtesy>) {
  return (
    <TwoOptions
      holder={controller}
      title="TRATAMIENTO"
      options={[
        { value: Courtesy.COURTESY_MALE, label: 'Socio' },
        { value: Courtesy.COURTESY_FEMALE, label: 'Socia' },
      ]}
      testID="account-courtesy"
    />
  );
}

/** The e-mail notification switch: off whenever the block is built; its choice is not kept. */
export function UserAccountNotifications(_: { controller: UserAccountNotificationsController }) {
  const [on, setOn] = useState(false);
  return (
    <View testID="account-notifications">
      <UserAccountHeader text="NOTIFICACIONES DE CORREO ELECTRÓNICO" />
      <View style={styles.switchRow}>
        <Text style={styles.optionLabel}>Aviso por comentario respondido</Text>
        <Switch value={on} onValueChange={setOn} testID="account-notifications-switch" />
      </View>
    </View>
  );
}

/**
 * The radio sizes depend on each other: a 20 wide circle with a border of 2 leaves 16 inside, so
 * the centred dot of 10 has 3 around it. Each radius is half its width, which keeps the shapes
 * round. `radioOn` only overrides the border colour, so it has to come after `radio` in the style
 * array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  fields: { paddingHorizontal: 20, paddingTop: 16 },
  mail: { marginBottom: 8 },
  mailField: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  mailText: { fontFamily: AppFonts.body, fontSize: 15, color: '#A0A0A0' },
  options: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioOn: { borderColor: AppColors.blue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.blue },
  optionLabel: { fontFamily: AppFonts.body, fontSize: 15, color: AppColors.black },
  saveFailed: {
    color: AppColors.red,
    fontFamily: AppFonts.body,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
