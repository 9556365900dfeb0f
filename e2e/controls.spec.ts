/*
 * Drives the controls on the `/#/dev_gallery` page with touch and mouse input: wheel pickers, a
 * switch, tab pages, an image preview and a picture cache. Each test opens one section by its
 * Chinese title, finds its parts by role, test id or data attribute, and waits on what the page
 * shows, not on fixed pauses. Drags and the pinch go through a Chrome DevTools Protocol session,
 * so those tests need a Chromium browser. Gesture points are worked out from the layout as it is
 * at that moment, so whatever is touched must be in view and at rest first.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

/**
 * CSS pixels from the top left of the viewport, the unit that both `boundingBox` and the touch
 * events use.
 */
type Point = { x: number; y: number };

/**
 * One finger goes down at `from`, moves in even steps along a straight line and lifts at `to`. The
 * moves in between make the page see a drag and not a single jump: 80 px in the default 12 steps
 * is about 6.7 px a move.
 */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting starts at 1 because touchStart has already reported `from`; the last round, with i
  // equal to steps, lands exactly on `to`.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The list names the fingers still down, so it has to be empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here is clearer than a
  // drag from a meaningless point.
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits for the slide-in of a sheet, so touches land where its rows will stay. */
async function settled(locator: Locator): Promise<void> {
  // `subtree` takes in animations on elements inside the sheet too. With none running the list is
  // empty and this resolves at once, but an endless animation in there would keep it waiting.
  await locator.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

async function openGallery(page: Page, section: string): Promise<Locator> {
  await page.goto('/#/dev_gallery');
  const block = page.locator(`[data-gallery-section="${section}"]`);
  // Locator clicks scroll by themselves, but raw touch and mouse points do not, so the section has
  // to be brought into view here.
  await block.scrollIntoViewIfNeeded();
  return block;
}

/**
 * Gives the scroll offset counted in rows, from 0. It is whole only when a row sits exactly in
 * place: with rows of 40 px, a scrollTop of 80 is row 2 and 100 is 2.5, a wheel between two rows.
 */
const wheelRow = (wheel: Locator) =>
  wheel.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    return { row: el.scrollTop / extent, extent };
  });

test('a wheel spun by touch and by mouse wheel snaps onto a row, and confirm reports it', async ({
  page,
}) => {
  const section = await openGallery(page, '滚轮选择器');
  await section.getByTestId('open-date-picker').click();
  await settled(page.locator('[data-picker]'));
  const wheels = page.locator('[data-picker] [data-wheel]');
  // The wheels stand in the order of the text checked at the end: year, month, day, hour, minute.
  // That makes index 1 the month and index 4 the minute.
  await expect(wheels).toHaveCount(5);
  const month = wheels.nth(1);
  // Rows count from 0, so row 2 is March; the last check adds the 1 back.
  await expect.poll(async () => (await wheelRow(month)).row).toBe(2);
  const cdp = await page.context().newCDPSession(page);
  const c = await centre(month);
  await touchDrag(cdp, c, { x: c.x, y: c.y - 80 });
  // Two waits are needed: row 2 is already a whole number, so asking only for a whole row would
  // pass before the wheel had moved at all.
  await expect.poll(async () => (await wheelRow(month)).row, { timeout: 5000 }).toBeGreaterThan(2);
  await expect.poll(async () => Number.isInteger((await wheelRow(month)).row)).toBe(true);
  const afterTouch = (await wheelRow(month)).row;

  const minute = wheels.nth(4);
  // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over the
  // minute wheel first.
  await page.mouse.move((await centre(minute)).x, (await centre(minute)).y);
  await page.mouse.wheel(0, 90);
  await expect.poll(async () => (await wheelRow(minute)).row, { timeout: 5000 }).not.toBe(30);
  await expect.poll(async () => Number.isInteger((await wheelRow(minute)).row)).toBe(true);
  const minuteRow = (await wheelRow(minute)).row;
  await page.screenshot({ path: test.info().outputPath('controls-picker.png') });

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-picker]')).toHaveCount(0);
  // The month has no leading zero and the minute has one: month row 4 with minute row 7 must read
  // `2024-5-… 09:07`. The day may be any number, while year and hour must be unchanged, as their
  // wheels were not touched.
  await expect(section.getByTestId('picked-date')).toHaveText(
    new RegExp(`^2024-${afterTouch + 1}-\\d+ 09:${String(minuteRow).padStart(2, '0')}$`),
  );
});

