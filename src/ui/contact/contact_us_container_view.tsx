import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { ContactUsView } from './contact_us_view';

/** "/contactUs": the contact form under its own app bar. */
export function ContactUsContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('home__menu_drawer_contact_us')}
      body={(controller) => <ContactUsView animationController={controller} />}
    />
  );
}
