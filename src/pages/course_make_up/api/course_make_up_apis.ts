import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { SelectionMakeUpEntity } from '@/pages/entity/selection_make_up_entity';
import { Extract } from '@/common/kelo_base/api/extract';
import { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';

/** Parameters: "type": "0"; "chapterConfigIds": the chosen chapters' ids; "subjectName". */
export class SaveSchoolIssueStudentApi extends endpoint(
  HttpMethod.post,
  'base/makeup/class/saveSchoolIssueStudent',
  Extract.asIs(),
) {}
/** Parameters: "type": "1"; "chapterConfigIds": the chosen chapters' ids; "subjectName". */
export class SaveApplyMakeupStudentApi extends endpoint(
  HttpMethod.post,
  'base/makeup/class/saveApplyMakeupStudent',
  Extract.asIs(),
) {}
/** Parameters: "subjectName". */
export class ApplyMakeupListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getApplyMakeupList',
  Extract.eachItemUnlessEmpty(ApplyMakeUpEntity),
) {}
/** Parameters: "subjectName". */
export class MakeupStatusListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getMakeupStatusList',
  Extract.eachItemUnlessEmpty(ApplyMakeUpEntity),
) {}

/** The two make-up kinds: the parents' own application and the school's issue. */
export enum CourseMakeUpType {
  home,
  school,
}

/**
 * The chapters of one make-up kind, set by the owner before every start. Parameters: "gradeId",
 * "subjectName". Without a kind nothing is sent.
 */
export class CourseMakeUpApi extends endpoint(
  HttpMethod.get,
  '',
  Extract.eachItemUnlessEmpty(SelectionMakeUpEntity),
) {
  type: CourseMakeUpType | undefined;

  override apiMethod(): string | null {
    switch (this.type) {
      case CourseMakeUpType.school:
        return 'base/makeup/class/getSchoolIssueChapterList';
      case CourseMakeUpType.home:
        return 'base/makeup/class/getApplyChapterList';
      default:
        return null;
    }
  }
}
