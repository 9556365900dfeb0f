/** The pupil's money accounts, in this order. */
export enum ConsumeType {
  oneCard = 0,
  fruit = 1,
  milk = 2,
}

/** The kinds of student-status application, in this order. */
export enum AcademicChangeType {
  stopSchool = 0,
  transfer = 1,
  dropOut = 2,
  resumingSchool = 3,
  leaveSchool = 4,
  stayInSchool = 5,
  backSchool = 6,
}

/** "AcademicChangeType." followed by the member's name. */
export function academicChangeTypeText(type: AcademicChangeType): string {
  return `AcademicChangeType.${AcademicChangeType[type]}`;
}

/** School selection: "0" chooses the first school (then sign-in), "1" answers the chosen school. */
export interface ChangeSchoolArguments {
  type: '0' | '1';
}

export interface LoginBindArguments {
  openId: string;
  from: boolean;
}

export interface RefundAmountArguments {
  consumeType: ConsumeType;
  balance: number;
}

export interface SingleVideoArguments {
  path: string;
  coverPath: string;
}

export interface TypeArguments {
  type: string;
}
