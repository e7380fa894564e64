/*
 * Declares the sweep tests for list positions 0, 4, 8 and so on.
 */
import { sweepTokens } from './sweep';

sweepTokens(0);
