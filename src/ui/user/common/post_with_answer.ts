import type { NuvResource } from '../../../api/common/nuv_resource';
import { Utils } from '../../../utils/utils';
import type { ApiStatus } from '../../../viewobject/api_status';
import type { AccountFlowContext } from './use_user_flow_context';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/**
 * A request whose answer is only told to the customer: offline is an error
 * before anything is sent; then the backend's message, as a success when it
 * carries a status and as an error when it does not.
 */
export async function postWithAnswer(
  context: AccountFlowContext,
  post: () => Promise<NuvResource<ApiStatus>>,
  { withProgress }: { withProgress: boolean },
): Promise<void> {
  if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
    context.dialogs.showErrorDialog(Utils.getString('error_dialog__no_internet'));
    return;
  }
  if (withProgress) await context.progressDialog.showDialog();
  let result: NuvResource<ApiStatus>;
  try {
    result = await post();
  } finally {
    if (withProgress) context.progressDialog.dismissDialog();
  }
  if (result.data === null) context.dialogs.showErrorDialog(result.message);
  else await context.dialogs.showSuccessDialog(result.data.message ?? '');
}
