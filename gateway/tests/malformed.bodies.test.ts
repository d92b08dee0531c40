/*
 * Runs the cases where the whole body is not a record.
 */
import { sweep } from './malformed.ts'

sweep('bodies')
