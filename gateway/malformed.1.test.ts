/*
 * Runs malformed-body cases 1, 7 and 13 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(1, 6)
