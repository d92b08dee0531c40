/*
 * Runs malformed-body cases 4, 10 and 16 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(4, 6)
