import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_PREFIX } from './secretPrefix';

// Browsers have no secure store. This is the one place where secrets fall back to the plain
// key-value store (localStorage), under a prefix of their own: on web they are not encrypted.

export async function getSecret(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(SECRET_PREFIX + key);
  } catch {
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(SECRET_PREFIX + key, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecret(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(SECRET_PREFIX + key);
    return true;
  } catch {
    return false;
  }
}
