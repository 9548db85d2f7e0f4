import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { fieldConfig, type ProfileFormField } from './profileFieldConfig';
import type { MemberProfile } from './records';

dayjs.extend(customParseFormat);

/** A default time may be written as a time of day alone. */
const TIME_OF_DAY_FORMATS = ['HH:mm:ss', 'HH:mm', 'H:mm:ss', 'H:mm'];

function readDefaultTime(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string') {
    const timeOfDay = dayjs(value.trim(), TIME_OF_DAY_FORMATS, true);
    if (timeOfDay.isValid()) return timeOfDay;
  }
  return dayjs(value as dayjs.ConfigType);
}

/** The default written in `format`; none without a readable default. */
function formattedDefault(field: ProfileFormField, format: string): string | undefined {
  if (field.defaultValue === undefined || field.defaultValue === null || field.defaultValue === '')
    return undefined;
  const time = readDefaultTime(field.defaultValue);
  return time.isValid() ? time.format(format) : undefined;
}

function flagOf(value: unknown): boolean {
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
  return Boolean(value);
}

function defaultOf(field: ProfileFormField): unknown {
  switch (field.inputType) {
    case 'email':
    case 'text':
    case 'password':
    case 'legend':
    case 'url':
    case 'number':
    case 'tel':
    case 'radio':
    case 'select':
      return undefined;
    case 'checkbox':
    case 'sendemail':
    case 'sendsms':
    case 'terms':
      return flagOf(field.defaultValue);
    // Times on the 24-hour clock, so that an afternoon default stays in the afternoon.
    case 'time':
      return formattedDefault(field, 'HH:mm:ss');
    case 'date':
      return formattedDefault(field, 'DD-MM-YYYY');
    case 'datetime':
      return formattedDefault(field, 'YYYY-MM-DD HH:mm:ss');
    default:
      return field.defaultValue;
  }
}

/** Field id to starting value: the field's default, unless the profile holds a value for it. */
export function getInitialFieldValues(
  fields: readonly ProfileFormField[],
  profile: MemberProfile | null = {},
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    let value: unknown;
    try {
      value = defaultOf(field);
    } catch {
      value = undefined;
    }
    const alias = field.appAlias ?? fieldConfig[field.id]?.appAlias;
    const held = alias && profile ? (profile as Record<string, unknown>)[alias] : undefined;
    values[field.id] = held !== undefined && held !== null ? held : value;
  }
  return values;
}
