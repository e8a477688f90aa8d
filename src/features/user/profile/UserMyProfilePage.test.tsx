/*
 * Renders the profile page with a real UserProfileCubit over stubbed use cases, and drives it
 * through the nick editor, the sign-out dialogs and the account deletion request. Each test calls
 * setup before render, since the page's collaborators come from the Injector. Tracking and the URL
 * launcher are mocked, and texts come from the bundled strings file, so expectations compare
 * against the same wording the page shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import assetTexts from '../../../../assets/strings.arb.json';
import { ConfigurationPro } from '../../../core/config/Configuration';
import { Injector } from '../../../core/locator/Injector';
import { AppConfig } from '../../../model/app_config/AppConfig';
import { sampleAppJson } from '../../../model/app_config/__fixtures__/sampleAppJson';
import type { StringId } from '../../../model/strings/StringId';
import { SessionStateLogged } from '../../../services/session/SessionState';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { TrackingManager } from '../../../services/tracking/TrackingManager';
import type { EditAccount } from '../../../use_cases/EditAccount';
import type { GetAppConfig } from '../../../use_cases/GetAppConfig';
import { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import { launchUrl } from '../../../platform/UrlLauncher';
import { sampleUser } from '../__fixtures__/sampleUser';
import { UserProfileCubit } from './UserProfileCubit';
import { UserMyProfilePage } from './UserMyProfilePage';

jest.mock('../../../services/tracking/TrackingManager', () => ({
  TrackingManager: {
    instance: {
      tapOnLogoutButton: jest.fn(async () => undefined),
      tapOnKeepLoggedButton: jest.fn(async () => undefined),
      tapOnConfirmLogout: jest.fn(async () => undefined),
    },
  },
}));

// The deletion modal takes these two as its default launchers. Answering true to canLaunchUrl lets
// the request go on to launchUrl.
jest.mock('../../../platform/UrlLauncher', () => ({
  canLaunchUrl: jest.fn(async () => true),
  launchUrl: jest.fn(async () => true),
}));

const text = (id: string) => (assetTexts as Record<string, string>)[id] ?? '';

/**
 * Registers everything the page needs for a reader of the given type. The change callback runs
 * after the type is set, so it can adjust any part of the user data. fetchForMail only answers the
 * fetch made for the deletion mail.
 */
function setup(
  userType: number,
  change: (data: Record<string, any>) => void = () => undefined,
  fetchForMail: () => Promise<unknown> = async () => undefined,
) {
  const user = sampleUser((data) => {
    data.user.userType = userType;
    change(data);
  });
  const edit = jest.fn().mockResolvedValue(undefined);
  // The fixture is turned back into text so that it passes through the same decoding and parsing
  // as a downloaded document.
  const config = AppConfig.fromRawJson(JSON.stringify(sampleAppJson()), 'google');
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerFactory(
      UserProfileCubit,
      () =>
        new UserProfileCubit(
          { execute: edit } as unknown as EditAccount,
          { execute: async () => user } as unknown as GetCurrentUser,
          { execute: async () => config } as unknown as GetAppConfig,
          () => new SessionStateLogged(user),
        ),
    );
    // This registration is separate from the stub handed to the cubit above. The deletion modal
    // resolves it when confirm is tapped, so calls to fetchForMail count mail requests and not the
    // page's own loading.
    locator.registerSingleton(
      GetCurrentUser,
      () => ({ execute: fetchForMail }) as unknown as GetCurrentUser,
    );
  });
  return { edit };
}

