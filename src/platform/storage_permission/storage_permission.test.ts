/*
 * Checks two ways of asking for photo storage: through the camera plugin, whose photo-library
 * answer is reduced to a boolean, and in the browser, which grants at once. The plugin is mocked,
 * so a case queues the one answer or failure its request will receive. The browser case goes
 * through the shared accessor, whose kept instance is cleared afterwards.
 */
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { BrowserStoragePermission, setStoragePermissionForTests, storagePermission } from './index';
import { createCapacitorStoragePermission } from './storage_permission.capacitor';

// Vitest hoists this above the imports, and it also covers the dynamic import inside `request()`,
// so the real plugin is not loaded.
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: vi.fn() } }));

describe('the storage permission through the camera plugin', () => {
  it.each<[CameraPermissionState, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('asks for the photo library alone; %s answers %s', async (photos, granted) => {
    vi.mocked(Camera.requestPermissions).mockResolvedValueOnce({ photos, camera: 'granted' });
    await expect(createCapacitorStoragePermission().request()).resolves.toBe(granted);
    expect(Camera.requestPermissions).toHaveBeenLastCalledWith({ permissions: ['photos'] });
  });

  it('passes a failure of the plugin on', async () => {
    vi.mocked(Camera.requestPermissions).mockRejectedValueOnce(new Error('not implemented on web'));
    await expect(createCapacitorStoragePermission().request()).rejects.toThrow('not implemented');
  });
});

describe('the storage permission in the browser', () => {
  afterEach(() => setStoragePermissionForTests(undefined));

  it('records the request and grants it at once', async () => {
    expect(storagePermission()).toBeInstanceOf(BrowserStoragePermission);
    const browser = new BrowserStoragePermission();
    setStoragePermissionForTests(browser);
    await expect(storagePermission().request()).resolves.toBe(true);
    expect(browser.requested).toBe(1);
  });
});
