/** The name of a favourite's or a past order's line: `DisplayName`, else `Name`, else `Item`. */
export function lineName(raw: { DisplayName?: unknown; Name?: unknown; Item?: unknown }): string {
  for (const name of [raw.DisplayName, raw.Name, raw.Item]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}
