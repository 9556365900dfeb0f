/*
 * Describes one calendar activity with its week, grade and exam details. startDate and endDate are
 * plain text, while start, end and the four boundary times are declared as date text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ArrangementEntity extends defineEntity('ArrangementEntity', {
  activityType: field.text(),
  calendarWeekActivityId: field.int(),
  calendarWeekId: field.int(),
  end: field.dateText(),
  endDateEndTime: field.dateText(),
  endDateStartTime: field.dateText(),
  examName: field.text(),
  gradeId: field.int(),
  gradeName: field.text(),
  gradeNameText: field.text(),
  levelName: field.text(),
  start: field.dateText(),
  startDateEndTime: field.dateText(),
  startDateStartTime: field.dateText(),
  startDate: field.text(),
  endDate: field.text(),
}) {}
