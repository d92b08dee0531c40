import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/request'
import { getAgentInfo } from '@/api/profileApi'
import { uploadPortrait } from '@/api/upload'
import { pickImage } from '@/platform/imagePicker'
import { hideLoading, toast } from '@/platform/toast'
import { usePersonalInfoData } from './usePersonalInfoData'

vi.mock('@/api/profileApi', () => ({ getAgentInfo: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadPortrait: vi.fn() }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/imagePicker', async (real) => ({
  ...(await real<typeof import('@/platform/imagePicker')>()),
  pickImage: vi.fn(),
}))

const picked = { file: new Blob(['x']), name: 'me.png' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAgentInfo).mockResolvedValue({
    code: 0,
    message: '',
    data: { portraitUrl: 'new.png' } as never,
  })
})

describe('replacing the portrait', () => {
  it.each([
    ['a cancelled pick', new Error('User cancelled photos app'), null],
    ['a refused camera', new Error('User denied access to camera'), '此项功能需访问您的相机权限'],
  ])('%s closes the sheet and asks for permission only when refused', async (_, error, title) => {
    vi.mocked(pickImage).mockRejectedValue(error)
    const ask = vi.fn()
    const data = usePersonalInfoData(ask)
    data.sheet.value = true
    await data.replace('camera')
    expect(data.sheet.value).toBe(false)
    if (title) expect(ask).toHaveBeenCalledWith(title)
    else expect(ask).not.toHaveBeenCalled()
    expect(uploadPortrait).not.toHaveBeenCalled()
  })

  it('an accepted upload closes the sheet and reloads the record', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked)
    vi.mocked(uploadPortrait).mockResolvedValue({ code: 0, message: '', data: null })
    const data = usePersonalInfoData(vi.fn())
    data.sheet.value = true
    await data.replace('album')
    expect(uploadPortrait).toHaveBeenCalledWith(picked.file, 'me.png')
    expect(data.sheet.value).toBe(false)
    expect(data.agentInfo.value.portraitUrl).toBe('new.png')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a refused upload closes the sheet and says why; the record is not asked again', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked)
    vi.mocked(uploadPortrait).mockResolvedValue({ code: 1000, message: '请上传图片文件', data: null })
    const data = usePersonalInfoData(vi.fn())
    data.sheet.value = true
    await data.replace('album')
    expect(toast).toHaveBeenCalledWith('请上传图片文件')
    expect(data.sheet.value).toBe(false)
    expect(getAgentInfo).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a failed exchange ends the indicator and leaves the sheet open for another try', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked)
    vi.mocked(uploadPortrait).mockRejectedValue(new RequestError('transport', true))
    const data = usePersonalInfoData(vi.fn())
    data.sheet.value = true
    await data.replace('album')
    expect(data.sheet.value).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
  })
})