test('an option picker snaps and answers the chosen row; cancel answers nothing', async ({ page }) => {
  const section = await openGallery(page, '滚轮选择器');
  await section.getByTestId('open-option-picker').click();
  await settled(page.locator('[data-picker]'));
  const wheel = page.locator('[data-picker] [data-wheel]');
  const cdp = await page.context().newCDPSession(page);
  const c = await centre(wheel);
  await touchDrag(cdp, c, { x: c.x, y: c.y - 120 });
  await expect
    .poll(async () => {
      const { row } = await wheelRow(wheel);
      // Row 0 is whole too, so `row > 0` is what proves that the drag moved the wheel.
      return Number.isInteger(row) && row > 0;
    })
    .toBe(true);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(section.getByTestId('picked-option')).not.toHaveText('');

  await section.getByTestId('open-option-picker').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-picker]')).toHaveCount(0);
});

test('dragging the switch thumb past the middle turns it off; a short drag slides back', async ({ page }) => {
  const section = await openGallery(page, '选择控件');
  const sw = section.getByRole('switch');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  const cdp = await page.context().newCDPSession(page);
  const box = (await sw.boundingBox())!;
  // The thumb of a switch that is on sits to the right, so the finger goes down at 72% of the
  // width and not in the centre.
  const thumb = { x: box.x + box.width * 0.72, y: box.y + box.height / 2 };
  await touchDrag(cdp, thumb, { x: thumb.x - 14, y: thumb.y }, 6);
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  // Position runs from 0.000 when on to 1.000 when off. It is checked besides `aria-checked`
  // because a thumb stuck part of the way would still read as on.
  await expect(sw).toHaveAttribute('data-position', '0.000');
  await touchDrag(cdp, thumb, { x: thumb.x - 40, y: thumb.y }, 8);
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await expect(section.getByTestId('switch-value')).toHaveText('关');
  await expect(sw).toHaveAttribute('data-position', '1.000');
});

test('swiping the tab pages moves the selected tab and its scale', async ({ page }) => {
  const section = await openGallery(page, '标签栏');
  const bar = section.getByTestId('tab-normal');
  const tabs = bar.getByRole('tab');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // The selected tab is enlarged by 16/14, which is "1.143" at three decimals; an unselected one
  // rests at "1.000".
  await expect(tabs.nth(0)).toHaveAttribute('data-scale', (16 / 14).toFixed(3));
  const view = bar.locator('[data-tab-bar-view]');
  const cdp = await page.context().newCDPSession(page);
  const c = await centre(view);
  await touchDrag(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('data-scale', (16 / 14).toFixed(3));
  await expect(tabs.nth(0)).toHaveAttribute('data-scale', '1.000');

  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Scroll offset over page width is the page index. A precision of 1 lets it be off by less than
  // 0.05, so the slide must be practically over.
  await expect.poll(() => view.evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(2, 1);

  const strip = section.getByTestId('tab-gradient');
  await expect(strip.locator('[data-end-fade]')).toHaveCount(1);
  // `scrollWidth` is more than can be scrolled, and the browser stops at the end. The fade must
  // then go, since no tabs are left beyond that edge.
  await strip.locator('[data-tab-strip]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(strip.locator('[data-end-fade]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('controls-tabs.png') });
});

test('the preview zooms by pinch within 1.5 and closes on a swipe down', async ({ page }) => {
  const section = await openGallery(page, '网络图片与预览');
  await section.getByTestId('open-preview').click();
  const preview = page.locator('[data-photos-preview]');
  await expect(preview.locator('[data-page-number]')).toHaveText('1');
  await expect(preview.locator('[data-page-count]')).toHaveText('3');
  const first = preview.locator('img').first();
  // `naturalWidth` is 0 until the picture has loaded, so 600 means that it has really arrived.
  await expect.poll(() => first.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(600);
  await expect(preview.locator('.kelo-preview-page').first().locator('.kelo-preview-progress')).toHaveCount(
    0,
  );
  await page.screenshot({ path: test.info().outputPath('controls-preview.png') });

  const cdp = await page.context().newCDPSession(page);
  const pageOne = preview.locator('.kelo-preview-page').first();
  const c = await centre(pageOne);
  // `touchDrag` moves one finger only, so the pinch is sent by hand, with ids that tell the two
  // fingers apart. They start 40 px apart and end 160 px apart, a spread of 4 times, far past the
  // limit of 1.5.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: c.x - 20, y: c.y, id: 1 },
      { x: c.x + 20, y: c.y, id: 2 },
    ],
  });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: c.x - 20 - i * 6, y: c.y, id: 1 },
        { x: c.x + 20 + i * 6, y: c.y, id: 2 },
      ],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(pageOne).toHaveAttribute('data-scale', '1.500');

  // Zoomed, a sideways drag pans the picture, no further than its edge, and pages nothing.
  await touchDrag(cdp, { x: c.x, y: c.y }, { x: c.x + 40, y: c.y }, 8);
  await expect(pageOne.locator('.kelo-preview-zoom')).toHaveAttribute('data-pan', '40,0');
  await touchDrag(cdp, { x: c.x, y: c.y }, { x: c.x + 200, y: c.y }, 8);
  // Pans add up over drags: 40 and 200 would make 240, but the picture's edge stops it at 94.
  await expect(pageOne.locator('.kelo-preview-zoom')).toHaveAttribute('data-pan', '94,0');
  await expect(preview.locator('[data-page-number]')).toHaveText('1');

  // The first move of the page (the pinch) is the reference; 250 px below it closes.
  await touchDrag(cdp, { x: c.x, y: c.y }, { x: c.x, y: c.y + 240 }, 12);
  await expect(preview).toHaveCount(1);
  // Starts from the same point as the drag before, but 290 px is past the 250 px limit and 240 px
  // was not.
  await touchDrag(cdp, { x: c.x, y: c.y }, { x: c.x, y: c.y + 290 }, 12);
  await expect(preview).toHaveCount(0);
});

