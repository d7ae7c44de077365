import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { HistoryListView } from './history_list_view';

/** "/HistoryList": the viewed products under their own app bar. */
export function HistoryListContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('history_list__title')}
      body={(controller) => <HistoryListView animationController={controller} />}
    />
  );
}
