import type { BaseState } from '@/common/widgets/scaffold/use_base_state';
import type { CheckoutUi } from './checkout_ui';
import { showLklQrPayDialog } from './lkl_qr_pay_dialog';

/** The port a checkout page gives its model, made from the page's base state. */
export function checkoutUi(base: BaseState): CheckoutUi {
  return {
    showLoading: (options) => base.showLoading(options),
    hideFastLoading: (overlay) => base.hideFastLoading(overlay),
    closeKeyboard: () => base.closeKeyboard(),
    showLklQr: (config, onCompleted) => showLklQrPayDialog(config, onCompleted),
  };
}
