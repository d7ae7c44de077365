import type { JsonMap } from '../../../viewobject/common/nuv_object';
import { ProfileUpdateParameterHolder } from '../../../viewobject/holder/profile_update_parameter_holder';
import type { ShippingArea } from '../../../viewobject/shipping_area';
import type { User } from '../../../viewobject/user';

export type NuvImageKind = 'jpeg' | 'png' | 'gif' | 'webp';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** How many leading bytes `imageKindOf` needs to judge a file. */
export const imageSignatureLength = 12;

/** The picture type the file's first bytes declare; its name says nothing. */
export function imageKindOf(bytes: Uint8Array): NuvImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= PNG.length && PNG.every((byte, i) => bytes[i] === byte)) return 'png';
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Why a picked file may not become the profile photo, as a localisation key; null when it may. */
export function pickedImageProblem(bytes: Uint8Array): string | null {
  const kind = imageKindOf(bytes);
  if (kind === 'webp') return 'error_dialog__webp_image';
  if (kind === null) return 'error_dialog__image_type';
  return null;
}

export interface ProfileFormValues {
  readonly userName: string;
  readonly userEmail: string;
  readonly userPhone: string;
  readonly userAboutMe: string;
  readonly userAddress: string;
}

/**
 * The profile-update body. The position goes back as it was loaded: the form
 * does not edit it, and an empty one would erase the pin set at checkout. A
 * customer who never chose a delivery area sends none.
 */
export function profileUpdateBody(
  user: User,
  form: ProfileFormValues,
  selectedArea: ShippingArea | null,
): JsonMap {
  return new ProfileUpdateParameterHolder({
    userId: user.userId ?? '',
    userName: form.userName,
    userEmail: form.userEmail.trim(),
    userPhone: form.userPhone,
    userAboutMe: form.userAboutMe,
    userAddress: form.userAddress,
    userAreaId: selectedArea?.id ?? '',
    userLat: user.userLat ?? '',
    userLng: user.userLng ?? '',
  }).toMap();
}

/** The first problem with the form before it is sent, as a localisation key; blanks count as text. */
export function profileFormProblem(form: ProfileFormValues): string | null {
  if (form.userName === '') return 'edit_profile__name_error';
  if (form.userEmail === '') return 'edit_profile__email_error';
  return null;
}
