import { ViewStateModel } from '@/common/view_model/view_state_model';
import { AcademicChangeType } from '@/router/route_arguments';

export interface ApplyItem {
  readonly title: string;
  readonly icon: string;
  /** The kind of application the cell opens. */
  readonly type: AcademicChangeType;
}

/** The five status-change applications of the launcher; loads nothing. */
export class ApplyViewModel extends ViewStateModel {
  readonly applyItems: readonly ApplyItem[] = [
    { title: '休学申请', icon: 'assets/images/ic_home_mine_02.webp', type: AcademicChangeType.stopSchool },
    { title: '转学申请', icon: 'assets/images/ic_home_mine_03.webp', type: AcademicChangeType.transfer },
    { title: '退学申请', icon: 'assets/images/ic_home_mine_04.webp', type: AcademicChangeType.dropOut },
    {
      title: '复学申请',
      icon: 'assets/images/ic_home_mine_05.webp',
      type: AcademicChangeType.resumingSchool,
    },
    // staying back shows the transfer's picture
    { title: '留级', icon: 'assets/images/ic_home_mine_03.webp', type: AcademicChangeType.stayInSchool },
  ];
}
