// Sign-in by SMS code or password, password reset and change.
import { post } from './call'
import type { PhoneCodePassword, UpdatePwdReq, UserInfo } from './types'

export const loginByCode = post<PhoneCodePassword, UserInfo>('countyAgent/loginByCode')
export const loginByPassword = post<PhoneCodePassword, UserInfo>('countyAgent/loginByPassword')
export const resetPwd = post<PhoneCodePassword, unknown>('countyAgent/resetPwd')
export const updatePwd = post<UpdatePwdReq, string>('countyAgent/updatePwd')
