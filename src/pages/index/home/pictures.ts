// Our pictures are written as "/static/img/…" paths; the build gives each file its own address.
const files = import.meta.glob<string>('/src/static/img/**/*.png', { eager: true, import: 'default' })

/** The built address of a "/static/img/…" picture; '' for a path we do not ship. */
export function picture(path: string): string {
  return files['/src' + path] ?? ''
}
