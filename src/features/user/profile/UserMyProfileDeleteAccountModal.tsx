import { useRef, useState } from 'react';

import { Injector } from '../../../core/locator/Injector';
import { StringId } from '../../../model/strings/StringId';
import { canLaunchUrl, launchUrl } from '../../../platform/UrlLauncher';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { TrackingManager } from '../../../services/tracking/TrackingManager';
import { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import { DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import { CustomStackedDialog } from '../../common/CustomStackedDialog';
import { deleteUserEmailLink } from './DeleteAccountMail';

/** The account deletion request: a mail to the newspaper, prepared in the device's mail app. */
export class UserMyProfileDeleteAccountModal {
  /**
   * The default for getCurrentUser is resolved during construction, so the Injector must be set up
   * before this is created without arguments.
   */
  constructor(
    private readonly getCurrentUser: GetCurrentUser = Injector.resolve(GetCurrentUser),
    private readonly canLaunch: (url: string) => Promise<boolean> = canLaunchUrl,
    private readonly launch: (url: string) => Promise<boolean> = launchUrl,
  ) {}

  /**
   * Builds the link from a freshly fetched account and hands it to the mail app. Resolves false
   * when the account cannot be fetched or no app can take the link.
   */
  async sendEmail(): Promise<boolean> {
    // The block spans the account fetch, the link and both launcher calls, so a rejection in any
    // of them is logged and becomes false.
    try {
      const link = await this.getEmailUrl();
      if (!(await this.canLaunch(link))) {
        console.log('[UserMyProfileDeleteAccountModal] No app can open the mail link');
        return false;
      }
      // The await matters: without it a rejected launch would bypass the catch below and reach the
      // caller.
      return await this.launch(link);
    } catch (error) {
      console.log(
        `[UserMyProfileDeleteAccountModal] Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }

  /**
   * Rejects when the account cannot be fetched, which sendEmail turns into false. An account
   * without subscription info passes a null payment method.
   */
  async getEmailUrl(): Promise<string> {
    const user = await this.getCurrentUser.execute();
    return deleteUserEmailLink({
      account: StringsLocation.text(StringId.userProfileCancelAccountEmailAccount),
      subject: StringsLocation.text(StringId.userProfileCancelAccountEmailSubject),
      text: StringsLocation.text(StringId.userProfileCancelAccountEmailText),
      email: user.email,
      name: user.name,
      surname: user.surname,
      id: user.mindlarkUserId,
      paymentMethod: user.subscriptionInfo?.paymentMethod ?? null,
    });
  }
}

interface Props {
  visible: boolean;
  onClose: () => void;
}

/**
 * The confirmation before the deletion request; it stays open while the mail app opens. While
 * the account is fetched for the mail, the confirm button shows that it is working and further
 * taps do nothing.
 */
export function UserMyProfileDeleteAccountDialog({ visible, onClose }: Props) {
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  // Taps that come before the next build still see the request under way.
  const sendingNow = useRef(false);
  const close = () => {
    setFailed(false);
    onClose();
  };
  const confirm = () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setFailed(false);
    void new UserMyProfileDeleteAccountModal().sendEmail().then((sent) => {
      sendingNow.current = false;
      setSending(false);
      setFailed(!sent);
    });
  };
  return (
    <CustomStackedDialog
      visible={visible}
      testID="delete-account-dialog"
      message={StringsLocation.text(StringId.userProfileCancelAccountModalBody)}
      notice={failed ? DEFAULT_ERROR_MESSAGE : null}
      onRequestClose={close}
      buttons={[
        {
          label: StringsLocation.text(StringId.userProfileCancelAccountModalConfirm),
          testID: 'delete-account-confirm',
          busy: sending,
          onPress: confirm,
        },
        {
          label: StringsLocation.text(StringId.userProfileCancelAccountModalCancel),
          bold: true,
          testID: 'delete-account-cancel',
          onPress: () => {
            void TrackingManager.instance.tapOnKeepLoggedButton();
            close();
          },
        },
      ]}
    />
  );
}
