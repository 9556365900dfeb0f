// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { KeloButtonSizeType } from './kelo_button_size_type';
import { KeloElevatedButton } from './kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { RotatingIconButton } from './rotating_icon_button';
import { StickyHeader } from '@/common/widgets/list/sticky_header';

it('a button with enabled false shows the faded colours and still runs its action', () => {
  const onPressed = vi.fn();
  render(<KeloElevatedButton text="提交" enabled={false} onPressed={onPressed} />);
  const button = screen.getByRole('button', { name: '提交' });
  expect(button).toHaveAttribute('data-enabled', 'false');
  // No sizeType is given, so h44 applies: 86 by 44 design units, which come out as the same number
  // of pixels in this environment.
  expect(button).toHaveStyle({ minWidth: '86px', minHeight: '44px' });
  // The native button isn't disabled by enabled={false}, so the click gets through.
  act(() => button.click());
  expect(onPressed).toHaveBeenCalledTimes(1);
});

it('a button without an action is disabled', () => {
  render(<KeloElevatedButton text="提交" />);
  // Leaving out onPressed sets the native disabled attribute, unlike enabled={false}, which only
  // fades the button.
  expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
});

it('size presets are equal by name and read as their name', () => {
  const wide = KeloButtonSizeType.h32.copyWith(220);
  expect(wide.equals(KeloButtonSizeType.h32)).toBe(true);
  expect(wide.equals(KeloButtonSizeType.h40)).toBe(false);
  expect(String(wide)).toBe('KeloButtonSizeType.h32');
});

it('KeloText without a style is 14 px in 0xFF212121', () => {
  render(<KeloText text="文字" />);
  expect(screen.getByText('文字')).toHaveStyle({ fontSize: '14px', color: 'rgb(33, 33, 33)' });
});

// The first render already has expanded true, yet aria-expanded reads false: the starting value
// isn't shown as a turn. The later change from false to true does turn the arrow, and neither
// rerender calls onToggle.
it("the rotating arrow starts upright and follows its owner without reporting the owner's turns", () => {
  const onToggle = vi.fn();
  const view = render(
    <RotatingIconButton expanded onToggle={onToggle}>
      <i>arrow</i>
    </RotatingIconButton>,
  );
  const button = screen.getByRole('button');
  expect(button).toHaveAttribute('aria-expanded', 'false');
  view.rerender(
    <RotatingIconButton expanded={false} onToggle={onToggle}>
      <i>arrow</i>
    </RotatingIconButton>,
  );
  view.rerender(
    <RotatingIconButton expanded onToggle={onToggle}>
      <i>arrow</i>
    </RotatingIconButton>,
  );
  expect(button).toHaveAttribute('aria-expanded', 'true');
  expect(onToggle).not.toHaveBeenCalled();
});

it('a decorative arrow in a tappable box has no button of its own and still turns with its owner', () => {
  const view = render(
    <button type="button">
      <RotatingIconButton expanded={false} decorative>
        <i>arrow</i>
      </RotatingIconButton>
    </button>,
  );
  // The arrow sits inside another button, and HTML doesn't allow nested buttons, so just the outer
  // one may exist.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  view.rerender(
    <button type="button">
      <RotatingIconButton expanded decorative>
        <i>arrow</i>
      </RotatingIconButton>
    </button>,
  );
  // The transform is on the element wrapped around the icon, hence parentElement.
  expect(screen.getByText('arrow').parentElement).toHaveStyle({ transform: 'rotate(-90deg)' });
});

// The owner changes expanded inside the callback, so the tap comes back to the arrow as a new
// prop. A single call shows that this echo isn't reported as a second toggle.
it('a row that flips expanded in onToggle toggles once per tap', () => {
  const onToggle = vi.fn();
  function Row() {
    const [expanded, setExpanded] = useState(false);
    return (
      <RotatingIconButton
        expanded={expanded}
        onToggle={() => {
          onToggle();
          setExpanded((open) => !open);
        }}
      >
        <i>arrow</i>
      </RotatingIconButton>
    );
  }
  render(<Row />);
  const button = screen.getByRole('button');
  act(() => button.click());
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(button).toHaveAttribute('aria-expanded', 'true');
});

// The owner keeps expanded at false, so the arrow still reads false after both taps. Each click
// has its own act, which flushes the first one's updates before the second, and no time is waited
// between them.
it('an arrow kept upright reports every tap, two within its turn time too', () => {
  const onToggle = vi.fn();
  render(
    <RotatingIconButton expanded={false} onToggle={onToggle}>
      <i>arrow</i>
    </RotatingIconButton>,
  );
  const button = screen.getByRole('button');
  act(() => button.click());
  act(() => button.click());
  expect(onToggle).toHaveBeenCalledTimes(2);
  expect(button).toHaveAttribute('aria-expanded', 'false');
});

it('a sticky header of the same height shows its new child', () => {
  const view = render(<StickyHeader height={32}>2024年05月</StickyHeader>);
  // Height stays 32 while the text changes, so a header that compared heights alone would keep
  // showing the old month.
  view.rerender(<StickyHeader height={32}>2024年06月</StickyHeader>);
  expect(screen.getByText('2024年06月')).toHaveStyle({ position: 'sticky', height: '32px' });
});

// Each row gives the test name, the props, the expected ground and the expected title colour. The
// const assertion keeps variant at the literal type 'blue' instead of widening it to string.
it.each([
  ['the blue variant', { variant: 'blue' as const }, 'rgb(56, 127, 232)', 'rgb(255, 255, 255)'],
  ['the default bar', {}, 'rgb(255, 255, 255)', 'rgb(17, 17, 17)'],
])('%s draws its ground and title', (_, props, ground, title) => {
  render(<KeloNavAppBar titleStr="标题" {...props} />);
  expect(screen.getByRole('banner')).toHaveStyle({ background: ground });
  expect(screen.getByText('标题')).toHaveStyle({ color: title });
});
