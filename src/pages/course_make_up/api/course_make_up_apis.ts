/*
 * Declares the requests of the make-up course pages: two saves, two record lists and one chapter
 * list. Most are plain endpoint declarations with method, path, reply extraction and parameter
 * type. The chapter list differs, since its path depends on a type set on the instance before it
 * starts.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { SelectionMakeUpEntity } from '@/pages/entity/selection_make_up_entity';
import { Extract } from '@/common/kelo_base/api/extract';
import { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';

/** The ticked sub-chapters of one subject. */
type SaveParams = { chapterConfigIds: string[]; subjectName: string | undefined };

/**
 * The literal '0' in the parameter type ties this path to its kind; the sibling save takes '1', so
 * mixing them up fails to compile.
 */
export class SaveSchoolIssueStudentApi extends endpoint(
  HttpMethod.post,
  'base/makeup/class/saveSchoolIssueStudent',
  Extract.asIs(),
  send<SaveParams & { type: '0' }>(),
) {}
export class SaveApplyMakeupStudentApi extends endpoint(
  HttpMethod.post,
  'base/makeup/class/saveApplyMakeupStudent',
  Extract.asIs(),
  send<SaveParams & { type: '1' }>(),
) {}
export class ApplyMakeupListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getApplyMakeupList',
  Extract.eachItemUnlessEmpty(ApplyMakeUpEntity),
  load<{ subjectName: string | undefined }>(),
) {}
export class MakeupStatusListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getMakeupStatusList',
  Extract.eachItemUnlessEmpty(ApplyMakeUpEntity),
  load<{ subjectName: string | undefined }>(),
) {}

/** The two make-up kinds: the parents' own application and the school's issue. */
export enum CourseMakeUpType {
  /**
   * This member has the numeric value 0, so test for a missing kind with undefined, not by
   * truthiness.
   */
  home,
  school,
}

/** The chapters of one make-up kind, set by the owner before every start; without a kind nothing is sent. */
export class CourseMakeUpApi extends endpoint(
  HttpMethod.get,
  '',
  Extract.eachItemUnlessEmpty(SelectionMakeUpEntity),
  load<{ gradeId: string | undefined; subjectName: string | undefined }>(),
) {
  type: CourseMakeUpType | undefined;

  /**
   * The switch compares strictly, so home (0) is matched and an unset type falls through to null.
   */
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
