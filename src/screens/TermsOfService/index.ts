/*
 * Passes the terms component on as this folder's default export.
 */
import type { ComponentType } from 'react';
import TOS, { type TOSProps } from './TOS';

export default TOS as ComponentType<TOSProps>;
