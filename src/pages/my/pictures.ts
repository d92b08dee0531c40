// The "我的" area's pictures are named as the lookup tables name them ("/static/img/my/qydj.png");
// the build serves our own drawings of the same name.
const drawings = import.meta.glob<string>('./img/*.svg', { eager: true, import: 'default' })

export function myPicture(path: string): string {
  const name =
    path
      .split('/')
      .pop()
      ?.replace(/\.\w+$/, '') ?? ''
  return drawings[`./img/${name}.svg`] ?? path
}
