/*
 * Describes one lesson row of a weekly timetable, with the days laid out as columns.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Each weekday contributes a subject, a teacher and an event name, so seven days give 21 text
 * fields besides the lesson's number and name. Reading one day means choosing the fields by their
 * weekday prefix.
 */
export class ClassScheduleEntity extends defineEntity('ClassScheduleEntity', {
  lesson: field.int(),
  lessonName: field.text(),
  mondaySubjectName: field.text(),
  mondayTeacherName: field.text(),
  mondayEventName: field.text(),
  tuesdaySubjectName: field.text(),
  tuesdayTeacherName: field.text(),
  tuesdayEventName: field.text(),
  wednesdaySubjectName: field.text(),
  wednesdayTeacherName: field.text(),
  wednesdayEventName: field.text(),
  thursdaySubjectName: field.text(),
  thursdayTeacherName: field.text(),
  thursdayEventName: field.text(),
  fridaySubjectName: field.text(),
  fridayTeacherName: field.text(),
  fridayEventName: field.text(),
  saturdaySubjectName: field.text(),
  saturdayTeacherName: field.text(),
  saturdayEventName: field.text(),
  sundaySubjectName: field.text(),
  sundayTeacherName: field.text(),
  sundayEventName: field.text(),
}) {}
