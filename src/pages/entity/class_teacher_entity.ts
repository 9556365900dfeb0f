/*
 * Declares a class's teachers for JSON reading and writing: one leader plus a list, both built
 * from the same teacher row.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ClassTeacherBean extends defineEntity('ClassTeacherBean', {
  userId: field.text(),
  name: field.text(),
  sex: field.text(),
  isLeader: field.text(),
  subjectName: field.text(),
}) {}

/**
 * ClassTeacherBean must be declared first, because this field map is evaluated while the class is
 * being defined. A missing leader is written as null.
 */
export class ClassTeacherEntity extends defineEntity('ClassTeacherEntity', {
  leader: field.entity(ClassTeacherBean),
  teacherList: field.list(ClassTeacherBean),
}) {}
