// Styles write design units in lowercase `px` (the build turns them into viewport widths) and real CSS
// pixels in uppercase `PX`, which the build leaves alone. Prettier would lowercase every unit it knows,
// turning a real pixel into a design unit: this printer keeps a number's unit as written when it is `PX`.
import { parsers, printers } from 'prettier/plugins/postcss'

const base = printers.postcss

// The parsers come along so that prettier takes this printer for what they parse.
export default {
  parsers,
  printers: {
    postcss: {
      ...base,
      print(path, options, print, args) {
        const doc = base.print(path, options, print, args)
        const node = path.node
        if (node?.type === 'value-number' && node.unit === 'PX' && Array.isArray(doc)) return [doc[0], 'PX']
        return doc
      },
    },
  },
}
