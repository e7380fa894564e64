import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import Flavour from '../utils/Flavour';

export const SearchType = Object.freeze({ CHAPTER: 'CHAPTER', WORLDWIDE: 'WORLDWIDE' } as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled assets */
const IMAGES: Readonly<Record<SearchType, { member: ImageSourcePropType; corporate: ImageSourcePropType }>> = {
  CHAPTER: { member: require('../resources/img/chapter_roster.png'), corporate: require('../resources/img/cc-chapter-roster.png') },
  WORLDWIDE: { member: require('../resources/img/ww-search-alternate.png'), corporate: require('../resources/img/cc-wws-icon.png') },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The picture of a search entry of the Search menu, in the flavour's look. */
export function SearchNavigationIcon({ type }: { type: SearchType }) {
  return <Image testID={`searchNavigationIcon.${type}`} source={Flavour.select(IMAGES[type])} resizeMode="contain" style={styles.image} />;
}

const styles = StyleSheet.create({ image: { width: 22, height: 22 } });
