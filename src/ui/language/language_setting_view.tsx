/*
 * Shows the language in use and runs the whole change of language from a tap. The tap opens the
 * language list route and waits for its result; a chosen language goes to the provider first and
 * then to the app's localization. Leaving the list without a choice changes nothing.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvLocalization } from '../../config/nuv_localization_scope';
import { nuvMediumRectangleSize } from '../../platform/ads/index';
import { LanguageProvider } from '../../provider/language/language_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { LanguageRepository } from '../../repository/language_repository';
import { Language } from '../../viewobject/common/language';
import { Utils } from '../../utils/utils';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvDropdownBaseWidget } from '../common/nuv_dropdown_base_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import type { DashboardBodyProps } from '../dashboard/public';

/** The shell's language row: the language in use, and the list that changes it. */
export function LanguageSettingView({
  animationController,
}: Pick<DashboardBodyProps, 'animationController'>) {
  const navigator = useNuvNavigator();
  const localization = useNuvLocalization();
  const provider = useNuvProvider(
    (dependencies) => new LanguageProvider(dependencies.get(LanguageRepository)),
    (created) => created.getLanguageList(),
  );
  // True from the tap until the change has finished or been abandoned; further taps are ignored
  // meanwhile, so a second list page is not pushed on top of the first.
  const [busy, setBusy] = useState(false);
  const current = provider.getLanguage();

  const openList = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const chosen = await navigator.pushNamed('/languageList');
      // The route's result is untyped, so it is checked at run time. This needs Language imported
      // as a real class, not as a type only.
      if (!(chosen instanceof Language)) return;
      // Awaited before the locale is set: if this call fails, the locale stays as it was.
      await provider.addLanguage(chosen);
      await localization.setLocale({
        languageCode: chosen.languageCode ?? '',
        countryCode: chosen.countryCode ?? '',
      });
    } finally {
      // Runs on the early return and on a failure too; otherwise the row would stay blocked after
      // a list closed without a choice.
      setBusy(false);
    }
  };

  return (
    <NuvBodyEntrance controller={animationController}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
        <NuvDropdownBaseWidget
          title={Utils.getString('language_selection__select')}
          selectedText={current.name ?? ''}
          onTap={() => void openList()}
        />
        <NuvAdMobBannerWidget adSize={nuvMediumRectangleSize} />
      </Box>
    </NuvBodyEntrance>
  );
}
