// The two families with the largest glyph maps. Phones take them into the one bundle;
// the web twin loads each when one of its icons is first drawn.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
