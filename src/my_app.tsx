import { ScreenUtilInit } from './common/widgets/screen_util_init';
import { sp } from './common/utils/screen_util';

export function MyApp() {
  return (
    <ScreenUtilInit>
      <main style={{ display: 'grid', placeItems: 'center', height: '100%', fontSize: sp(20) }}>
        朗禾云vov
      </main>
    </ScreenUtilInit>
  );
}
