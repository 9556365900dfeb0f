import { SingleViewStateModel } from '../../common/view_model/single_view_state_model';
import type { CertificateCommendationEntity } from '../entity/certificate_commendation_entity';
import { CertificateCommendationApi } from './api/class_life_apis';

/** The pupil's honour certificates, in reply order. */
export class CertificateCommendationViewModel extends SingleViewStateModel<CertificateCommendationEntity[]> {
  private certificateApi: CertificateCommendationApi | undefined;
  certificates: CertificateCommendationEntity[] = [];

  async loadData(): Promise<CertificateCommendationEntity[] | undefined> {
    this.certificateApi?.cancel();
    this.certificateApi ??= new CertificateCommendationApi();
    const data = await this.certificateApi.start({});
    if (!data.success) return undefined;
    this.certificates = data.result ?? [];
    return this.certificates;
  }

  override dispose(): void {
    this.certificateApi?.cancel();
    super.dispose();
  }
}
