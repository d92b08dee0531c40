/*
 * Runs malformed-body cases 0, 6 and 12 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(0, 6)
