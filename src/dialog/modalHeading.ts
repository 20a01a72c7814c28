// A dialog heading is two lines, split at line breaks.

/** The first and second heading lines; anything after a second line break is not shown. */
export function splitHeading(header: string | undefined): [string, string] {
  const [first = '', second = ''] = (header ?? '').split('\n');
  return [first, second];
}
