/*
 * Registers the app's entity classes by name, so that a reader or a class can be found from a
 * string at run time. The REGISTERED list feeds both sides: the name types are derived from it at
 * compile time, and the collection builds its lookup map from it when constructed. A caller asks
 * by name, gets a reader tied to its class and passes it a JSON object; the reading itself happens
 * in the class's own fromJson. Importing an entity does not register it: it has to stand in the
 * list.
 */
import { ChangeSchoolEntity } from '@/entity/change_school_entity';
import { CheckSchoolInfoEntity } from '@/entity/check_school_info_entity';
import { ClassesInfoEntity } from '@/entity/classes_info_entity';
import { GradeInfoEntity } from '@/entity/grade_info_entity';
import { HeathKeyEntity, HeathKeyParams } from '@/entity/heath_key_entity';
import { LoginEntity } from '@/entity/login_entity';
import { LoginWxEntity } from '@/entity/login_wx_entity';
import { MemberFeeConfigEntity } from '@/entity/member_fee_config_entity';
import { MemberPriEntity } from '@/entity/member_pri_entity';
import { RegisterEntity } from '@/entity/register_entity';
import { StudentInfoEntity } from '@/entity/student_info_entity';
import { TestEntity } from '@/entity/test_entity';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { UploadImageEntity } from '@/entity/upload_image_entity';
import {
  MiddleScore,
  UserInfoEntity,
  UserInfoStudentUser,
  UserInfoStudentUserParams,
} from '@/entity/user_info_entity';
import { VipMarqueeEntity } from '@/entity/vip_marquee_entity';
import { VipMenuEntity, VipMenuParams } from '@/entity/vip_menu_entity';
import { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';
import {
  ApplyRecordEntity,
  ApplyRecordLists,
  ApplyRecordListsStudentLeave,
} from '@/pages/entity/apply_record_entity';
import { ArrangementEntity } from '@/pages/entity/arrangement_entity';
import { BackSchoolEntity } from '@/pages/entity/back_school_entity';
import { BalanceTipEntity } from '@/pages/entity/balance_tip_entity';
import { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { ClassPhotoListCardList, ClassPhotoListEntity } from '@/pages/entity/class_photo_list_entity';
import { ClassPicVideosEntity, ClassPicVideosList } from '@/pages/entity/class_pic_videos_entity';
import { ClassScheduleEntity } from '@/pages/entity/class_schedule_entity';
import { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { ClassTeacherBean, ClassTeacherEntity } from '@/pages/entity/class_teacher_entity';
import { ComplainHistoryEntity, ComplainHistoryRecordList } from '@/pages/entity/complain_history_entity';
import {
  ConsumptionAnalysisEntity,
  ConsumptionAnalysisMoneyList,
} from '@/pages/entity/consumption_analysis_entity';
import { ConsumptionRecordEntity, ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { ExamScoreEntity } from '@/pages/entity/exam_score_entity';
import { ExamineActionEntity, ExamineActionList } from '@/pages/entity/examine_action_entity';
import { FruitIssueInfoEntity } from '@/pages/entity/fruit_issue_info_entity';
import { FruitOrderEntity } from '@/pages/entity/fruit_order_entity';
import {
  FruitPlanEntity,
  FruitPlanFruitOrderPlanList,
  FruitPlanFruitOrderPlanListFruitPairingList,
} from '@/pages/entity/fruit_plan_entity';
import { MessageCountEntity } from '@/pages/entity/message_count_entity';
import { MessageEntity, MessageLists } from '@/entity/message_entity';
import { MessageRecordEntity, MessageRecordLists } from '@/pages/entity/message_record_entity';
import { MiddleScoreEntity } from '@/pages/entity/middle_score_entity';
import {
  MilkPlanCustomPlan,
  MilkPlanCustomPlanFruitPairingList,
  MilkPlanDefaultPlan,
  MilkPlanDefaultPlanFruitPairingList,
  MilkPlanEntity,
  MilkPlanMilkTypesList,
} from '@/pages/entity/milk_plan_entity';
import { OneCardInfoEntity } from '@/pages/entity/one_card_info_entity';
import { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';
import { PayStatusEntity } from '@/pages/entity/pay_status_entity';
import { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { PrincipalMailboxEntity, PrincipalMailboxLists } from '@/pages/entity/principal_mailbox_entity';
import { QueryScoreEntity, QueryScoreSubjectList } from '@/pages/entity/query_score_entity';
import { QueryScoreExamEntity } from '@/pages/entity/query_score_exam_entity';
import { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import {
  QueryScoreHistoryEntity,
  QueryScoreHistorySubjectScoreList,
  QueryScoreHistorySubjectScoreListSubjectScoreList,
} from '@/pages/entity/query_score_history_entity';
import { RechargeAllinpayCashierReqVO, RechargeEntity } from '@/pages/entity/recharge_entity';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { RechargeRecordEntity, RechargeRecordLists } from '@/pages/entity/recharge_record_entity';
import { RechargeTypeEntity, RechargeTypeParams } from '@/entity/recharge_type_entity';
import { SelectionMakeUpChildren, SelectionMakeUpEntity } from '@/pages/entity/selection_make_up_entity';
import { SpecialClassesStudentEntity } from '@/pages/entity/special_classes_student_entity';
import { SuperMarketEntityEntity } from '@/pages/entity/super_market_entity_entity';
import { ViolationInquiryEntity, ViolationInquiryList } from '@/pages/entity/violation_inquiry_entity';
import type { JsonWritable } from './json_field';
import type { JsonMap } from './json_value';

/** Every registered entity class, in registration order. */
const REGISTERED = [
  ApplyMakeUpEntity,
  ApplyRecordEntity,
  ApplyRecordLists,
  ApplyRecordListsStudentLeave,
  ArrangementEntity,
  BackSchoolEntity,
  BalanceTipEntity,
  CertificateCommendationEntity,
  ChangeSchoolEntity,
  CheckSchoolInfoEntity,
  ClassPhotoListEntity,
  ClassPhotoListCardList,
  ClassPicVideosEntity,
  ClassPicVideosList,
  ClassScheduleEntity,
  ClassStudentEntity,
  ClassTeacherEntity,
  ClassTeacherBean,
  ClassesInfoEntity,
  ComplainHistoryEntity,
  ComplainHistoryRecordList,
  ConsumptionAnalysisEntity,
  ConsumptionAnalysisMoneyList,
  ConsumptionRecordEntity,
  ConsumptionRecordLists,
  ExamScoreEntity,
  ExamineActionEntity,
  ExamineActionList,
  FruitIssueInfoEntity,
  FruitOrderEntity,
  FruitPlanEntity,
  FruitPlanFruitOrderPlanList,
  FruitPlanFruitOrderPlanListFruitPairingList,
  GradeInfoEntity,
  HeathKeyEntity,
  HeathKeyParams,
  LoginEntity,
  LoginWxEntity,
  MemberFeeConfigEntity,
  MemberPriEntity,
  MessageCountEntity,
  MessageEntity,
  MessageLists,
  MessageRecordEntity,
  MessageRecordLists,
  MiddleScoreEntity,
  MilkPlanEntity,
  MilkPlanDefaultPlan,
  MilkPlanDefaultPlanFruitPairingList,
  MilkPlanCustomPlan,
  MilkPlanCustomPlanFruitPairingList,
  MilkPlanMilkTypesList,
  OneCardInfoEntity,
  OrderPayInfoEntity,
  PayStatusEntity,
  PaymentFeesEntity,
  PrincipalMailboxEntity,
  PrincipalMailboxLists,
  QueryScoreEntity,
  QueryScoreSubjectList,
  QueryScoreExamEntity,
  QueryScoreGradeEntity,
  QueryScoreHistoryEntity,
  QueryScoreHistorySubjectScoreList,
  QueryScoreHistorySubjectScoreListSubjectScoreList,
  RechargeEntity,
  RechargeAllinpayCashierReqVO,
  RechargeOrderEntity,
  RechargeRecordEntity,
  RechargeRecordLists,
  RechargeTypeEntity,
  RechargeTypeParams,
  SelectionMakeUpEntity,
  SelectionMakeUpChildren,
  SpecialClassesStudentEntity,
  SuperMarketEntityEntity,
  TestEntity,
  UpdateAppEntity,
  UploadImageEntity,
  UserInfoEntity,
  UserInfoStudentUser,
  UserInfoStudentUserParams,
  MiddleScore,
  ViolationInquiryEntity,
  ViolationInquiryList,
  VipMarqueeEntity,
  VipMenuEntity,
  VipMenuParams,
  RegisterEntity,
  StudentInfoEntity,
] as const;

/**
 * Union of the class constructors in the list, not of their instances. It follows the list, so
 * adding or removing an entry changes the types below with no edit here.
 */
type Registered = (typeof REGISTERED)[number];
/**
 * A union of literal names such as 'LoginEntity' | 'VipMenuEntity'. It depends on defineEntity
 * inferring its name argument as a literal type: if that widened to string, a misspelt entity name
 * would pass the type checker and EntityByName could no longer pair one name with one entity.
 */
export type RegisteredEntityName = Registered['entityName'];
/** The entity type registered under each name. */
export type EntityByName = { [C in Registered as C['entityName']]: InstanceType<C> };

/**
 * May throw JsonReadError even for a proper object: a bad list inside it fails the whole read,
 * while a bad nested entity is caught and left absent. Callers that want undefined on failure must
 * run the reader under a guard.
 */
export type EntityReader = (json: JsonMap) => JsonWritable;

/** The registry: one reader per entity class, keyed by the class name. */
export class JsonConvertClassCollection {
  /**
   * Keyed by entityName, the string given at definition, not by the class identifier, so renaming
   * a class in the code leaves its lookup name as it was. Names must be unique: with two classes
   * under one name, the later would silently replace the earlier. The map is filled once per
   * instance and no method here changes it.
   */
  private readonly classes = new Map<string, Registered>(REGISTERED.map((c) => [c.entityName, c]));

  /**
   * Exact, case-sensitive match: 'UserInfoEntity' is found, 'userInfoEntity' is not. Scalar type
   * names such as 'int' or 'String' are not in the map, so they have to be told apart from entity
   * names elsewhere.
   */
  containsKey(name: string): boolean {
    return this.classes.has(name);
  }

  /** The reader registered under `name`, or undefined. */
  get(name: string): EntityReader | undefined {
    const cls = this.classes.get(name);
    // The closure keeps fromJson a method call on the class, because fromJson constructs whatever
    // `this` is. Handing out cls.fromJson by itself would lose `this`, and the reader would make
    // an instance of the generated base class, which fails an instanceof test for the entity. For
    // an unknown name cls is undefined, and && passes that on instead of a reader.
    return cls && ((json: JsonMap) => cls.fromJson(json));
  }

  /** The class registered under `name`, or undefined. */
  classOf(name: string): Registered | undefined {
    // Gives the constructor itself, for callers that need more than a reader: `new`, the fields
    // description or an instanceof test.
    return this.classes.get(name);
  }

  /** Registered names in registration order. */
  get names(): string[] {
    // Map keys come out in insertion order, which is the list's order, so the first name is
    // 'ApplyMakeUpEntity'. The spread builds a fresh array on each access, so sorting or changing
    // the result does not touch the registry.
    return [...this.classes.keys()];
  }
}
