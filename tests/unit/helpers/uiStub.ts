// Quiet stand-ins for the app's toasts, loading indicator and dialogs, where a test file mocks
// '@/platform/ui' with this module: nothing is shown and every dialog is confirmed.
import { vi } from 'vitest'

export const showToast = vi.fn()
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const showModal = vi.fn(async () => true)
