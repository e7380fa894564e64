import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

const phone = jest.requireActual<{ HardwareBackButton: HardwareBack }>('./index').HardwareBackButton;
const web = jest.requireActual<{ HardwareBackButton: HardwareBack }>('./index.web').HardwareBackButton;

afterEach(() => jest.restoreAllMocks());

describe('the hardware-back adapter', () => {
  it('on phones listens to the back button and stops when removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = () => true;
    const subscription = phone.addEventListener(listener);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);

    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    phone.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on the web registers nothing and leaves nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const listener = jest.fn(() => true);
    const subscription = web.addEventListener(listener);
    expect(() => subscription.remove()).not.toThrow();
    web.exitApp();
    expect(add).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});
