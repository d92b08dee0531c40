/*
 * Runs the shared malformed-request sweep for its 'wrongTypes' case.
 */
import { sweep } from './malformed.ts'

sweep('wrongTypes')
