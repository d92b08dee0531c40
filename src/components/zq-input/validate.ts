import { testPattern } from '@/utils/rules'

/**
 * The check on leaving the input: with two texts to compare, whether they differ; otherwise whether
 * a non-empty text fails the rule (an empty one never shows an error).
 */
export function blurFails(text: string, rule: RegExp, pair: string[]): boolean {
  if (pair.length >= 2) return pair[0] !== pair[1]
  return text !== '' && !testPattern(rule, text)
}
