// The two picture uploads post multipart forms themselves, with the request layer's headers and its
// sign-out rows, and read the JSON reply on their own. A failure rejects after one toast, so a caller's spinner always ends.
import { toast } from '@/platform/toast'
import { BASE_URL, RequestError, checkSession, exchange, gatewayHeaders, type ApiResponse } from './request'
import type { Id } from './types'

function readReply(text: string): ApiResponse<unknown> | null {
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && 'code' in body ? (body as ApiResponse<unknown>) : null
  } catch {
    return null
  }
}

async function postForm<T>(path: string, form: FormData): Promise<ApiResponse<T>> {
  // No Content-Type: the form sets its own boundary.
  const { status, text } = await exchange(BASE_URL + path, {
    method: 'POST',
    headers: await gatewayHeaders(),
    body: form,
  })
  // A refused or lapsed login signs out as on any call; otherwise only the reply's code and message
  // count, whatever the status.
  const reply = readReply(text)
  checkSession(status, reply)
  if (!reply) {
    toast('请求失败')
    throw new RequestError('reply', true)
  }
  return reply as ApiResponse<T>
}

/** Replaces the agent's portrait. */
export function uploadPortrait(file: Blob, name = 'portrait.jpg'): Promise<ApiResponse<unknown>> {
  const form = new FormData()
  form.append('file', file, name)
  return postForm('countyAgent/updateAgentPortrait', form)
}

/** Adds one transfer screenshot to an order. */
export function uploadPaymentScreenshot(
  orderId: Id,
  file: Blob,
  name = 'screenshot.jpg',
): Promise<ApiResponse<unknown>> {
  const form = new FormData()
  form.append('orderId', String(orderId))
  form.append('file', file, name)
  return postForm('countyOrderPayment/insertList', form)
}
