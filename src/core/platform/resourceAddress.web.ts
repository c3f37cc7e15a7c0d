// @ts-expect-error: the browser build's asset registry comes without type declarations.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string };

/** The address of a picture bundled with the app (a `require` of it); null when it has none. */
export function resourceAddress(resource: number): string | null {
  const asset = (getAssetByID as (id: number) => RegisteredAsset | undefined)(resource);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
}
