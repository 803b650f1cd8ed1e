/*
 * Sends picture uploads and a password change straight to the service, each as its own write
 * rather than as part of the dealer request. A picked picture goes to the form through onPicked
 * before its upload starts, and a successful upload's reply is stored as the user's data. Both
 * writes report busy, sent or failed, and that outcome decides whether the user sees an error.
 */
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { pickSingleBase64, type PhotoSource } from '../../../platform/photoPicker';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { replyUser } from '../editProfile/editProfileRules';

type Picture = { mime: string; data: string; banner: boolean };

/** The dealer's pictures (logo and banner) and the password change of the dealer form. */
export function useDealerAccountWrites(userId: string, onPicked: (banner: boolean, address: string) => void) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const upload = useWrite({
    send: async (picture: Picture) => {
      // The extension is whatever follows the slash of the MIME type, so image/jpeg is sent as
      // jpeg.
      const reply = await serviceClient.UploadImage({
        userid: userId,
        fileextension: picture.mime.slice(picture.mime.indexOf('/') + 1),
        banner: picture.banner,
        base64: picture.data,
      });
      // An unsuccessful reply becomes undefined, so pickPicture shows the error instead of storing
      // it.
      return isSuccess(reply) ? replyUser(reply) : undefined;
    },
    // The logo and the banner are separate uploads.
    lockOf: (picture) => (picture.banner ? 'banner' : 'logo'),
  });
  const password = useWrite({
    send: async (newPassword: string) => {
      const reply = await serviceClient.ChangePassword({
        userid: userId,
        langid: Languages.langID,
        password: newPassword,
      });
      return isSuccess(reply) ? reply : undefined;
    },
  });

  const pickPicture = async (source: PhotoSource, banner: boolean) => {
    // The logo is cropped; the banner is taken whole.
    const pick = await pickSingleBase64(source, { width: 300, height: 300 }, { crop: !banner });
    if (pick.kind === 'denied') showSystemAlert(pick.message);
    // A cancelled or denied pick ends here, and so does one that returns after the screen has
    // gone.
    if (pick.kind !== 'picked' || !mounted.current) return;
    const { mime, data } = pick.photo;
    // The preview is a data URI of the same base64 text that is uploaded, so it appears without
    // waiting for the service.
    onPicked(banner, `data:${mime};base64,${data}`);
    const outcome = await upload.run({ mime, data, banner });
    if (outcome.status === 'busy') return;
    if (outcome.status === 'sent' && outcome.reply) void storeUserData(dispatch, outcome.reply);
    else showSystemAlert(Languages.SomethingWentWrong);
  };

  const changePassword = async (newPassword: string): Promise<boolean> => {
    // Five characters are refused here without a request; six are sent.
    if (newPassword.length < 6) {
      toast(Languages.invalidInfo, 2500);
      return false;
    }
    const outcome = await password.run(newPassword);
    if (outcome.status === 'busy') return false;
    if (outcome.status === 'failed') {
      toast(Languages.SomethingWentWrong, 2500);
      return false;
    }
    return true;
  };

  return { pickPicture, changePassword };
}
