import { Asset } from 'expo-asset';
import { assetTextRecord } from './record';
import type { AssetTextPort } from './types';

export type { AssetTextPort } from './types';

// In the browser an asset is a file the web build serves beside the page: the device's read of it is a
// fetch of its address there, which no service sees.
export const assetText: AssetTextPort = {
  async read(module) {
    assetTextRecord.note(module);
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`asset answered HTTP ${response.status}`);
    return response.text();
  },
};
