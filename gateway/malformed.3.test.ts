/*
 * Runs malformed-body cases 3, 9 and 15 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(3, 6)
