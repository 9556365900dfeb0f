import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { CertificateCommendationApi } from './api/class_life_apis';

/** The pupil's honour certificates, in reply order. */
export class CertificateCommendationViewModel extends SingleViewStateModel<CertificateCommendationEntity[]> {
  certificates: CertificateCommendationEntity[] = [];

  async loadData(): Promise<CertificateCommendationEntity[] | undefined> {
    this.endpoint(CertificateCommendationApi).cancel();
    const data = await this.endpoint(CertificateCommendationApi).start({});
    if (!data.success) return undefined;
    this.certificates = data.result ?? [];
    return this.certificates;
  }
}
