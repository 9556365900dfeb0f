/** Reads a dotenv text: one `NAME=value` per line; blank lines and `#` comments are skipped. */
export function parseDotenv(text: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    const value = trimmed
      .slice(eq + 1)
      .trim()
      .replace(/^(['"])(.*)\1$/, '$2');
    settings.set(trimmed.slice(0, eq).trim(), value);
  }
  return settings;
}
