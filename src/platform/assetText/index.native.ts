import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';
import type { AssetTextPort } from './types';

export type { AssetTextPort } from './types';

// On phones an asset is copied to the device's files first (a no-op once it is there), then read.
export const assetText: AssetTextPort = {
  async read(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw new Error('the asset has no local file');
    return readAsStringAsync(asset.localUri);
  },
};
