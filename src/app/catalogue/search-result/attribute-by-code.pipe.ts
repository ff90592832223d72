import { Pipe, PipeTransform } from '@angular/core';

import { CustomAttribute } from '@shop/contract';

/** The custom attributes with exactly this code, in list order; none for a missing list. */
export function attributesByCode(
  attributes: readonly CustomAttribute[] | null | undefined,
  code: string,
): CustomAttribute[] {
  return Array.isArray(attributes) ? attributes.filter((a) => a?.attribute_code === code) : [];
}

@Pipe({ name: 'attributeByCode', standalone: false })
export class AttributeByCodePipe implements PipeTransform {
  transform(attributes: readonly CustomAttribute[] | null | undefined, code: string): CustomAttribute[] {
    return attributesByCode(attributes, code);
  }
}
