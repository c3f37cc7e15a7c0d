/*
 * Registers the peer's app, built from these parts, as the root component.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';

import { peerApp } from './App';

registerRootComponent(peerApp({ Ionicons, MaterialIcons, Image }));
