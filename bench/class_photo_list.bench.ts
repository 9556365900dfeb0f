// @vitest-environment jsdom
// The class photo list with 300 loaded photos, of which the first four are in view: one full
// render of the list and its removal. Photos below the view build no picture (and fetch nothing).
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { PhotoItem } from '../src/pages/class_life/class_silhouette_page';

const IN_VIEW = 4;
let observed = 0;

/** Reports the first boxes it is given as in view, as a phone screen would. */
class FirstInView {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(): void {
    if (observed++ < IN_VIEW) this.report([{ isIntersecting: true }]);
  }
  disconnect(): void {}
}
Object.assign(globalThis, { IntersectionObserver: FirstInView, IS_REACT_ACT_ENVIRONMENT: true });

const paths = Array.from({ length: 300 }, (_, i) => `http://127.0.0.1/images/pic_${i}.svg`);

describe('class photo list', () => {
  bench(
    'render 300 photos (4 in view) and remove them',
    () => {
      observed = 0;
      const host = document.body.appendChild(document.createElement('div'));
      const root = createRoot(host);
      act(() => root.render(paths.map((path) => createElement(PhotoItem, { key: path, path }))));
      if (host.querySelectorAll('[data-in-view="true"]').length !== IN_VIEW)
        throw new Error('photos built below the view');
      act(() => root.unmount());
      host.remove();
    },
    { time: 2000 },
  );
});
