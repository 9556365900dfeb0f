// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { PhotoItem } from './class_silhouette_page';

afterEach(() => vi.restoreAllMocks());

describe('a photo without an address', () => {
  it('shows the error picture and still opens the preview, with saving offered', () => {
    // The mock resolves at once, so no real preview opens and its arguments can be read
    // afterwards.
    const preview = vi.spyOn(KeloBasePreview, 'previewPhoto').mockResolvedValue();
    const { container } = render(<PhotoItem path="" />);
    expect(container.querySelector('[data-holder="error"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看照片' }));
    // objectContaining leaves the membership callback out of the comparison; it is a new function
    // on each click and couldn't be matched by equality.
    expect(preview).toHaveBeenCalledWith('', expect.objectContaining({ canDownload: true }));
  });
});
