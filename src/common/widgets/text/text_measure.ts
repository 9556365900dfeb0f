let context: CanvasRenderingContext2D | null | undefined;

/** The single-line width of a text at a font size, in CSS pixels (0 where nothing can measure). */
export function measureTextWidth(
  text: string,
  fontSize: number,
  fontFamily: string,
  fontWeight = 400,
): number {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
