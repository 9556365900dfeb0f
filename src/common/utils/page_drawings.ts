// The app's drawings beyond the splash's, by file name under src/assets/images.
export const drawings = import.meta.glob<string>('../../assets/images/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
