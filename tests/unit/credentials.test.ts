// The credential store entry "password": the phone's secure storage plugin inside the shells, memory on the web.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { hasPlugin } from '@/platform/native'
import { clearPassword, getPassword, setPassword } from '@/platform/credentials'

vi.mock('@/platform/native', () => ({ hasPlugin: vi.fn(() => true) }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: vi.fn(), setItem: vi.fn(async () => undefined), removeItem: vi.fn(async () => undefined) },
}))

const plugin = vi.mocked(SecureStorage)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(hasPlugin).mockReturnValue(true)
})

describe('on the phones', () => {
  it.each([
    ['a failing read', () => plugin.getItem.mockRejectedValueOnce(new Error('locked')), ''],
    ['an empty entry', () => plugin.getItem.mockResolvedValueOnce(null), ''],
    ['a stored password', () => plugin.getItem.mockResolvedValueOnce('Passw0rd!'), 'Passw0rd!'],
  ])('%s gives %j', async (_name, arrange, text) => {
    arrange()
    expect(await getPassword()).toBe(text)
    expect(plugin.getItem).toHaveBeenCalledWith('password')
  })

  it('set and clear reach the plugin under the one entry, and a failing write is reported', async () => {
    await setPassword('Passw0rd!')
    expect(plugin.setItem).toHaveBeenCalledWith('password', 'Passw0rd!')
    await clearPassword()
    expect(plugin.removeItem).toHaveBeenCalledWith('password')
    plugin.setItem.mockRejectedValueOnce(new Error('no keychain'))
    await expect(setPassword('x')).rejects.toThrow('no keychain')
  })
})

describe('on the web', () => {
  it('keeps the password in memory only and never calls the plugin', async () => {
    vi.mocked(hasPlugin).mockReturnValue(false)
    expect(await getPassword()).toBe('')
    await setPassword('Passw0rd!')
    expect(await getPassword()).toBe('Passw0rd!')
    expect(JSON.stringify(localStorage)).not.toContain('Passw0rd!')
    await clearPassword()
    expect(await getPassword()).toBe('')
    expect(plugin.getItem).not.toHaveBeenCalled()
    expect(plugin.setItem).not.toHaveBeenCalled()
    expect(plugin.removeItem).not.toHaveBeenCalled()
  })
})
