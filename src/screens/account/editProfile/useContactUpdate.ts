import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import type { UpdateInfoParams } from '../../../services/operations/accountOperations';
import { serviceClient } from '../../../services/ServiceClient';
import { contactOutcome, isSetValue, replyUser } from './editProfileRules';
import type { DialogName, EditProfileData } from './useEditProfileData';
import type { ResendCountdown } from './useResendCountdown';

/**
 * The four contact updates (add or change the e-mail address or the phone) through one write: one
 * at a time, a second tap sends nothing. A stored update closes its dialog and, when the service
 * sent a code, starts the countdown and opens the code dialog.
 */
export function useContactUpdate(data: EditProfileData, countdown: ResendCountdown) {
  const { openDialog, closeDialog, store } = data;
  const update = useWrite({ send: (body: UpdateInfoParams) => serviceClient.UpdateInfo(body) });

  /** Sends the update of dialog `from`; resolves true once it is stored and the dialog closed. */
  return async (body: UpdateInfoParams, from: DialogName, codeDialog: DialogName | undefined): Promise<boolean> => {
    const sent = await update.run(body);
    if (sent.status === 'busy') return false;
    const reply = sent.status === 'sent' ? sent.reply : undefined;
    const outcome = contactOutcome(reply);
    if (outcome === 'numberTaken') toast(Languages.NumberAlreadyTaken);
    else if (outcome === 'emailTaken') toast(Languages.EmailAlreadyTaken);
    const fresh = outcome === 'stored' ? replyUser(reply) : undefined;
    if (outcome === 'failed' || (outcome === 'stored' && !fresh)) toast(Languages.SomethingWentWrong, 2500);
    if (!fresh) return false;
    await store(fresh);
    closeDialog(from);
    if (isSetValue((reply as { Code?: unknown }).Code)) {
      countdown.start();
      if (codeDialog) openDialog(codeDialog);
    }
    return true;
  };
}

export type SendContactUpdate = ReturnType<typeof useContactUpdate>;
