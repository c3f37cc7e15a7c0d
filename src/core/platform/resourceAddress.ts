import { Image } from 'react-native';

/** The address of a picture bundled with the app (a `require` of it); null when it has none. */
export function resourceAddress(resource: number): string | null {
  return Image.resolveAssetSource(resource)?.uri ?? null;
}
