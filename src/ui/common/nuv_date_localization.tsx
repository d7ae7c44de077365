import { useEffect, useState, type ReactNode } from 'react';
import i18next from 'i18next';
import type { Locale } from 'date-fns';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { Utils } from '../../utils/utils';

/** The calendar words of each interface language but English, the pickers' own; each fetched when first needed. */
const loaders: Record<string, () => Promise<Locale>> = {
  'ar-DZ': () => import('date-fns/locale/ar-DZ').then((m) => m.arDZ),
  'hi-IN': () => import('date-fns/locale/hi').then((m) => m.hi),
  'de-DE': () => import('date-fns/locale/de').then((m) => m.de),
  'es-ES': () => import('date-fns/locale/es').then((m) => m.es),
  'fr-FR': () => import('date-fns/locale/fr').then((m) => m.fr),
  'id-ID': () => import('date-fns/locale/id').then((m) => m.id),
  'it-IT': () => import('date-fns/locale/it').then((m) => m.it),
  'ja-JP': () => import('date-fns/locale/ja').then((m) => m.ja),
  'ko-KR': () => import('date-fns/locale/ko').then((m) => m.ko),
  'ms-MY': () => import('date-fns/locale/ms').then((m) => m.ms),
  'pt-PT': () => import('date-fns/locale/pt').then((m) => m.pt),
  'ru-RU': () => import('date-fns/locale/ru').then((m) => m.ru),
  'th-TH': () => import('date-fns/locale/th').then((m) => m.th),
  'tr-TR': () => import('date-fns/locale/tr').then((m) => m.tr),
  'zh-CN': () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>();

/** The calendar words of an interface language; none (the pickers' English) for English or a tag without them. */
export async function loadDateLocale(tag: string): Promise<Locale | undefined> {
  const load = loaders[tag];
  if (load === undefined) return undefined;
  const locale = loaded.get(tag) ?? (await load());
  loaded.set(tag, locale);
  return locale;
}

/**
 * The date and time pickers below it name months and weekdays, order the
 * date's parts, and label their buttons in the interface language;
 * `toolbarTitle` heads a date-and-time picker.
 */
export function NuvDateLocalization({
  children,
  toolbarTitle,
}: {
  children: ReactNode;
  toolbarTitle?: string;
}) {
  const tag = i18next.language ?? '';
  const [locale, setLocale] = useState<{ tag: string; locale?: Locale }>(() => ({
    tag,
    locale: loaded.get(tag),
  }));
  useEffect(() => {
    let live = true;
    loadDateLocale(tag).then(
      (found) => live && setLocale({ tag, locale: found }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [tag]);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale.tag === tag ? locale.locale : undefined}
      localeText={{
        cancelButtonLabel: Utils.getString('app_info__cancel_button_name'),
        okButtonLabel: Utils.getString('dialog__ok'),
        ...(toolbarTitle === undefined ? {} : { dateTimePickerToolbarTitle: toolbarTitle }),
      }}
    >
      {children}
    </LocalizationProvider>
  );
}
