/**
 * Declares the asset lookup by numeric id; callers must narrow its unknown result.
 */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