test('a picture loads once, then comes from the cache without a request', async ({ page }) => {
  const requests: string[] = [];
  // Listens before the page is opened, so that not even an early request is missed, and on the
  // context, so that it counts whichever of its pages asks.
  page.context().on('request', (r) => {
    if (r.url().includes('pic_a.svg')) requests.push(r.url());
  });
  const section = await openGallery(page, '网络图片与预览');
  await section.getByTestId('show-picture').click();
  const img = section.locator('[data-testid="network-picture"] img');
  await expect(img).toHaveAttribute('data-via', 'download');
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(600);
  expect(requests).toHaveLength(1);

  // The reload drops everything the page held in memory, so the second picture has to come from
  // storage that outlives the page.
  await page.reload();
  const again = await openGallery(page, '网络图片与预览');
  await again.getByTestId('show-picture').click();
  const cached = again.locator('[data-testid="network-picture"] img');
  await expect(cached).toHaveAttribute('data-via', 'cache');
  await expect.poll(() => cached.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(600);
  // The list was not emptied at the reload, so a length of 1 still stands for the first download
  // alone.
  expect(requests).toHaveLength(1);
});

test('the cache keeps only its newest objects past its limit', async ({ page }) => {
  const section = await openGallery(page, '网络图片与预览');
  const lab = section.getByTestId('cache-lab');
  await lab.getByTestId('cache-limit').fill('3');
  await lab.getByTestId('cache-apply').click();
  // Clearing comes after the new limit is applied, so the five loads below start from an empty
  // cache that holds 3.
  await lab.getByTestId('cache-clear').click();
  await expect(lab.getByTestId('cache-key-list').locator('li')).toHaveCount(0);
  for (const n of [1, 2, 3, 4, 5]) {
    await lab.getByTestId(`cache-load-${n}`).click();
    // Waiting for each download before the next click fixes the order of age. Every click adds one
    // image, so load n is image n - 1.
    await expect(lab.locator('img').nth(n - 1)).toHaveAttribute('data-via', 'download');
  }
  await lab.getByTestId('cache-keys').click();
  const keys = lab.getByTestId('cache-key-list').locator('li');
  await expect(keys).toHaveCount(3);
  // The list runs from newest to oldest: of 1 to 5, the limit of 3 leaves 5, 4 and 3.
  await expect(keys).toHaveText([/n=5$/, /n=4$/, /n=3$/]);
  await lab.getByTestId('cache-load-1').click();
  // Object 1 was pushed out and must be downloaded again, as the sixth image. Storing it pushes
  // out the oldest, 3, so object 5 is still there for the seventh.
  await expect(lab.locator('img').nth(5)).toHaveAttribute('data-via', 'download');
  await lab.getByTestId('cache-load-5').click();
  await expect(lab.locator('img').nth(6)).toHaveAttribute('data-via', 'cache');
});
