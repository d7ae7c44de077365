import { defineRecord, text } from './common/nuv_object';

/**
 * The customer behind a review, a comment or a reply, as those screens show
 * them: the id, the name and the photo. The backend may send the whole
 * account; its e-mail, phone, address and position are another customer's
 * contact data, so they are neither read nor stored.
 */
const fields = {
  userId: text('user_id'),
  userName: text('user_name'),
  userProfilePhoto: text('user_profile_photo'),
};

export class Author extends defineRecord('Author', fields, { equalByKey: true }) {}
