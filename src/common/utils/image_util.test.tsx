// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawingHtml } from './drawing_markup';
import { ImageUtil } from './image_util';

describe('ImageUtil.loadAssetImage with our drawings', () => {
  it('draws inline, each place with its own gradient ids', () => {
    const { container } = render(
      <>
        {ImageUtil.loadAssetImage('assets/images/ic_home_class_01.webp', { width: 42, height: 42 })}
        {ImageUtil.loadAssetImage('assets/images/ic_home_class_03.webp', { width: 42, height: 42 })}
        {ImageUtil.loadAssetImage('assets/images/ic_home_class_01.webp', { width: 42, height: 42 })}
      </>,
    );
    // The names end in .webp, yet the pictures are found as drawings, because the lookup falls
    // back to the path without its extension.
    expect(container.querySelector('img')).toBeNull();
    const drawings = [...container.querySelectorAll('[data-asset] > svg')];
    expect(drawings).toHaveLength(3);
    const ids = drawings.map((svg) => svg.querySelector('linearGradient')?.id ?? '');
    // The first and third places show the same picture, so only a prefix made for each place can
    // give three different ids.
    expect(new Set(ids).size).toBe(3);
    drawings.forEach((svg, index) => {
      for (const painted of svg.querySelectorAll('[fill^="url("]')) {
        // The references must carry the same prefix as the ids, or a shape would lose its gradient
        // or take that of another drawing.
        expect(painted.getAttribute('fill')).toBe(`url(#${ids[index]})`);
      }
    });
  });

  it('gives a box with one side the drawing proportions, and tints through a mask', () => {
    const { container } = render(
      <>
        {ImageUtil.loadAssetImage('assets/images/img_home_banner.webp', { width: '100%', fit: 'cover' })}
        {ImageUtil.loadAssetImage('assets/images/ic_tab_home.svg', { width: 21, height: 21, color: 'red' })}
      </>,
    );
    const [banner, tab] = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    // Only the width is given, so the height follows from the ratio: a box 100 wide becomes 40
    // high.
    expect(banner?.style.aspectRatio).toMatch(/^2.5\b/);
    expect(banner?.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // A tinted drawing is not put inline: its shape becomes a mask, which needs an address, so the
    // markup is turned into a data URL.
    expect(tab?.querySelector('svg')).toBeNull();
    expect(tab?.style.maskImage).toMatch(/^url\("data:image\/svg\+xml,/);
  });

  it('answers a sized placeholder for a picture the app does not have', () => {
    const { container } = render(<>{ImageUtil.loadAssetImage('assets/images/nothing.png', { width: 10 })}</>);
    // The box stays in the page under the asked name, although no picture answers to it.
    expect(container.querySelector('[data-asset="assets/images/nothing.png"]')).not.toBeNull();
  });
});

describe('drawings on the first route', () => {
  it.each([
    ['the splash logo is drawn at once', 'assets/images/img_logo.jpeg', true],
    ['another drawing shows its box until the drawings came', 'assets/images/ic_tab_home.svg', false],
  ])('%s', async (_case, path, atOnce) => {
    // a fresh start of the app's code, before the splash has loaded the other drawings
    vi.resetModules();
    // Importing after the reset evaluates the modules anew, so the picture maps start with the
    // splash logo as their only drawing, whatever earlier tests have loaded.
    const fresh = await import('./image_util');
    const { container } = render(<>{fresh.ImageUtil.loadAssetImage(path, { width: 21, height: 21 })}</>);
    expect(container.querySelector(`[data-asset="${path}"]`)).not.toBeNull();
    // Nothing is awaited between the render and this check, so a drawing that comes with the
    // deferred module cannot be there yet.
    expect(container.querySelector('[data-asset] > svg') !== null).toBe(atOnce);
    // Once the deferred drawings arrive, the waiting place must draw itself without a new render
    // from outside; the logo passes at the first try.
    await waitFor(() => expect(container.querySelector('[data-asset] > svg')).not.toBeNull());
  });
});

describe('drawingHtml', () => {
  it('replaces the drawing’s own aspect rule only when a fit is asked for', () => {
    const markup =
      '<svg viewBox="0 0 4 2" preserveAspectRatio="xMidYMid slice"><path id="p"/><use href="#p"/></svg>';
    // Without a fit the svg tag keeps its own attributes, and only the size and display ones are
    // added.
    expect(drawingHtml(markup, 'x-', undefined)).toContain('preserveAspectRatio="xMidYMid slice"');
    const fitted = drawingHtml(markup, 'x-', 'fill');
    // The old rule must be taken out before the new one is appended, or the tag would carry the
    // attribute twice.
    expect(fitted.match(/preserveAspectRatio/g)).toHaveLength(1);
    expect(fitted).toContain('preserveAspectRatio="none"');
    expect(fitted).toContain('id="x-p"');
    // The id and the link to it change together, so the use element still finds its path.
    expect(fitted).toContain('href="#x-p"');
  });
});
