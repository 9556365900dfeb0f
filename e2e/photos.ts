import type { Page } from '@playwright/test';
import { PLATFORM_URL } from './platform';

/** A small picture of one colour, made by the browser itself. */
export async function picture(page: Page, fill: string): Promise<Buffer> {
  const url = await page.evaluate((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = colour;
      context.fillRect(0, 0, 120, 120);
    }
    return canvas.toDataURL('image/png');
  }, fill);
  return Buffer.from(url.split(',')[1] ?? '', 'base64');
}

/** The add tile, "从相册选择", then the file the user picks. */
export async function addPhoto(page: Page, name: string, fill: string): Promise<void> {
  const buffer = await picture(page, fill);
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('从相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** The address the sample platform handed out for the uploaded file of that name. */
export async function uploadedUrl(name: string): Promise<string | undefined> {
  const reply = await fetch(`${PLATFORM_URL}/__uploads`);
  const { data } = (await reply.json()) as { data: { name: string; url: string }[] };
  return data.find((upload) => upload.name === name)?.url;
}
