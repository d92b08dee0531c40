/*
 * Runs malformed-body cases 2, 8 and 14 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(2, 6)
