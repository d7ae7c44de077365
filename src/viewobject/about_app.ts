/*
 * Defines the about-page record by passing a field table to `defineRecord`, which supplies the
 * base class. The default photo is a nested record, given as a factory for a blank `DefaultPhoto`.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { DefaultPhoto } from './default_photo';

/**
 * Each quoted text is the field's key in the map form and need not follow the property's spelling:
 * `gdpr` is stored under `GDPR`.
 */
const fields = {
  aboutId: text('about_id'),
  aboutTitle: text('about_title'),
  aboutDescription: text('about_description'),
  aboutEmail: text('about_email'),
  aboutPhone: text('about_phone'),
  aboutWebsite: text('about_website'),
  adsOn: text('ads_on'),
  adsClient: text('ads_client'),
  adsSlot: text('ads_slot'),
  analytOn: text('analyt_on'),
  analytTrackId: text('analyt_track_id'),
  facebook: text('facebook'),
  googlePlus: text('google_plus'),
  instagram: text('instagram'),
  youtube: text('youtube'),
  pinterest: text('pinterest'),
  twitter: text('twitter'),
  privacypolicy: text('privacypolicy'),
  gdpr: text('GDPR'),
  uploadPoint: text('upload_point'),
  safetyTips: text('safety_tips'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
};

/** The app's about page: contact data, social links and the privacy policy. */
export class AboutApp extends defineRecord('AboutApp', fields, { equalByKey: true }) {}
