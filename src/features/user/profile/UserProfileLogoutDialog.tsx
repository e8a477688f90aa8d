/*
 * Shows the sign-out confirmation and runs the sign-out when the reader confirms. The type label
 * it is given decides between the member's and the registered reader's wording. Staying only
 * reports the tap and closes the dialog through the parent, while confirming reports the tap, runs
 * the logout and then returns to the root route.
 */
import { Injector } from '../../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../../core/routes/NavigationService';
import { StringId } from '../../../model/strings/StringId';
import { UserType, userTypeLabelId } from '../../../model/user/UserType';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { TrackingManager } from '../../../services/tracking/TrackingManager';
import { Logout } from '../../../use_cases/Logout';
import { CustomStackedDialog } from '../../common/CustomStackedDialog';

/** Whether a type label is a member's: any label but the registered reader's. */
export function isMemberLabel(typeLabel: string): boolean {
  // Compares translated texts, not user types. The label has to come from the same string lookup,
  // as the one in the loaded profile item does; a label in other words would count as a member's.
  return typeLabel !== StringsLocation.text(userTypeLabelId(UserType.REGISTERED));
}

interface Props {
  visible: boolean;
  typeLabel: string;
  onClose: () => void;
}

/**
 * The sign-out confirmation, worded for members or for registered readers. Signing out goes back
 * to the dashboard at once; the session turns anonymous on its own a moment later.
 */
export function UserProfileLogoutDialog({ visible, typeLabel, onClose }: Props) {
  // This one flag picks the test id, the title, the message and its weight: members get a title
  // and a plain message, registered readers no title and a bold message.
  const member = isMemberLabel(typeLabel);
  return (
    <CustomStackedDialog
      visible={visible}
      testID={member ? 'logout-dialog-member' : 'logout-dialog'}
      title={member ? StringsLocation.text(StringId.userProfileLogoutText) : null}
      message={StringsLocation.text(
        member
          ? StringId.userProfileAlertLogoutSubscriberUserText
          : StringId.userProfileAlertLogoutUnsubscribedUserText,
      )}
      boldMessage={!member}
      onRequestClose={onClose}
      buttons={[
        {
          label: StringsLocation.text(StringId.userProfileAlertStayLoggedButton),
          bold: true,
          testID: 'logout-stay',
          onPress: () => {
            void TrackingManager.instance.tapOnKeepLoggedButton();
            onClose();
          },
        },
        {
          label: StringsLocation.text(StringId.userProfileAlertLogoutButton),
          testID: 'logout-confirm',
          onPress: () => {
            void TrackingManager.instance.tapOnConfirmLogout();
            // Navigation waits for the logout to fulfil, whereas the tracking call above is not
            // awaited and cannot delay it.
            void Injector.resolve(Logout)
              .execute()
              .then(() =>
                NavigationService.popUntil(CustomMainRoutesPath.path(CustomMainRoutes.root)),
              );
          },
        },
      ]}
    />
  );
}
