// The words the form puts on a type and its fields, in the interface language.

import { S } from '../../core/strings';
import { type DocField, type DocType, FieldType } from '../../models/doc_type';
import { isComputed } from './form_state';

export const formTitle = (type: DocType): string => (S.isUr ? type.nameUr : type.nameEn);

export const fieldLabel = (field: DocField): string => (S.isUr ? field.labelUr : field.labelEn);

/** The placeholder of a text input: "Auto" on computed fields, else the field's hint, else one by type. */
export function _typeHint(field: DocField): string | null {
  if (isComputed(field)) return S.t('Auto', 'خودکار');
  if (field.hint !== null) return field.hint;
  switch (field.type) {
    case FieldType.money:
      return '5,00,000';
    case FieldType.date:
      return S.t('Pick a date', 'تاریخ منتخب کریں');
    case FieldType.cnic:
      return '35202-1234567-8';
    case FieldType.phone:
      return '0300-1234567';
    case FieldType.text:
    case FieldType.multiline:
    case FieldType.number:
    case FieldType.suggest:
    case FieldType.dropdown:
    case FieldType.area:
    case FieldType.multiselect:
      return null;
  }
}
