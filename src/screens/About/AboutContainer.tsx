import React from 'react';
import { BuildConfig } from '../../platform/buildConfig';
import { About } from './About';

/** The About route: the page with the build's version. */
export function AboutContainer() {
  return <About version={BuildConfig.get('VERSION')} />;
}

export default AboutContainer;
