import { Image, type ImageRequireSource } from 'react-native';

/** What a `require` of a bundled picture gives: an asset number, or (the web export) its address. */
export type BundledResource = number | { uri?: unknown };

/** The address of a picture bundled with the app (a `require` of it); null when it has none. */
export function resourceAddress(resource: BundledResource): string | null {
  if (typeof resource === 'object' && resource !== null) {
    return typeof resource.uri === 'string' && resource.uri !== '' ? resource.uri : null;
  }
  return Image.resolveAssetSource(resource as ImageRequireSource)?.uri ?? null;
}
