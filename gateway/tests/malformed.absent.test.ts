/*
 * Runs the cases where the body or its fields are empty or null.
 */
import { sweep } from './malformed.ts'

sweep('absent')
