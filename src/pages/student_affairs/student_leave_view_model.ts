import { ViewStateModel } from '@/common/view_model/view_state_model';
import { ReturnSchoolApi } from './api/student_affairs_apis';

/** The leave launcher: whether the pupil has an open leave to return from. */
export class StudentLeaveViewModel extends ViewStateModel {
  /** True when the platform answers the open leave; a second call cancels the first. */
  async getApplyStatus(): Promise<boolean> {
    return (await this.endpoint(ReturnSchoolApi).start()).success;
  }
}
