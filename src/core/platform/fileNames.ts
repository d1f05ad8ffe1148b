/** The longest a part of a file name is kept. */
const MAX_PART = 64;

/**
 * A file name made only of safe characters: every run of characters other than ASCII
 * letters, digits, "-" and "_" in each part becomes one "_", and a part loses any "-" or "_"
 * at its ends, so a name built from outside text cannot reach another folder, hide an
 * extension, pass for an option or confuse the share sheet.
 * `fallback` stands in for a part with nothing left.
 */
export function safeFileName(
  parts: readonly string[],
  extension: string,
  fallback = 'file',
): string {
  const clean = (text: string) =>
    text
      .replace(/[^A-Za-z0-9_-]+/g, '_')
      .replace(/^[_-]+|[_-]+$/g, '')
      .slice(0, MAX_PART);
  const name = parts.map(clean).filter(Boolean).join('-') || fallback;
  const ext = clean(extension);
  return ext ? `${name}.${ext}` : name;
}
