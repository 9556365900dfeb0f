import { ViewStateModel } from '@/common/view_model/view_state_model';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import type { ClassesInfoEntity } from '@/entity/classes_info_entity';
import type { GradeInfoEntity } from '@/entity/grade_info_entity';
import { RegisterEntity } from '@/entity/register_entity';
import type { StudentInfoEntity } from '@/entity/student_info_entity';
import { SendCodeApi } from '@/pages/login/api/login_apis';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { underOverlay } from '@/common/view_model/under_overlay';
import { JumpRouter } from '@/router/jump_router';
import { ClassesByGradeId, GradeListApi, RegisterApi, StudentsListApi } from './api/register_apis';
import { isChinaPhoneLegal, isIdCardValid, registerFormError } from './register_rules';

type Text = string | undefined;

/** The relation choices, in their order on the page. */
export const RELATIONS = [
  { code: '0', label: '父亲' },
  { code: '1', label: '母亲' },
] as const;

/** The registration form and its cascade: school, grade, class, pupil. */
export class RegisterViewModel extends ViewStateModel {
  title = '';
  form = new RegisterEntity();
  gradeList: GradeInfoEntity[] = [];
  gradeIndexes: number[] = [];
  classList: ClassesInfoEntity[] = [];
  classIndexes: number[] = [];
  studentList: StudentInfoEntity[] = [];
  readonly submitGuard = this.own(new FormSubmitGuard());

  static isChinaPhoneLegal = isChinaPhoneLegal;
  static isIdCardValid = isIdCardValid;

  setTitle(): void {
    this.title = '注册';
    this.notifyListeners();
  }

  /** Starts from the app's school when one is stored, loading its grades. */
  initData(): void {
    const code = SpUtil.getString(SpKeys.schoolCode);
    const ip = SpUtil.getString(SpKeys.schoolIp);
    const name = SpUtil.getString(SpKeys.schoolName);
    if (code === '' || ip === '' || name === '') return;
    this.setSchool(code, ip, name);
    void this.getGradeList();
  }

  private update(fields: Readonly<Record<string, Text>>): void {
    const form = this.form as unknown as Record<string, Text>;
    for (const [key, value] of Object.entries(fields)) {
      if (value === undefined) delete form[key];
      else form[key] = value;
    }
    this.notifyListeners();
  }

  setSchool(schoolCode: Text, schoolIp: Text, schoolName: Text): void {
    this.update({ schoolCode, schoolIp, schoolName });
  }

  setGrade(gradeId: Text, gradeNameText: Text): void {
    this.update({ gradeId, gradeNameText });
  }

  setClasses(classesId: Text, className: Text): void {
    this.update({ classesId, className });
  }

  setStudent(studentName: Text, studentCode: Text): void {
    this.update({ studentName, studentCode });
  }

  setParentType(parentType: Text): void {
    this.update({ parentType });
  }

  setIdCard(idCard: Text): void {
    this.update({ idCard });
  }

  setPhoneNumber(phoneNumber: Text): void {
    this.update({ phoneNumber });
  }

  setVerifyCode(verifyCode: Text): void {
    this.update({ verifyCode });
  }

  /** A new school: everything below it starts again. */
  chooseSchool(schoolCode: Text, schoolIp: Text, schoolName: Text): void {
    this.setSchool(schoolCode, schoolIp, schoolName);
    this.setGrade(undefined, undefined);
    this.setClasses(undefined, undefined);
    this.setStudent(undefined, undefined);
    this.gradeList = [];
    this.gradeIndexes = [];
    this.classList = [];
    this.classIndexes = [];
    this.studentList = [];
  }

  /** The grade at index i: the class and pupil start again. */
  chooseGrade(i: number): string | undefined {
    const grade = this.gradeList[i];
    if (!grade) return undefined;
    // A grade without a display name is shown by its plain name, as in the picker.
    const name =
      grade.gradeNameText !== undefined && grade.gradeNameText !== '' ? grade.gradeNameText : grade.gradeName;
    this.setGrade(grade.gradeId, name);
    this.gradeIndexes = [i];
    this.setClasses(undefined, undefined);
    this.setStudent(undefined, undefined);
    this.classList = [];
    this.classIndexes = [];
    this.studentList = [];
    return grade.gradeId ?? '';
  }

  /** With no school there are no grades to offer: the grade picker stays closed. */
  mayPickGrade(): boolean {
    return (this.form.schoolCode ?? '') !== '';
  }

  /** The class picker opens once a grade is chosen; before that the toast names what comes first. */
  mayPickClass(): boolean {
    if ((this.form.gradeId ?? '') !== '') return true;
    ToastUtil.show('请选择年级');
    return false;
  }

  /** The class at index i: the pupil starts again. */
  chooseClass(i: number): string | undefined {
    const classes = this.classList[i];
    if (!classes) return undefined;
    this.setClasses(classes.classesId, classes.name);
    this.classIndexes = [i];
    this.setStudent(undefined, undefined);
    return classes.classesId ?? '';
  }

