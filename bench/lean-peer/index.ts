// The lean peer: the peer as Expo's guides write it, one icon family per import and React Native's
// own picture view.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import { Image } from 'react-native';

import { peerApp } from '../peer/App';

registerRootComponent(peerApp({ Ionicons, MaterialIcons, Image }));
