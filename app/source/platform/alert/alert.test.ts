import { Alert } from 'react-native';

import { alert } from './index';

// The phones' alert: the system dialog with the title, the message and one "确定" button.
// jest.setup.ts puts the double in place of this facility; this case is about the real one.
jest.unmock('./index');

afterEach(() => jest.restoreAllMocks());

it('shows the system alert with the title, the message and the one button', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alert.showAlert('提示', '请输入昵称');
  expect(shown).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledWith('提示', '请输入昵称', [{ text: '确定' }]);
});
