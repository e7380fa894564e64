/*
 * Declares the sweep tests for list positions 3, 7, 11 and so on.
 */
import { sweepTokens } from './sweep';

sweepTokens(3);
