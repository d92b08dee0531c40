/*
 * Mounts the tree against a mocked API whose replies are held back until the test releases them,
 * so taps, rebuilds and late replies can be interleaved in a chosen order. A test taps a line,
 * checks which call was made and with what body, then answers it by path and looks at the redrawn
 * tree. The mocks and the queue of waiting calls are shared by all tests and cleared before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZqTree from './zq-tree.vue'

const toast = vi.fn()
// The factory is lifted above the imports, so it wraps `toast` in a function that reads the
// constant only when called, after it has been set.
vi.mock('@/platform/toast', () => ({ toast: (...a: unknown[]) => toast(...a) }))

type Reply = { code: number; message: string; data: unknown }
// Every call waits until the test lets its reply go, so taps can land while a node is loading.
const pending: { path: string; body: any; resolve: (r: Reply) => void }[] = []
/**
 * Each mock queues its path, its body and the resolver of its promise; the promise stays pending
 * until `answer` picks it.
 */
const call = (path: string) =>
  vi.fn((body: any = {}) => new Promise<Reply>((resolve) => pending.push({ path, body, resolve })))
/**
 * The mocked module and this object are one and the same. It starts empty and is filled below,
 * before a tree is mounted and makes its first call.
 */
const api = vi.hoisted(() => ({}) as Record<string, ReturnType<typeof vi.fn>>)
vi.mock('@/api/studentApi', () => api)
Object.assign(api, {
  listByAgentId: call('counties'),
  listChildByAgentId: call('childCounties'),
  listStageByAgentId: call('stages'),
  listChildStageByAgentId: call('childStages'),
  listClassByAgentId: call('classes'),
  listAllProductEclass: call('allRound'),
  listClassChildByAgentId: call('childClasses'),
})

const ok = (data: unknown): Reply => ({ code: 0, message: '', data })
/**
 * Releases the oldest waiting call to the path and throws if there is none, so a request that was
 * never made fails here by name. The entry leaves the queue first, so a second answer to the same
 * path reaches the next call. The flush lets the tree process the reply and redraw.
 */
async function answer(path: string, reply: Reply): Promise<void> {
  const i = pending.findIndex((p) => p.path === path)
  if (i < 0) throw new Error(`no call to ${path} waiting`)
  pending.splice(i, 1)[0].resolve(reply)
  await flushPromises()
}

const COUNTY = { provinceId: 33, cityId: 3301, countyId: 330106, countyName: '西湖区' }
const cls = (id: number, eclassName: string) => ({
  id,
  eclassName,
  subjectId: 1,
  subjectName: '英语',
  agentName: '李建国',
})

/**
 * Mounting already asks for the counties. The presence of a `child` key, not its value, decides
 * which of the two county calls is answered.
 */
async function openTree(props = {}) {
  const tree = mount(ZqTree, { props })
  await answer(props && 'child' in props ? 'childCounties' : 'counties', ok([COUNTY]))
  return tree
}
/**
 * Searched anew at each use, because lines come and go. A line that is not drawn gives undefined,
 * and the following trigger throws.
 */
const line = (tree: ReturnType<typeof mount>, text: string) =>
  tree.findAll('button').find((b) => b.text().includes(text))!

// Some tests end with calls still unanswered; left in the queue, they would be matched first by
// the next test's `answer`. mockClear forgets the recorded calls but keeps the implementations
// that fill the queue.
beforeEach(() => {
  pending.length = 0
  toast.mockClear()
  for (const fn of Object.values(api)) fn.mockClear()
})

