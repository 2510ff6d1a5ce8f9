// On the phone the icon set is part of the one bundle.
export { default as MaterialIcon } from '@expo/vector-icons/MaterialCommunityIcons';
