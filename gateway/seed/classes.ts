// Classes beyond the ones the students were seeded into: an empty class that may be deleted.
import type { EClass } from './extras.ts'

export function classSeed(): EClass[] {
  return [
    {
      id: 15008,
      agentId: 1001,
      agentProductId: 2001,
      eclassName: '英语小学二班',
      eclassNumber: '330106204',
      eclassKind: 1,
    },
  ]
}