describe('zq-tree', () => {
  it('asks for a node being loaded once, however often it is tapped', async () => {
    const tree = await openTree()
    await line(tree, '西湖区').trigger('click')
    // The first reply is still held back, so this tap lands while the county is loading and must
    // not send a second request.
    await line(tree, '西湖区').trigger('click')
    expect(api.listStageByAgentId).toHaveBeenCalledTimes(1)
    expect(api.listStageByAgentId).toHaveBeenCalledWith({ provinceId: 33, countyId: 330106 })
    await answer('stages', ok([{ stageId: 2, stageName: '小学' }]))
    await line(tree, '小学').trigger('click')
    await line(tree, '小学').trigger('click')
    expect(api.listClassByAgentId).toHaveBeenCalledTimes(1)
    await answer('classes', ok([cls(1, '一班'), cls(2, '二班')]))
    expect(tree.find('[data-testid="stage-count"]').text()).toBe('2')
    // Loaded: a tap folds the stage instead of asking again.
    await line(tree, '小学').trigger('click')
    expect(api.listClassByAgentId).toHaveBeenCalledTimes(1)
    expect(line(tree, '小学').attributes('aria-expanded')).toBe('false')
  })

  it('asks again after a refusal (code 107 toasted) or a reply without a list', async () => {
    const tree = await openTree()
    await line(tree, '西湖区').trigger('click')
    await answer('stages', ok([{ stageId: 4, stageName: '高中', eclassKind: 4 }]))
    await line(tree, '高中').trigger('click')
    // The stage's eclassKind 4 selects this call in place of the ordinary one, and the kind is
    // sent along.
    expect(api.listAllProductEclass).toHaveBeenCalledWith({ countyId: 330106, stageId: 4, eclassKind: 4 })
    await answer('allRound', { code: 107, message: '暂无权限查看', data: null })
    expect(toast).toHaveBeenCalledWith('暂无权限查看')
    await line(tree, '高中').trigger('click')
    await answer('allRound', ok(null))
    // Code 0 with null data does not count as loaded: no class count appears, and the next tap
    // asks again. Refusal, missing list and final tap make three calls.
    expect(tree.find('[data-testid="stage-count"]').exists()).toBe(false)
    await line(tree, '高中').trigger('click')
    expect(api.listAllProductEclass).toHaveBeenCalledTimes(3)
  })

  it('a rebuild while a node loads leaves the new tree clean and its nodes askable', async () => {
    const tree = await openTree()
    await line(tree, '西湖区').trigger('click')
    // Not awaited, because the county reply it needs is released only below. The old stage reply
    // is let go first, so it arrives while the rebuild is still waiting.
    void (tree.vm as any).resetList()
    await answer('stages', ok([{ stageId: 2, stageName: '小学' }]))
    await answer('counties', ok([COUNTY]))
    expect(tree.text()).not.toContain('小学')
    // The rebuilt county is not marked as loading: a tap asks for its stages.
    await line(tree, '西湖区').trigger('click')
    // One call from before the rebuild and one after it; a loading mark carried over would leave
    // the count at 1.
    expect(api.listStageByAgentId).toHaveBeenCalledTimes(2)
  })

  it('renames and removes the class by id, whatever the remembered indexes say', async () => {
    const tree = await openTree()
    await line(tree, '西湖区').trigger('click')
    await answer('stages', ok([{ stageId: 2, stageName: '小学' }]))
    await line(tree, '小学').trigger('click')
    await answer('classes', ok([cls(1, '一班'), cls(2, '二班'), cls(3, '三班')]))
    await line(tree, '三班').trigger('click')
    const tapped = (tree.emitted('itemClick')![0] as any[])[0]
    // The tapped class carries its full path: county 0, stage 0, class 2.
    expect(tapped).toMatchObject({ id: 3, parent: [0, 0, 2] })

    const vm = tree.vm as any
    vm.delItem({ id: 1, parent: [0, 0, 0] })
    await flushPromises()
    // Class 3 moved up one place; its remembered indexes now point at nothing.
    vm.updataItem({ id: 3, parent: [0, 0, 2], name: '新三班' })
    await flushPromises()
    expect(tree.text()).toContain('新三班')
    expect(tree.text()).toContain('二班')
    // By now class 2 sits at index 0 and index 2 is past the end, so removal has to go by id. Of
    // three classes one is left.
    vm.delItem({ id: 2, parent: [0, 0, 2] })
    await flushPromises()
    expect(tree.text()).not.toContain('二班')
    expect(tree.text()).toContain('新三班')
    expect(tree.find('[data-testid="stage-count"]').text()).toBe('1')
  })

  it('in subordinate mode asks for the dealer named in op at every level', async () => {
    const op = { agentId: 1001, parentId: 1002 }
    const tree = await openTree({ child: true, op })
    expect(api.listChildByAgentId).toHaveBeenCalledWith(op)
    await line(tree, '西湖区').trigger('click')
    expect(api.listChildStageByAgentId).toHaveBeenCalledWith({ ...op, countyId: 330106 })
    await answer('childStages', ok([{ stageId: 2, stageName: '小学', eclassKind: 4 }]))
    await line(tree, '小学').trigger('click')
    // The stage has eclassKind 4, which would otherwise choose the all-round call; subordinate
    // mode takes precedence, and the kind is not part of the body.
    expect(api.listClassChildByAgentId).toHaveBeenCalledWith({ ...op, countyId: 330106, stageId: 2 })
  })
})
