// The SMS send button's count-down. Its timer belongs to the page (stopped on unload), and starting
// again first stops the running one, so a page never runs two.
import { computed, ref, type Ref } from 'vue'
import { usePageTimers } from '@/runtime'
import { toast } from '@/platform/toast'
import { quietly } from './useSubmit'

export const SMS_SECONDS = 60

export interface CountdownTexts {
  /** Before the first code. */
  ready: string
  /** After a count-down has ended. */
  again: string
  /** While counting, from the seconds left. */
  running: (seconds: number) => string
}

/** The kit-style count-down control: runs 60 seconds and reports its text, start and end. */
export function useCountdown(texts: CountdownTexts, seconds = SMS_SECONDS) {
  const timers = usePageTimers()
  const left = ref(0)
  const running = ref(false)
  const text = ref(texts.ready)
  let timer: number | null = null

  function stop(): void {
    if (timer !== null) timers.clear(timer)
    timer = null
    running.value = false
  }

  function start(): void {
    stop()
    left.value = seconds
    running.value = true
    text.value = texts.running(seconds)
    timer = timers.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        stop()
        text.value = texts.again
      } else {
        text.value = texts.running(left.value)
      }
    }, 1000)
  }

  /** A fresh control: drops a running count-down and shows the start text. */
  function reset(): void {
    stop()
    text.value = texts.ready
  }

  return { text, left, running, start, stop, reset }
}

export const SMS_READY = '发送验证码'
const smsTexts: CountdownTexts = { ready: SMS_READY, again: SMS_READY, running: (s) => `${s}s后重新发送` }

export interface SmsReply {
  code: number
  message: string
}

/**
 * The send button of the sign-in pages: active while the phone field holds 11 characters and no
 * count-down runs; after the captcha it sends the code and, on code 0, counts down 60 seconds.
 */
export function useSmsCountdown(
  phone: Ref<string>,
  sendCode: (data: { phoneNumber: string }) => Promise<SmsReply>,
) {
  const countdown = useCountdown(smsTexts)
  const sending = ref(false)
  const canSend = computed(
    () =>
      phone.value.length === 11 &&
      countdown.text.value === SMS_READY &&
      !countdown.running.value &&
      !sending.value,
  )

  /** Call on the captcha's confirm. Resolves true when a code went out. */
  async function send(): Promise<boolean> {
    if (!canSend.value) return false
    sending.value = true
    try {
      // After a failure the request layer announced no code went out.
      const reply = await quietly(sendCode({ phoneNumber: phone.value }))
      if (!reply) return false
      if (reply.message) toast(reply.message)
      if (reply.code !== 0) return false
      countdown.start()
      return true
    } finally {
      sending.value = false
    }
  }

  return { text: countdown.text, running: countdown.running, canSend, send, stop: countdown.stop }
}
