import { flushPromises } from '@/testing/store';
import { imageModule } from './index';

// On iOS a camera is assumed, whatever the device: no module is asked.
// jest.setup.ts puts the double in place of this facility; this case is about the real one.
jest.unmock('./index');
jest.mock('expo-device', () => ({ isDevice: false }));

it('answers that there is a camera, after the call returns', async () => {
  const answers: boolean[] = [];
  imageModule.isCameraAvailable((available) => answers.push(available));
  expect(answers).toEqual([]);
  await flushPromises();
  expect(answers).toEqual([true]);
});
