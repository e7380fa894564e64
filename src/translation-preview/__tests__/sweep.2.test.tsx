/*
 * Declares the sweep tests for list positions 2, 6, 10 and so on.
 */
import { sweepTokens } from './sweep';

sweepTokens(2);
