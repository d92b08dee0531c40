// The one road for gateway or other agents' text shown as markup.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html))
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
