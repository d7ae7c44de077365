/*
 * Defines two icons from path data; the local helper fixes the 'nonzero' argument of the shared
 * factory, so each icon states only its path and name.
 */
import { glyph as appGlyph } from '../../common/nuv_icons';

const glyph = (path: string, name: string) => appGlyph(path, name, 'nonzero');

export const EditIcon = glyph(
  'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  'EditIcon',
);
export const TouchIcon = glyph(
  'M9 11.2V7.5a2.5 2.5 0 0 1 5 0v3.7a4.5 4.5 0 1 0-5 0zm9.8 4.6-4.5-2.2a1.3 1.3 0 0 0-.5-.1H13v-6a1.5 1.5 0 0 0-3 0v10.7l-3.4-.7a1.1 1.1 0 0 0-1 1.9L9.6 22h6.8c.7 0 1.3-.5 1.4-1.3l.8-5.2c.1-.7-.4-1.4-1.8-1.7z',
  'TouchIcon',
);
