// Our pictures are written as "/static/img/…" paths (as the lookup tables name them); the build gives
// each file its own address. A path we ship no such file for finds our own drawing of the same name
// (".svg"), as the "我的" area's pictures do.
const files = import.meta.glob<string>('/src/static/img/**/*.{png,svg}', { eager: true, import: 'default' })

/** The built address of a "/static/img/…" picture; '' for a picture we do not ship. */
export function picture(path: string): string {
  const file = '/src' + path
  return files[file] ?? files[file.replace(/\.\w+$/, '.svg')] ?? ''
}
