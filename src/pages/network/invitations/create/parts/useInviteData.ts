// The loads and the submit of an invitation form. Choices run top down (subject-stage, area, growth
// centre), each clearing those below it; a reply for an earlier choice that lands after a later one is
// dropped, so the lists always belong to the latest choice.
import { computed, reactive, ref } from 'vue'
import {
  countyAgentInsertExclusive,
  countyAgentInviteInsertGrowthCenter,
  countyAgentInviteInsertPartner,
  getListAgentAreas,
  getListAgentSubjectsAndStages,
  getListByAreaAndSubjectAndStage,
  getMininumOrederInfo,
} from '@/api/inviteApi'
import type { ApiResponse } from '@/api/request'
import type { CenterOption } from '@/api/types'
import { quietly, useSubmit } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import { fetchedFirstOrder, INVITE_FORMS, isPartnerInviter, type InviteForm } from '@/features/network'
import { toast } from '@/platform/toast'
import {
  areaOptions,
  centerOptions,
  emptyInviteForm,
  planInvite,
  subjectStageOptions,
  type AreaOption,
  type InvitePlan,
  type SubjectStageOption,
} from './inviteForm'

/**
 * Excluding `wait` from the type means the last return is reached by `regionalAgent` alone.
 */
function send(plan: Exclude<InvitePlan, { kind: 'wait' }>): Promise<ApiResponse<unknown>> {
  if (plan.kind === 'partner') return countyAgentInviteInsertPartner(plan.body)
  if (plan.kind === 'growthCenter') return countyAgentInviteInsertGrowthCenter(plan.body)
  return countyAgentInsertExclusive(plan.body)
}

/**
 * The page calls `load`, then passes each pick to the matching `choose` method, which stores it,
 * clears what depends on it and fetches the next list. `state` feeds the computed plan, and that
 * plan decides both `ready` and what a submit sends. `onSent` runs after an accepted submit.
 */
export function useInviteData(form: InviteForm, onSent: () => void) {
  const kinds = INVITE_FORMS[form].inviterKinds
  /** A partner inviter's choices are made for it: the first of each list, shown read-only. */
  const fixed = ref(false)
  const state = reactive(emptyInviteForm())
  const texts = reactive({ subjectStage: '', area: '', center: '' })
  const options = reactive({
    subjectStages: [] as SubjectStageOption[],
    areas: [] as AreaOption[],
    centers: [] as CenterOption[],
  })
  /** Changes when the typed fields are to be rebuilt empty. */
  const generation = ref(0)
  // Two guards, because picking another area must outdate the centre or first-order load without
  // touching the area list it was picked from.
  const areaLoads = useLatest()
  const belowArea = useLatest()

  // Dropping the load under way comes with the clearing; otherwise its late reply could refill
  // what was just emptied.
  function clearBelowArea(): void {
    belowArea.drop()
    state.firstOrder = null
    state.center = null
    texts.center = ''
    options.centers = []
  }

  function clearArea(): void {
    areaLoads.drop()
    state.area = null
    texts.area = ''
    options.areas = []
    clearBelowArea()
  }

  async function load(identity: string): Promise<void> {
    // Set before the first await, since the automatic choices further down the chain read it.
    fixed.value = form === 'partner' && isPartnerInviter(identity)
    const reply = await quietly(getListAgentSubjectsAndStages({ agentKinds: kinds }))
    // Without a reply `data` is undefined, which turns into an empty list.
    options.subjectStages = subjectStageOptions(reply?.data)
    if (fixed.value && options.subjectStages[0]) await chooseSubjectStage(options.subjectStages[0])
  }

  async function chooseSubjectStage(option: SubjectStageOption | undefined): Promise<void> {
    if (!option) return
    state.subjectStage = option
    texts.subjectStage = option.subjectAndStage
    // Must precede `begin`: `clearArea` calls `drop` on the same guard, and in the other order
    // that drop would fall on the new load.
    clearArea()
    const current = areaLoads.begin()
    const reply = await quietly(
      getListAgentAreas({ subjectId: option.subjectId, stageId: option.stageId, agentKinds: kinds }),
    )
    if (!current()) return
    options.areas = areaOptions(reply?.data)
    // For a partner inviter the first area is chosen at once, which in turn loads the centres and
    // picks the first of those. An empty list ends the chain there.
    if (fixed.value && options.areas[0]) await chooseArea(options.areas[0])
  }

  async function chooseArea(option: AreaOption | undefined): Promise<void> {
    const subjectStage = state.subjectStage
    if (!option || !subjectStage) return
    state.area = option
    texts.area = option.addDetails
    clearBelowArea()
    // This form's first order is typed by the user, so nothing needs loading below the area.
    if (form === 'regionalAgent') return
    const current = belowArea.begin()
    const where = { subjectId: subjectStage.subjectId, stageId: subjectStage.stageId }
    if (form === 'growthCenter') {
      const reply = await quietly(
        getMininumOrederInfo({
          ...where,
          countyId: option.countyId ?? 0,
          agentKind: 5,
          agentProductId: option.id,
        }),
      )
      // `planInvite` keeps the growth-centre form waiting while `firstOrder` is null, so it cannot
      // be sent between choosing an area and the arrival of its order.
      if (current()) state.firstOrder = fetchedFirstOrder(reply?.data)
      return
    }
    const reply = await quietly(
      getListByAreaAndSubjectAndStage({
        ...where,
        provinceId: option.provinceId,
        cityId: option.cityId,
        countyId: option.countyId,
        agentId: option.agentId,
      }),
    )
    if (!current()) return
    options.centers = centerOptions(reply?.data)
    // With no centres this passes undefined, which `chooseCenter` ignores; `center` stays null and
    // the partner form keeps waiting.
    if (fixed.value) chooseCenter(options.centers[0])
  }

  function chooseCenter(option: CenterOption | undefined): void {
    if (!option) return
    state.center = option
    texts.center = option.shopName
  }

  /** Back to the first state; a partner inviter keeps its fixed choices. */
  function reset(): void {
    state.name = ''
    state.phone = ''
    state.quantity = ''
    state.price = ''
    // Bumped on each reset, also for a partner inviter, whose name and phone are emptied while its
    // choices stay.
    generation.value += 1
    if (fixed.value) return
    state.subjectStage = null
    texts.subjectStage = ''
    // Empties the area and everything below it. The subject-stage list itself stays loaded, so a
    // new invitation can start without another `load`.
    clearArea()
  }

  const plan = computed(() => planInvite(form, state))

  const { submit, busy } = useSubmit(async () => {
    // Taken once before the await, so edits made during the call do not alter what is being sent.
    const p = plan.value
    if (p.kind === 'wait') return
    const reply = await send(p)
    // A refusal leaves the form as filled in, ready for a correction and another try.
    if (reply.code !== 0) {
      toast(reply.message, { duration: 2000 })
      return
    }
    toast('新增成功', { duration: 2000 })
    // The form is already empty when `onSent` runs.
    reset()
    onSent()
  })

  return {
    fixed,
    state,
    texts,
    options,
    generation,
    ready: computed(() => plan.value.kind !== 'wait'),
    busy,
    load,
    chooseSubjectStage,
    chooseArea,
    chooseCenter,
    submit,
  }
}
