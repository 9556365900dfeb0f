import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { ViolationInquiryEntity, ViolationInquiryList } from '@/pages/entity/violation_inquiry_entity';
import { ViolationInquiryListApi } from './api/student_affairs_apis';

export const VIOLATION_RULE =
  '一般违纪每累计3次需家长到校签字并学习制度一小时，累计9次将记为一次重大违纪并需家长到校陪读一天。';

/** The pupil's breaches of discipline, ten a page, and their count over all pages. */
export class ViolationInquiryViewModel extends RefreshApiListViewModel<ViolationInquiryList> {
  totalNum = 0;

  async loadData(pageNum: number): Promise<ViolationInquiryEntity | NoData | undefined> {
    const data = await this.endpoint(ViolationInquiryListApi).start({ pageSize: this.pageSize, pageNum });
    // An answer without a count keeps the one shown.
    if (data.success && data.result?.totalNum !== undefined) this.totalNum = data.result.totalNum;
    return answerOf(data);
  }
}
