import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pick, type PickerPlatform } from './pick';
import { centredCrop, PICKER_CANCELLED, PICKER_PERMISSION_MISSING, PICKER_UNSUPPORTED_TYPE } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const OPTIONS = { width: 860, height: 1080, compressImageQuality: 0.32, refusedTypes: 'image/gif,image/bmp' };
const picker = jest.mocked(ExpoImagePicker);
const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 860, height: 1080 }));

const asset = (fields: Partial<ExpoImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ uri: 'file:///x/a.jpg', width: 2000, height: 1000, ...fields }] }) as never;

describe('image picker', () => {
  let platform: PickerPlatform;
  beforeEach(() => {
    jest.clearAllMocks();
    (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate.mockReturnValue(context);
    context.renderAsync.mockResolvedValue({ saveAsync });
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    platform = { cropScreen: true, saved: jest.fn() };
  });

  it.each([
    ['a cancelled album', 'album', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }), PICKER_CANCELLED],
    ['a refused camera', 'camera', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never), PICKER_PERMISSION_MISSING],
    ['a GIF by its type', 'album', () => picker.launchImageLibraryAsync.mockResolvedValue(asset({ mimeType: 'image/gif' })), PICKER_UNSUPPORTED_TYPE],
    ['a BMP by its name', 'album', () => picker.launchImageLibraryAsync.mockResolvedValue(asset({ fileName: 'scan.BMP' })), PICKER_UNSUPPORTED_TYPE],
    ['a GIF data address from the camera', 'camera', () => picker.launchCameraAsync.mockResolvedValue(asset({ uri: 'data:image/gif;base64,R0lG' })), PICKER_UNSUPPORTED_TYPE],
  ] as const)('%s fails with the words the screen reads', async (_case, source, arrange, words) => {
    arrange();
    await expect(pick(source, OPTIONS, platform)).rejects.toThrow(words);
    expect(platform.saved).not.toHaveBeenCalled();
  });

  it('hands a picture on as an 860×1080 JPEG of quality 0.32, noting the file for clean', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset({ mimeType: 'image/jpeg' }));
    await expect(pick('album', OPTIONS, platform)).resolves.toEqual({ path: 'file:///cache/out.jpg', width: 860, height: 1080, mime: 'image/jpeg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [860, 1080] }));
    expect(context.resize).toHaveBeenCalledWith({ width: 860, height: 1080 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.32 });
    expect(platform.saved).toHaveBeenCalledWith('file:///cache/out.jpg');
  });

  it.each([
    ['a wide picture', 2000, 1000, { originX: 602, originY: 0, width: 796, height: 1000 }],
    ['a tall picture', 860, 2000, { originX: 0, originY: 460, width: 860, height: 1080 }],
    ['one of the very aspect', 430, 540, { originX: 0, originY: 0, width: 430, height: 540 }],
  ])('the centred crop of %s', (_case, width, height, expected) => {
    expect(centredCrop(width, height, 860, 1080)).toEqual(expected);
  });
});
