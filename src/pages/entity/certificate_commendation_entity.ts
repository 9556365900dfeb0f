/*
 * Describes one commendation: the honour, its grant date as plain text, and the certificate's URL.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class CertificateCommendationEntity extends defineEntity('CertificateCommendationEntity', {
  honor: field.text(),
  grantDate: field.text(),
  certificateOfCommendationUrl: field.text(),
}) {}
