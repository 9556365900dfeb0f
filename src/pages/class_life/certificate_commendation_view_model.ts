/*
 * Loads a pupil's certificates and decides what a tap on a share icon leads to. Loading stores the
 * list for the page to draw and also returns it to the base class. Sharing works on one entity of
 * that list and ends either in the share sheet or in a question about membership.
 */
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { JumpRouter } from '@/router/jump_router';
import { ShareEntity, ShareUtil } from '@/utils/share_util';
import type { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { CertificateCommendationApi } from './api/class_life_apis';

/** The pupil's honour certificates, in reply order. */
export class CertificateCommendationViewModel extends SingleViewStateModel<CertificateCommendationEntity[]> {
  certificates: CertificateCommendationEntity[] = [];

  async loadData(): Promise<CertificateCommendationEntity[] | undefined> {
    const data = await this.endpoint(CertificateCommendationApi).start();
    // A refusal returns undefined, whereas a success without a result becomes []. Merging the two
    // would hide failures from the base class.
    if (!data.success) return undefined;
    this.certificates = data.result ?? [];
    return this.certificates;
  }

  /** Sharing is a members' service: the stored flag decides, without asking the platform. */
  async share(certificate: CertificateCommendationEntity): Promise<void> {
    // Compared strictly with true, so a missing user or an unset flag counts as a non-member.
    if (KeloUserAccount._getInstance().user?.isVip === true) {
      await ShareUtil.showShare(new ShareEntity(certificate.certificateOfCommendationUrl));
      return;
    }
    if (await KeloAlertDialog.confirm('需要开通会员服务吗？')) JumpRouter.goMembershipPurchasePage();
  }
}