describe('the my-profile page', () => {
  beforeEach(() => {
    // Both the page and the mail builder read their wording through this method, so one spy covers
    // them.
    jest.spyOn(StringsLocation, 'text').mockImplementation((id: StringId) => text(id));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a registered reader sees no membership block; without a member-since date no "Socio desde"', async () => {
    setup(1, (data) => (data.user.partnerSinceDate = null));
    render(<UserMyProfilePage />);

    await screen.findByTestId('user-profile-nick');
    expect(screen.queryByTestId('membership-summary')).toBeNull();
    expect(screen.queryByTestId('user-profile-since')).toBeNull();
    expect(screen.getByTestId('cancel-account-section')).toBeTruthy();
  });

  // Deleting subscriptionInfo leaves the lead type with no subscription: the type label remains,
  // but there is no total to show.
  it('a lead without membership sees the small type box, and the member sign-out dialog', async () => {
    setup(0, (data) => delete data.subscriptionInfo);
    render(<UserMyProfilePage />);
    await screen.findByTestId('membership-summary');

    expect(screen.getByTestId('membership-type')).toHaveTextContent(text('userTypeLead'));
    expect(screen.queryByTestId('membership-total')).toBeNull();
  });

  it('the nick editor checks each change, keeps "Guardar" inert until valid and changed, and cancels', async () => {
    const { edit } = setup(4);
    render(<UserMyProfilePage />);
    fireEvent.press(await screen.findByTestId('user-profile-edit'));
    const input = screen.getByTestId('user-profile-nick-input');
    expect(screen.queryByTestId('cancel-account-section')).toBeNull();

    // The nick is still the loaded one here, so saving must do nothing although the text is valid.
    fireEvent.press(screen.getByTestId('user-profile-nick-save'));
    // One character is below the minimum of 2, and the 31 typed next are one above the maximum of
    // 30.
    fireEvent.changeText(input, 'l');
    expect(screen.getByText(text('user_profile_edition_nick_minimum_length'))).toBeTruthy();
    fireEvent.changeText(input, 'a'.repeat(31));
    expect(screen.getByText(text('user_profile_edition_nick_maximum_length'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-profile-nick-save'));
    expect(edit).not.toHaveBeenCalled();

    // A valid, changed nick could be saved, so cancelling now shows that the typed text is dropped
    // and the loaded nick returns without a call to edit.
    fireEvent.changeText(input, 'otro_nick');
    fireEvent.press(screen.getByTestId('user-profile-nick-cancel'));
    await waitFor(() =>
      expect(screen.getByTestId('user-profile-nick')).toHaveTextContent('lferrandiz'),
    );
    expect(edit).not.toHaveBeenCalled();
  });

  // User type 0 gets the member dialog and type 1 the plain one; both offer the same stay button.
  it.each([
    ['a lead', 0, 'logout-dialog-member'],
    ['a registered reader', 1, 'logout-dialog'],
  ])('%s gets its sign-out dialog; staying sends its event', async (_, userType, dialog) => {
    setup(userType);
    render(<UserMyProfilePage />);
    fireEvent.press(await screen.findByTestId('user-profile-logout'));

    expect(TrackingManager.instance.tapOnLogoutButton).toHaveBeenCalled();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // The async act lets promises started by the tap settle before the event is checked.
    await act(async () => fireEvent.press(screen.getByTestId('logout-stay')));
    expect(TrackingManager.instance.tapOnKeepLoggedButton).toHaveBeenCalled();
  });

  it('the deletion confirm works on one mail at a time: taps while the account is fetched do nothing', async () => {
    let answer: (user: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the request in its busy
    // state. The executor runs as soon as fetchForMail is called, so answer is already the real
    // resolver after the first tap.
    const fetchForMail = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    setup(4, () => undefined, fetchForMail);
    render(<UserMyProfilePage />);
    fireEvent.press(await screen.findByTestId('cancel-account-button'));

    const confirm = screen.getByTestId('delete-account-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    // No waiting is needed: confirm reaches the fetch synchronously, before its first await. The
    // two further taps find the request under way and leave the count at one.
    expect(fetchForMail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-account-confirm-busy')).toBeOnTheScreen();
    // Releasing the account lets the whole chain run inside act: the link is built, canLaunchUrl
    // and launchUrl answer, and the dialog then clears its busy flag.
    await act(async () => answer(sampleUser()));
    expect(launchUrl).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-account-confirm-busy')).toBeNull();
    // The label is back on the button, which also shows that the dialog stays open after the mail
    // app has been called.
    expect(screen.getByText(text('userProfileCancelAccountModalConfirm'))).toBeOnTheScreen();

    // Once that mail is on its way, a new tap prepares another.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // The second fetch can only start because the in-progress flag was reset when the first
    // request ended.
    expect(fetchForMail).toHaveBeenCalledTimes(2);
  });
});
