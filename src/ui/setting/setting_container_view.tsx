import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { SettingView } from './setting_view';

/** "/setting": the settings list under its own app bar. */
export function SettingContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('Setting')}
      body={(controller) => <SettingView animationController={controller} />}
    />
  );
}
