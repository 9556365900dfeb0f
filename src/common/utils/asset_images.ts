// Every picture under src/assets/images, by its path there without the extension: the app names
// pictures "assets/images/<path>.<ext>", and our own drawings may be SVG where a bitmap was named.
// Drawings come as markup, to be drawn inline: an <img> of an SVG builds a whole document per
// picture, which costs a slow phone about 20 ms each on the first frame of a page. The first
// route carries the splash's logo only; the other drawings come in one module of their own, loaded
// while the splash waits (`loadDrawings`).
import { DeferredModule } from './deferred_module';

const bitmaps = import.meta.glob<string>('../../assets/images/**/*.{png,webp,jpg,jpeg}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const splashDrawings = import.meta.glob<string>('../../assets/images/img_logo.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const ROOT = '../../assets/images/';

export type AssetPicture =
  { readonly kind: 'bitmap'; readonly url: string } | { readonly kind: 'drawing'; readonly markup: string };

function keyOf(path: string): string {
  return path.replace(/^\/?(?:src\/)?assets\/images\//, '').replace(/\.[^./]+$/, '');
}

const byExactPath = new Map<string, AssetPicture>();
const byKey = new Map<string, AssetPicture>();
function add(file: string, picture: AssetPicture): void {
  const relative = file.slice(ROOT.length);
  byExactPath.set(relative, picture);
  const key = keyOf(relative);
  // A real file of the named kind wins over a drawing of another kind.
  if (!byKey.has(key) || picture.kind === 'bitmap') byKey.set(key, picture);
}
/** Adds drawings by their file names under src/assets/images. */
export function addDrawings(drawings: Record<string, string>): void {
  for (const [file, markup] of Object.entries(drawings)) add(file, { kind: 'drawing', markup });
}

for (const [file, url] of Object.entries(bitmaps)) add(file, { kind: 'bitmap', url });
addDrawings(splashDrawings);

let drawingsLoaded = false;
const pageDrawings = new DeferredModule('drawings', () =>
  import('./page_drawings').then((module) => {
    addDrawings(module.drawings);
    drawingsLoaded = true;
    return module;
  }),
);

/** Whether every drawing is known (else a missing name may be one still on its way). */
export function allDrawingsLoaded(): boolean {
  return drawingsLoaded;
}

/** Loads the drawings beyond the splash's (once; a failed load may be tried again). */
export async function loadDrawings(): Promise<void> {
  await pageDrawings.load();
}

/** An asset picture by the name the app gives it, or undefined when the app has none by that name. */
export function assetPicture(path: string): AssetPicture | undefined {
  const relative = path.replace(/^\/?(?:src\/)?assets\/images\//, '');
  return byExactPath.get(relative) ?? byKey.get(keyOf(path));
}

const drawingUrls = new Map<string, string>();

/** An address for the picture, where only an address will do (a CSS mask); drawings as data URLs. */
export function assetPictureUrl(picture: AssetPicture): string {
  if (picture.kind === 'bitmap') return picture.url;
  let url = drawingUrls.get(picture.markup);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(picture.markup)}`;
    drawingUrls.set(picture.markup, url);
  }
  return url;
}

/** The served address of an asset picture, or undefined when the app has none by that name. */
export function assetImageUrl(path: string): string | undefined {
  const picture = assetPicture(path);
  return picture && assetPictureUrl(picture);
}
