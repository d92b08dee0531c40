// The configuration rows of one member, ten a page, each beside the values it was loaded with, and the
// save of the rows that differ from them. A successful save starts again from page 1.
import { computed, reactive } from 'vue'
import { saveOrUpdateList } from '@/api/accountApi'
import { listByParentIdAndAgentId } from '@/api/homeApi'
import type { ConfigurableProduct, TeamMember } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/composables/useSubmit'
import { toast, toastReply } from '@/platform/toast'
import { arrived, changedRows, rowChanged, rowFault, type ConfigRow, type Loaded } from './teamConfig'

/**
 * One list entry: the row the inputs edit and the snapshot it is compared with. They are separate
 * objects, so typing into the row leaves the snapshot as it was.
 */
export interface ConfigItem {
  row: ConfigRow
  loaded: Loaded
}

export function useTeamConfig() {
  // Set by start() before the first load; fetch reads it without a check, so no load may run
  // earlier.
  let member: TeamMember | undefined

  const paged = usePagedList<ConfigItem, ConfigurableProduct>({
    pageSize: 10,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    // Each pair is made reactive, so an edit inside a row recomputes the changed flag.
    map: (records) => records.map((r) => reactive(arrived(r)) as ConfigItem),
    fetch: async (paging) => {
      const m = member!
      const reply = await listByParentIdAndAgentId({
        agentId: m.agentId,
        provinceId: m.provinceId ?? '',
        ...paging,
        loading: true,
      })
      // An empty later page merely ends the list, so the toast is kept for an accepted but empty
      // page 1.
      if (reply.code === 0 && paging.pageNo === 1 && !reply.data?.records?.length) toast('无法跨级配置')
      return reply
    },
  })

  const changed = computed(() => paged.list.value.some((item) => rowChanged(item.row, item.loaded)))

  const { submit: save } = useSubmit(async () => {
    const rows = changedRows(paged.list.value)
    if (!rows.length) return
    // Unchanged rows are not checked. A cleared 订货量 is already 0 here, so it fails the minimum.
    const fault = rows.map(rowFault).find(Boolean)
    if (fault) return toast(fault)
    const reply = await saveOrUpdateList(rows)
    // A refused save returns before the list is emptied, so the edits stay on screen.
    if (reply.code !== 0) return toastReply(reply, '保存失败')
    toast('保存成功')
    paged.list.value = []
    await paged.reload()
  })

  return {
    items: paged.list,
    changed,
    save,
    start(m: TeamMember): Promise<void> {
      member = m
      return paged.reload()
    },
  }
}
