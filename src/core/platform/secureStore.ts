import * as SecureStore from 'expo-secure-store';

// Secrets at rest, in the phone's keychain / keystore. Keys may hold letters, digits, ".", "-"
// and "_". Nothing here rejects: a failed read answers null, a failed write or removal false.

export async function getSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecret(key: string): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(key);
    return true;
  } catch {
    return false;
  }
}