  /** The school row: school selection for a result; a new school's grades load under the overlay. */
  async pickSchool(overlay: SubmitOverlay): Promise<void> {
    const school = await JumpRouter.goSelectSchoolPage();
    if (!school || this.isDisposed) return;
    this.chooseSchool(school.schoolCode, school.schoolIp, school.schoolName);
    await underOverlay(overlay, () => this.getGradeList());
  }

  /** The grade picker's labels, in the list's order. */
  gradeLabels(): string[] {
    return this.gradeList.map((grade) => grade.gradeNameText || grade.gradeName || '');
  }

  /** The grade picker confirmed at index i: its classes load under the overlay. */
  async gradePicked(overlay: SubmitOverlay, i: number): Promise<void> {
    const gradeId = this.chooseGrade(i);
    if (gradeId === undefined) return;
    await underOverlay(overlay, () => this.getClassesByGradeId(gradeId));
  }

  /** The class picker's labels, in the list's order. */
  classLabels(): string[] {
    return this.classList.map((classes) => classes.name || classes.number || '');
  }

  /** The class picker confirmed at index i: its pupils load under the overlay. */
  async classPicked(overlay: SubmitOverlay, i: number): Promise<void> {
    const classesId = this.chooseClass(i);
    if (classesId === undefined) return;
    await underOverlay(overlay, () => this.getStudentsByClassId(classesId));
  }

  /** The pupil row: the class's pupils to pick from; backing out keeps the pupil chosen before. */
  async pickStudent(): Promise<void> {
    if (this.studentList.length === 0) {
      ToastUtil.show('学生列表为空');
      return;
    }
    const student = await JumpRouter.goSelectStudentPage(this.studentList);
    if (student && !this.isDisposed) this.setStudent(student.studentName, student.studentCode);
  }

  async getGradeList(): Promise<void> {
    const reply = await this.endpoint(GradeListApi).start();
    if (!reply.success) {
      ToastUtil.show(reply.message);
      return;
    }
    const grades = reply.result ?? [];
    if (grades.length === 0) ToastUtil.show('年级列表为空');
    else this.gradeList.push(...grades);
    this.notifyListeners();
  }

  async getClassesByGradeId(gradeId: string): Promise<void> {
    if (gradeId === '') {
      ToastUtil.show('请选择年级');
      return;
    }
    const reply = await this.endpoint(ClassesByGradeId).start({ gradeId });
    if (!reply.success) {
      ToastUtil.show(reply.message);
      return;
    }
    const classes = reply.result ?? [];
    if (classes.length === 0) ToastUtil.show('班级列表为空');
    else this.classList.push(...classes);
    this.notifyListeners();
  }

  async getStudentsByClassId(classesId: string): Promise<void> {
    if (classesId === '') {
      ToastUtil.show('请选择班级');
      return;
    }
    const reply = await this.endpoint(StudentsListApi).start({ classesId });
    this.studentList = [];
    if (!reply.success) ToastUtil.show(reply.message);
    else if ((reply.result ?? []).length === 0) ToastUtil.show('学生列表为空');
    else this.studentList = [...(reply.result ?? [])];
    this.notifyListeners();
  }

  /** The SMS-code button's action: the form's checks up to the ID number, then the registration code. */
  async sendCode(): Promise<boolean> {
    const error = registerFormError(this.form, false);
    if (error !== undefined) {
      ToastUtil.show(error);
      return false;
    }
    const reply = await this.endpoint(SendCodeApi).start({
      userName: this.form.studentCode ?? null,
      phone: this.form.phoneNumber ?? null,
      isRegister: 'true',
    });
    ToastUtil.show(reply.success ? '发送成功' : reply.message);
    return reply.success;
  }

  /** True while a registration call runs: "注册" cannot be tapped again. */
  get registering(): boolean {
    return this.submitGuard.busy;
  }

  /**
   * "注册": every check, then one submission at a time, without the overlay (the page shows its own
   * dialog); `onRegistered` once accepted, wherever the parent is.
   */
  register(page: SubmitOverlay, onRegistered: () => void): Promise<boolean> {
    return this.submitGuard.submit(page, {
      withOverlay: false,
      check: () => {
        const error = registerFormError(this.form, true);
        if (error !== undefined) ToastUtil.show(error);
        return error === undefined;
      },
      send: () => this.sendRegistration(),
      afterAccepted: onRegistered,
    });
  }

  private async sendRegistration(): Promise<boolean> {
    const form = this.form;
    // A sent registration runs to its answer: the account may already exist.
    const reply = await this.endpoint(RegisterApi).start({
      studentCode: form.studentCode ?? null,
      phoneNumber: form.phoneNumber ?? null,
      parentType: form.parentType ?? null,
      code: form.verifyCode ?? null,
      idCard: form.idCard ?? null,
    });
    if (!reply.success) ToastUtil.show(reply.message);
    return reply.success;
  }
}
