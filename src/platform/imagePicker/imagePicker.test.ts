/*
 * Tests the phone picker against a mocked expo-image-picker and the browser picker against answers
 * planned in its record. The phone tests check the options sent and how a result is translated;
 * the browser ones check that plans are used up in order and what happens without one.
 */
import { imagePicker } from '@/platform/imagePicker';
import { imagePicker as nativePicker } from './index.native';
import { imagePickerRecord } from './record';

const mockCamera = jest.fn();
const mockLibrary = jest.fn();
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  // Jest hoists this mock above the imports, so the factory can run before `mockCamera` and
  // `mockLibrary` are assigned. The arrow functions put off reading them until a picker is
  // launched.
  launchCameraAsync: (options: unknown) => mockCamera(options),
  launchImageLibraryAsync: (options: unknown) => mockLibrary(options),
}));

beforeEach(() => {
  imagePickerRecord.reset();
  mockCamera.mockReset();
  mockLibrary.mockReset();
});

describe('the phone picker', () => {
  test.each<[string, 'camera' | 'gallery', jest.Mock]>([
    ['the rear camera', 'camera', mockCamera],
    ['the library', 'gallery', mockLibrary],
  ])('takes one image from %s at the quality asked', async (_case, source, launcher) => {
    launcher.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', mimeType: 'image/png', fileSize: 42 }] });
    await expect(nativePicker.pick(source, { quality: 0.2 })).resolves.toEqual({ path: 'file:///cache/a.jpg', uri: 'file:///cache/a.jpg', type: 'image/png', size: 42 });
    // Both launchers get the same options, so the library is handed `cameraType` as well.
    expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.2, cameraType: 'back' });
  });

  test('a cancelled picker gives null', async () => {
    mockCamera.mockResolvedValue({ canceled: true, assets: null });
    await expect(nativePicker.pick('camera', { quality: 0.2 })).resolves.toBeNull();
  });
});

describe('the browser picker', () => {
  test('answers as a test plans and records each ask', async () => {
    const image = { path: 'card.png', uri: 'blob:x', type: 'image/png', size: 3 };
    // Plans form a queue: the first pick takes the image, the second null, and the third throws
    // the error, which the caller sees as a rejection.
    imagePickerRecord.answer(image);
    imagePickerRecord.answer(null);
    imagePickerRecord.answer(new Error('no camera'));
    await expect(imagePicker.pick('camera', { quality: 0.2 })).resolves.toBe(image);
    await expect(imagePicker.pick('gallery', { quality: 0.2 })).resolves.toBeNull();
    await expect(imagePicker.pick('gallery', { quality: 0.2 })).rejects.toThrow('no camera');
    expect(imagePickerRecord.calls().map((c) => c.source)).toEqual(['camera', 'gallery', 'gallery']);
  });

  test('without a page to choose in, nothing is picked', async () => {
    // Nothing is planned, so the pick falls through to the file chooser, which gives null where
    // there is no `document`.
    await expect(imagePicker.pick('gallery', { quality: 0.2 })).resolves.toBeNull();
  });
});
