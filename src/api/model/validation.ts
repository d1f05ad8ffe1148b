import { enumeration, type EnumValue } from '../enumeration';
import type { JsonNumber } from '../json';
import { anyOf, int, json, list, num, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';
import { standardSerializers } from '../registry';

/** One part of a validation failure's location: a name or a position. */
export const ValidationErrorLocInner = standardSerializers.add(
  anyOf('ValidationErrorLocInner', str, int),
);
export type ValidationErrorLocInner = string | number;

export const ValidationError = model('ValidationError', {
  ctx: opt('ctx', json),
  input: opt('input', json),
  loc: req('loc', list(ValidationErrorLocInner)),
  msg: req('msg', str),
  type: req('type', str),
});
export type ValidationError = ModelValue<typeof ValidationError>;

export const HTTPValidationError = model('HTTPValidationError', {
  detail: opt('detail', list(ValidationError)),
});
export type HTTPValidationError = ModelValue<typeof HTTPValidationError>;

/** A number of the brain-score domains map; its values may be null. */
export const DomainsValue = standardSerializers.add(anyOf('DomainsValue', num));

export const VisibilityDomain = enumeration('VisibilityDomain', {
  reports: 'reports',
  vitals: 'vitals',
  symptoms: 'symptoms',
  medications: 'medications',
  vaccinations: 'vaccinations',
  programs: 'programs',
  todos: 'todos',
  all: 'all',
});
export type VisibilityDomain = EnumValue<typeof VisibilityDomain>;
export type DomainsValue = JsonNumber;
