// What a page hosting the class tree does around it: remember the class last tapped (and hand it to
// the class pages through storage), and on coming back apply a rename or a deletion made there.
import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import type { ClassNode, ClassTarget } from '@/components/zq-tree/classTree'

/** The tree's methods a host calls. */
export interface TreeApi {
  resetList(): Promise<void>
  delItem(target: ClassTarget): void
  updataItem(target: ClassTarget & { name: string }): void
}

/** The class last tapped on this page; `state` true once the settings page deleted it. */
export type TappedClass = ClassNode & { state: boolean }

export function useTreeHost(tree: Ref<TreeApi | undefined>) {
  const timers = usePageTimers()
  const toClassData = ref<Partial<TappedClass>>({})

  function remember(node: ClassNode): void {
    const copy: TappedClass = { ...node, parent: [...node.parent], labels: [...node.labels], state: false }
    toClassData.value = copy
    setStorageSync('classData', { ...copy })
  }

  /** A rename, then a deletion, made on the class pages above this one. */
  function applyReturn(): void {
    const target = toClassData.value
    const name = getStorageSync('updateEclassName')
    if (typeof name === 'string' && name && target.id !== undefined)
      tree.value?.updataItem({ id: target.id, parent: target.parent, name })
    if (target.state && target.id !== undefined) {
      target.state = false
      tree.value?.delItem({ id: target.id, parent: target.parent })
      timers.setTimeout(() => toast('班级已删除'), 100)
    }
  }

  return { toClassData, remember, applyReturn }
}
