/*
 * Lets the customer pick a language from the supported ones and hands the choice back to whoever
 * opened the page. The provider supplies the list, each row's tap asks for confirmation in a
 * dialog, and only a confirmed tap pops the route with the language as its result. One animation
 * controller, created by the page, drives the entrance of all rows.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { LanguageProvider } from '../../provider/language/language_provider';
import { useNuvProviders } from '../../provider/nuv_provider_dependencies';
import { LanguageRepository } from '../../repository/language_repository';
import type { Language } from '../../viewobject/common/language';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useEntranceRun, useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvLanguageIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import type { NuvAnimationController } from '../common/nuv_animation_controller';

interface LanguageListItemProps {
  language: Language;
  /**
   * Position from 0 within the list; with count it sets this row's share of the entrance run.
   */
  index: number;
  count: number;
  controller: NuvAnimationController;
  onTap: () => void;
}

/**
 * Shows the name over the two codes joined by an underscore, so codes en and US read as en_US. A
 * missing code leaves its side of the underscore blank. The tap is only passed up; the row knows
 * nothing of the dialog.
 */
function LanguageListItem({ language, index, count, controller, onTap }: LanguageListItemProps) {
  const style = useStaggeredEntrance(controller, index, count);
  return (
    <Card elevation={0} style={style} sx={{ mx: 2, my: 0.5, boxShadow: 1 }}>
      <CardActionArea onClick={onTap} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NuvLanguageIcon aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{language.name}</Typography>
          <Typography variant="body2" noWrap>
            {`${language.languageCode ?? ''}_${language.countryCode ?? ''}`}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

function LanguageList({
  languages,
  controller,
}: {
  /**
   * Language and country code together form each row's React key, so a pair must occur only once
   * in this list.
   */
  languages: readonly Language[];
  controller: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  // Waits for the first language before the entrance runs, since an empty list has no rows to
  // animate.
  useEntranceRun(controller, languages.length > 0);
  // Runs from a tap and waits for the dialog to close before deciding anything. The confirm button
  // closes it with true, which becomes the value awaited here.
  const choose = async (language: Language) => {
    const confirmed = await navigator.showDialog<boolean>((close) => (
      <ConfirmDialogView
        description={Utils.getString('home__language_dialog_description')}
        cancelButtonText={Utils.getString('app_info__cancel_button_name')}
        confirmButtonText={Utils.getString('dialog__ok')}
        onConfirm={() => close(true)}
      />
    ));
    // The strict comparison means that any result other than true leaves the page open, with the
    // list still there for another choice. The popped language is what the awaiting pushNamed call
    // in the language setting row receives.
    if (confirmed === true) navigator.pop(language);
  };
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, py: 1, px: 0 }}>
      {languages.map((language, index) => (
        <li key={`${language.languageCode}_${language.countryCode}`}>
          <LanguageListItem
            language={language}
            index={index}
            count={languages.length}
            controller={controller}
            onTap={() => void choose(language)}
          />
        </li>
      ))}
    </Box>
  );
}

/** "/languageList": the supported languages; a confirmed tap closes the page with that language. */
export function LanguageListView() {
  const { dependencies } = useNuvProviders();
  // Created here, outside the builder, so that the back handler and the rows work with the same
  // controller however often the provider redraws the list.
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('language_selection__title')}
      createProvider={() => new LanguageProvider(dependencies.get(LanguageRepository))}
      onProviderCreated={(provider) => provider.getLanguageList()}
      builder={(provider) => <LanguageList languages={provider.languageList} controller={controller} />}
    />
  );
}
