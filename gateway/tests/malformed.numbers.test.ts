/*
 * Runs the cases where every field holds the same unusual number.
 */
import { sweep } from './malformed.ts'

sweep('numbers')
