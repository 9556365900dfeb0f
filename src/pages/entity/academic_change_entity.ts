/** The form of every application kind; made in the app, never read from a reply. */
export class AcademicChangeEntity {
  /**
   * Every text field starts as an empty string, so an untouched form still serialises with all its
   * keys present instead of dropping undefined ones.
   */
  gradeId = '';
  /**
   * Text here, although the leave records read from replies hold classesId as an integer; copying
   * one over needs a conversion.
   */
  classesId = '';
  gradeNameText = '';
  leaderName = '';
  studentName = '';
  studentExamNumber = '';
  overGenesis = '';
  applicant = '';
  remark = '';
  type = '';
  leaveType = '';
  /**
   * Plain strings like the rest: the class neither parses nor checks them, so the caller must
   * supply the expected format.
   */
  leaveStartTime = '';
  leaveEndTime = '';
  leaveDate = '';
  leaveReason = '';
  studentCode = '';
  classesName = '';
  relation = '';
  phoneNumber = '';
  specialClassesStudentId = '';
  studentLeaveId = '';
  returnApplyTime = '';
  refuseReason = '';
  /** The uploaded proof pictures' addresses. */
  proofMaterialList: string[] = [];

  /** The 23 keys the platform reads, in its order; `studentLeaveId` is not among them. */
  toJson(): AcademicChangeJson {
    // The picture list is copied, so adding a picture to the form later does not change an object
    // already produced. JSON.stringify calls this method by itself when given the entity.
    return {
      gradeId: this.gradeId,
      classesId: this.classesId,
      gradeNameText: this.gradeNameText,
      leaderName: this.leaderName,
      studentName: this.studentName,
      studentExamNumber: this.studentExamNumber,
      overGenesis: this.overGenesis,
      applicant: this.applicant,
      remark: this.remark,
      proofMaterialList: [...this.proofMaterialList],
      type: this.type,
      studentCode: this.studentCode,
      classesName: this.classesName,
      relation: this.relation,
      phoneNumber: this.phoneNumber,
      specialClassesStudentId: this.specialClassesStudentId,
      leaveType: this.leaveType,
      leaveStartTime: this.leaveStartTime,
      leaveEndTime: this.leaveEndTime,
      leaveDate: this.leaveDate,
      leaveReason: this.leaveReason,
      returnApplyTime: this.returnApplyTime,
      refuseReason: this.refuseReason,
    };
  }
}

/**
 * Shape of the outgoing object. A new form field is sent only after it is added here and in toJson
 * as well.
 */
export interface AcademicChangeJson {
  gradeId: string;
  classesId: string;
  gradeNameText: string;
  leaderName: string;
  studentName: string;
  studentExamNumber: string;
  overGenesis: string;
  applicant: string;
  remark: string;
  proofMaterialList: string[];
  type: string;
  studentCode: string;
  classesName: string;
  relation: string;
  phoneNumber: string;
  specialClassesStudentId: string;
  leaveType: string;
  leaveStartTime: string;
  leaveEndTime: string;
  leaveDate: string;
  leaveReason: string;
  returnApplyTime: string;
  refuseReason: string;
}
