// @ts-expect-error: the browser build's asset registry comes without type declarations.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string };

/** What a `require` of a bundled picture gives: an asset number, or (the web export) its address. */
export type BundledResource = number | { uri?: unknown };

/**
 * The address of a picture bundled with the app (a `require` of it); null when it has none. The
 * web export hands the exported file's hashed address itself; the development server an asset
 * number of its registry.
 */
export function resourceAddress(resource: BundledResource): string | null {
  if (typeof resource === 'object' && resource !== null) {
    return typeof resource.uri === 'string' && resource.uri !== '' ? resource.uri : null;
  }
  const asset = (getAssetByID as (id: number) => RegisteredAsset | undefined)(resource);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
}
