// A page that opens a one-wheel picker of n rows when asked (window.openPicker(n)), for the wheel
// picker benchmark: the sheet as the app shows it, without the rest of the app.
import { createRoot } from 'react-dom/client';
import { KeloPicker } from '../../src/common/widgets/picker/kelo_picker';
import { KeloPickerSheet } from '../../src/common/widgets/picker/kelo_picker_sheet';
import { PickerDataAdapter } from '../../src/common/widgets/picker/picker_adapter';

const host = document.getElementById('root');
if (!host) throw new Error('#root is missing');
const root = createRoot(host);
let opened = 0;

Object.assign(window, {
  openPicker: (count: number) => {
    const names = Array.from({ length: count }, (_, i) => `${String(i + 1)}班`);
    const picker = new KeloPicker({
      adapter: PickerDataAdapter.of(names),
      selecteds: [Math.floor(count / 2)],
      height: 320,
      itemExtent: 55,
      textStyle: { fontSize: 16, color: '#666' },
      selectedTextStyle: { fontSize: 16, fontWeight: 600, color: '#222' },
      cancelTextStyle: {},
      confirmTextStyle: {},
      selectionOverlay: { borderTop: '1px solid #f3f3f3', borderBottom: '1px solid #f3f3f3' },
      headerDecoration: {},
      cancelText: '取消',
      confirmText: '确定',
      title: '选择班级',
    });
    picker.prepare();
    // a new sheet each time, as the app opens one
    root.render(<KeloPickerSheet key={++opened} picker={picker} close={() => root.render(null)} />);
  },
});
