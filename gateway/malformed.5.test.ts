/*
 * Runs malformed-body cases 5 and 11 of the sweep.
 */
import { sweep } from './malformed.ts'

sweep(5, 6)
