/*
 * Declares the sweep tests for list positions 1, 5, 9 and so on.
 */
import { sweepTokens } from './sweep';

sweepTokens(1);
