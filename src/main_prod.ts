/*
 * Mounts the app in the page's #root element, and throws before starting when it is absent.
 */
import './common/theme/kelo_colors.css';
import './styles.css';
import { runMyApp } from './run_my_app';

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  void runMyApp(container);
}

main();
