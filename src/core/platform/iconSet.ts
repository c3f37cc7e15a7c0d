// Phones: the icon set loads its face through expo-font when its first icon mounts.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
