/*
 * Checks the two decisions around a new portrait: what a failed pick leads to, and how the upload
 * reply is read. Both are pure functions, so the rows need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { planPickFailure, planUploadReply } from './portrait'

describe('planPickFailure', () => {
  // 'Something went wrong' is silent because the pattern also looks for "wrong". An empty error
  // text matches nothing and so asks for the permission.
  it.each([
    ['User cancelled photos app', 'album', { kind: 'silent' }],
    ['chooseImage:fail cancel', 'camera', { kind: 'silent' }],
    ['Something went wrong', 'album', { kind: 'silent' }],
    ['User denied access to camera', 'camera', { kind: 'permission', title: '此项功能需访问您的相机权限' }],
    ['User denied access to photos', 'album', { kind: 'permission', title: '此项功能需访问您的相册权限' }],
    ['', 'album', { kind: 'permission', title: '此项功能需访问您的相册权限' }],
  ] as const)('%j from the %s', (text, source, plan) => {
    expect(planPickFailure(text, source)).toEqual(plan)
  })
})

describe('planUploadReply', () => {
  // The code is compared as a number, so '0' counts as success, while a missing code becomes NaN
  // and is refused.
  it.each([
    [{ code: 0, message: '头像已更新' }, { kind: 'updated' }],
    [{ code: '0' }, { kind: 'updated' }],
    [
      { code: 1000, message: '请上传图片' },
      { kind: 'refused', message: '请上传图片' },
    ],
    [
      { code: 1000, message: null },
      { kind: 'refused', message: '' },
    ],
    [{}, { kind: 'refused', message: '' }],
  ])('%j', (reply, outcome) => {
    expect(planUploadReply(reply)).toEqual(outcome)
  })
})
