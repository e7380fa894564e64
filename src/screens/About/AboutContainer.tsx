import React from 'react';
import { BuildConfig } from '../../platform/buildConfig';
import { About, type AboutProps } from './About';

/** The About route: the page with the build's version; the translation preview may give the page's own properties. */
export function AboutContainer(props: Partial<Omit<AboutProps, 'theme' | 'version'>>) {
  return <About {...props} version={BuildConfig.get('VERSION')} />;
}

export default AboutContainer;
