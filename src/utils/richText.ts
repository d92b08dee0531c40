// The one road for gateway or other agents' text shown as markup.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html))
}

// Text from the gateway that should be prose only: paragraphs, breaks, emphasis and lists. Links, forms,
// inputs, pictures and inline styles go (their words stay), so a text cannot lead anywhere or ask for input.
const TEXT_ONLY = {
  ALLOWED_TAGS: ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'],
  ALLOWED_ATTR: [] as string[],
  KEEP_CONTENT: true,
}

/** Sanitises to the text-only profile above. */
export function sanitizeText(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), TEXT_ONLY)
}

/**
 * Sanitises, then turns the break marks our texts carry ("</br>" and a written-out or real "\n") into
 * line breaks. The breaks go in after sanitising so they can never smuggle markup through.
 */
export function sanitizeWithBreaks(html: string | null | undefined): string {
  return sanitizeHtml(html)
    .replace(/<\/br>/gi, '<br>')
    .replace(/\\n|\r?\n/g, '<br>')
}
