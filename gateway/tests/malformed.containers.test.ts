/*
 * Runs the cases where arrays or records replace plain field values.
 */
import { sweep } from './malformed.ts'

sweep('containers')
