// Every picture under src/assets/images, by its path there without the extension: the app names
// pictures "assets/images/<path>.<ext>", and our own drawings may be SVG where a bitmap was named.
const files = import.meta.glob<string>('../../assets/images/**/*.{svg,png,webp,jpg,jpeg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const ROOT = '../../assets/images/';

function keyOf(path: string): string {
  return path.replace(/^\/?(?:src\/)?assets\/images\//, '').replace(/\.[^./]+$/, '');
}

const byExactPath = new Map<string, string>();
const byKey = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const relative = file.slice(ROOT.length);
  byExactPath.set(relative, url);
  const key = keyOf(relative);
  // A real file of the named kind wins over a drawing of another kind.
  if (!byKey.has(key) || !relative.endsWith('.svg')) byKey.set(key, url);
}

/** The served address of an asset picture, or undefined when the app has none by that name. */
export function assetImageUrl(path: string): string | undefined {
  const relative = path.replace(/^\/?(?:src\/)?assets\/images\//, '');
  return byExactPath.get(relative) ?? byKey.get(keyOf(path));
}
