import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value storage of strings. Nothing here rejects: a failed read answers
// null (missing), a failed write or removal answers false.

/**
 * What each key holds. The app declares its keys (src/core/storage/keys.ts) by merging them into
 * these two, so that this module needs none of the app's types. Keys of `JsonSchema` hold the
 * JSON text of their type; keys of `TextSchema` hold a plain text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JsonSchema {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TextSchema {}

export type JsonKey = keyof JsonSchema;
export type TextKey = keyof TextSchema;
export type StorageKey = JsonKey | TextKey;

function warn(action: string, key: string, error: unknown): void {
  if (__DEV__) console.warn(`[storage] ${action} ${key} failed: ${String(error)}`);
}

export async function getItem(key: TextKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    warn('read', key, error);
    return null;
  }
}

export async function setItem(key: TextKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    warn('write', key, error);
    return false;
  }
}

export async function removeItem(key: StorageKey): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    warn('remove', key, error);
    return false;
  }
}

/** Removes several keys in one removal. */
export async function multiRemove(keys: StorageKey[]): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove(keys);
    return true;
  } catch (error) {
    warn('remove', keys.join(','), error);
    return false;
  }
}

/** The parsed value under a JSON key; missing, unreadable and invalid JSON all answer null. */
export async function getJson<K extends JsonKey>(key: K): Promise<JsonSchema[K] | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    warn('read', key, error);
    return null;
  }
  return parseJson<JsonSchema[K]>(text);
}

export async function setJson<K extends JsonKey>(key: K, value: JsonSchema[K]): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    warn('write', key, error);
    return false;
  }
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    warn('write', key, error);
    return false;
  }
}

/** JSON text to a value; null, invalid JSON and the JSON literal null all answer null. */
export function parseJson<T>(text: string | null | undefined): T | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value == null ? null : (value as T);
  } catch {
    return null;
  }
}
