/*
 * Draws the photo area of the profile page and takes one chosen file through to the upload. A tap
 * on the avatar checks the connection and clicks a hidden file input, whose change event hands the
 * file to `picked`. That function stores the pick in the module-wide `pickedImages`, judges its
 * first bytes, has it converted and posts it through the provider. The new photo comes back
 * through the provider's snapshot, so nothing here sets it by hand. Until the user has a photo of
 * their own, the background shows the pick, or the default picture without one.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import type { UserProvider } from '../../../provider/user/user_provider';
import { Utils } from '../../../utils/utils';
import type { NuvPickedImage } from '../../../utils/nuv_picked_image';
import { ErrorDialog } from '../../common/dialog/error_dialog';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { NuvNetworkCircleImageForUser } from '../../common/nuv_network_circle_image_for_user';
import { assetUrl, NuvNetworkPicture, userDefaultPhoto } from '../../common/nuv_network_picture';
import { EditIcon } from '../profile/profile_icons';
import { imageSignatureLength, pickedImageProblem } from './edit_profile_rules';
import { pickedImages, replacePickedImage } from './picked_images';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/**
 * Only narrows what the picker offers: a user can still choose another file, so the bytes are
 * checked again in `picked`.
 */
const acceptedTypes = 'image/jpeg,image/png,image/gif';

/**
 * The photo header: the photo behind a white veil, the avatar that changes
 * it. A pick is checked by its bytes, redrawn on a canvas (so no Exif or
 * position data leaves the device) and uploaded at once.
 */
export function EditProfileImageWidget({ provider }: { provider: UserProvider }) {
  const navigator = useNuvNavigator();
  const input = useRef<HTMLInputElement>(null);
  // Lets `picked`, which waits on a read and an upload, see whether the widget is still on the
  // page. A ref, so that a closure from an earlier render reads the current value.
  const mounted = useRef(true);
  // Starts from the module's pick, so a picture chosen on an earlier visit is there on the first
  // draw.
  const [pick, setPick] = useState(() => pickedImages);
  const [uploading, setUploading] = useState(false);
  // Redraws with every change of the provider, which carries the photo after an upload.
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  useEffect(() => {
    // Set again on each mount, because the ref outlives a cleanup: when React's strict mode runs
    // the effect twice in development, the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A cancelled picker empties the pick, as a picker that brings nothing does.
  useEffect(() => {
    const element = input.current;
    const cancelled = () => setPick(replacePickedImage(undefined));
    element?.addEventListener('cancel', cancelled);
    return () => element?.removeEventListener('cancel', cancelled);
  }, []);

  const user = provider.user.data;
  const photo = user?.userProfilePhoto;
  const showError = (message: string) => void navigator.showDialog(() => <ErrorDialog message={message} />);

  const openPicker = async () => {
    if (uploading) return;
    // Asked before the picker opens, so that nobody chooses a photo that cannot be sent.
    if (!(await NuvDeviceChecks.checkInternetConnectivity()))
      return showError(Utils.getString('error_dialog__no_internet'));
    // The input is gone if the widget was removed during the wait above; the click is then
    // dropped.
    input.current?.click();
  };

  const picked = async (file: File | undefined) => {
    if (!mounted.current) return;
    const image: NuvPickedImage | undefined =
      file === undefined ? undefined : { name: file.name, bytes: file };
    // The state must take the returned object: the replacement revokes the former address, and an
    // image still pointing at it could no longer load.
    setPick(replacePickedImage(image));
    if (image === undefined) return;
    // Reads the first 12 bytes, not the whole file. A shorter file gives a shorter array, which
    // the check refuses unless a complete JPEG, PNG or GIF signature is in it.
    const head = new Uint8Array(await image.bytes.slice(0, imageSignatureLength).arrayBuffer());
    const problem = pickedImageProblem(head);
    if (problem !== null) return showError(Utils.getString(problem));
    setUploading(true);
    try {
      let upload: File | null;
      try {
        upload = await Utils.getImageFileFromAssets(image);
      } catch {
        // The bytes began like a picture but the browser cannot draw them.
        return showError(Utils.getString('error_dialog__image_type'));
      }
      if (upload === null) return;
      // The converted file is sent, not the one picked.
      const result = await provider.postImageUpload(provider.nuvValueHolder.loginUserId ?? '', upload);
      // A refused upload arrives as a result with null data; its own message is shown if it has
      // one, otherwise the general text. The catch below covers a call that throws.
      if (result.data === null) showError(result.message || Utils.getString('edit_profile__upload_fail'));
    } catch {
      showError(Utils.getString('edit_profile__upload_fail'));
    } finally {
      // Reached by the early returns inside the `try` as well, so the button is freed after a
      // picture that cannot be drawn.
      if (mounted.current) setUploading(false);
    }
  };

  return (
    <Box sx={{ position: 'relative', height: 220 }}>
      <Box sx={{ position: 'absolute', inset: '0 0 auto 0', height: 160, overflow: 'hidden' }}>
        {photo ? (
          <NuvNetworkPicture path={photo} fallback={userDefaultPhoto} width="100%" height={160} fit="cover" />
        ) : (
          <Box
            component="img"
            src={pick.url ?? assetUrl(userDefaultPhoto)}
            alt=""
            sx={{ width: '100%', height: 160, objectFit: 'cover', display: 'block' }}
          />
        )}
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.39)' }} />
      </Box>
      <ButtonBase
        onClick={() => void openPicker()}
        disabled={uploading}
        aria-label={Utils.getString('edit_profile__change_photo')}
        aria-busy={uploading || undefined}
        sx={{
          position: 'absolute',
          top: 110,
          left: '50%',
          ml: '-45px',
          width: 90,
          height: 90,
          borderRadius: '50%',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        <NuvNetworkCircleImageForUser imagePath={photo} width={90} height={90} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            right: -4,
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'background.paper',
            color: 'primary.main',
            border: '1px solid',
            borderColor: 'primary.main',
          }}
        >
          {uploading ? <CircularProgress size={18} /> : <EditIcon sx={{ fontSize: 18 }} />}
        </Box>
      </ButtonBase>
      <input
        ref={input}
        type="file"
        accept={acceptedTypes}
        hidden
        data-testid="photo-input"
        onChange={(event) => {
          // Taken before the value is cleared, since clearing also empties the file list; the File
          // object itself stays usable.
          const file = event.target.files?.[0];
          // Cleared, so that choosing the same file again is a change as well.
          event.target.value = '';
          void picked(file);
        }}
      />
    </Box>
  );
}
