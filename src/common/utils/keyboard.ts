/** Takes the focus from the focused text field, which closes the soft keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    focused !== document.body &&
    focused.matches('input, textarea, [contenteditable]')
  ) {
    focused.blur();
  }
}
