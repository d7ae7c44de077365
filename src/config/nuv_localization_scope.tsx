import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { localeTag, type NuvLocale, type NuvLocalization } from './nuv_localization';

export interface NuvLocalizationState {
  readonly locale: NuvLocale;
  readonly supportedLocales: readonly NuvLocale[];
  /** The writing direction of the current locale, which the page and the theme follow. */
  readonly direction: 'ltr' | 'rtl';
  setLocale(locale: NuvLocale): Promise<void>;
}

const NuvLocalizationContext = createContext<NuvLocalizationState | null>(null);

export function useNuvLocalization(): NuvLocalizationState {
  const state = useContext(NuvLocalizationContext);
  if (state === null) throw new Error('useNuvLocalization is used outside the localisation scope');
  return state;
}

/** Re-renders everything below it with the texts of a newly chosen locale. */
export function NuvLocalizationScope({
  localization,
  children,
}: {
  localization: NuvLocalization;
  children: ReactNode;
}) {
  const language = useSyncExternalStore(
    (onChange) => {
      localization.engine.on('languageChanged', onChange);
      return () => localization.engine.off('languageChanged', onChange);
    },
    () => localization.engine.language,
  );
  const state = useMemo(
    () => ({
      locale: localization.locale,
      supportedLocales: localization.supportedLocales,
      direction: localization.engine.dir(localeTag(localization.locale)),
      setLocale: (locale: NuvLocale) => localization.setLocale(locale),
    }),
    // The locale object changes with the language, which is what this depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [localization, language],
  );
  return (
    <I18nextProvider i18n={localization.engine}>
      <NuvLocalizationContext.Provider value={state}>{children}</NuvLocalizationContext.Provider>
    </I18nextProvider>
  );
}
