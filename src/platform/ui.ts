// Toasts, dialogs, the loading indicator and the action sheet. Callers pass finished strings.
import { markRaw, reactive, shallowRef, type Component } from 'vue'
import { showToast as vantToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

/** A text toast; the short default duration is the control kit's own. */
export function showToast(message: string, opts: ToastOptions = {}): void {
  vantToast({
    message,
    duration: opts.duration ?? 2000,
    type: opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text',
    forbidClick: false,
    wordBreak: 'break-word',
  })
}

// Every overlay belongs to the page that was showing when it opened: the back key closes the
// showing page's newest one, and all of a page's overlays close when the page goes.
type PageId = number | undefined
let currentPage: () => PageId = () => undefined

/** The page stack names the showing page. */
export function setOverlayOwner(fn: () => PageId): void {
  currentPage = fn
}

// The loading indicator is its own overlay (rendered by the shell), so hiding it never closes a toast.
export const loadingState = reactive({ visible: false, title: '', mask: false })
let loadingOwner: PageId

export function showLoading(title = '', mask = false): void {
  loadingState.title = title
  loadingState.mask = mask
  loadingState.visible = true
  loadingOwner = currentPage()
}

export function hideLoading(): void {
  loadingState.visible = false
}

interface Overlay {
  close: () => void
  owner: PageId
}
const overlays: Overlay[] = []

export function registerOverlay(close: () => void): () => void {
  const o: Overlay = { close, owner: currentPage() }
  overlays.push(o)
  return () => {
    const i = overlays.lastIndexOf(o)
    if (i >= 0) overlays.splice(i, 1)
  }
}

/** Closes the showing page's newest open overlay; true when there was one. */
export function closeTopOverlay(): boolean {
  const page = currentPage()
  for (let i = overlays.length - 1; i >= 0; i--) {
    const o = overlays[i]
    if (o.owner !== undefined && o.owner !== page) continue
    overlays.splice(i, 1)
    o.close()
    return true
  }
  return false
}

/** Closes every overlay of a page that goes (unloaded, relaunched away, or a tab switched from). */
export function closeOverlaysOf(page: number): void {
  for (let i = overlays.length - 1; i >= 0; i--) {
    const o = overlays[i]
    if (o.owner !== page) continue
    overlays.splice(i, 1)
    try {
      o.close()
    } catch (e) {
      console.error('[ui] closing an overlay failed', e)
    }
  }
  if (loadingState.visible && loadingOwner === page) hideLoading()
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** A modal dialog; resolves true on confirm and false on cancel or when closed by back. */
export function showModal(opts: ModalOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false
    const done = (v: boolean) => {
      if (settled) return
      settled = true
      unregister()
      resolve(v)
    }
    const unregister = registerOverlay(() => {
      closeDialog()
      done(false)
    })
    showDialog({
      title: opts.title || undefined,
      message: opts.content,
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText,
      cancelButtonText: opts.cancelText,
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
      closeOnPopstate: false,
      messageAlign: 'center',
    }).then(
      () => done(true),
      () => done(false),
    )
  })
}

export interface ActionSheetState {
  visible: boolean
  items: string[]
  cancelText: string
  resolve: ((index: number | null) => void) | null
}

export const actionSheetState = reactive<ActionSheetState>({ visible: false, items: [], cancelText: '', resolve: null })

// The kit's sheet is on no first screen (two deep pages use it): it loads with the first sheet, and
// the shell mounts it then, so that one slides in as every later one does.
export const actionSheetKit = shallowRef<Component | null>(null)
let sheetKit: Promise<Component | null> | null = null

function loadSheetKit(): Promise<Component | null> {
  sheetKit ??= Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(
    ([m]) => (actionSheetKit.value = markRaw(m.ActionSheet)),
    () => {
      sheetKit = null // not fetched (offline, a stale build): the next sheet tries again
      return null
    },
  )
  return sheetKit
}

/** An action sheet; resolves with the index tapped, or null when dismissed (or when it can't load). */
export function showActionSheet(items: string[], cancelText = ''): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    const unregister = registerOverlay(() => finishActionSheet(null))
    actionSheetState.items = items
    actionSheetState.cancelText = cancelText
    actionSheetState.visible = true
    const done = (actionSheetState.resolve = (i) => {
      unregister()
      resolve(i)
    })
    void loadSheetKit().then((kit) => {
      if (!kit && actionSheetState.resolve === done) finishActionSheet(null)
    })
  })
}

export function finishActionSheet(index: number | null): void {
  const r = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  r?.(index)
}

/** Shows pictures enlarged, starting at `current`; the back key closes the preview first. */
export function previewImage(urls: string[], current = 0): void {
  const images = urls.filter((u) => typeof u === 'string' && u !== '')
  if (images.length === 0) return
  // the kit's preview (with its swipe and image parts) is not on the first screen: it loads with the first use
  void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) => {
      let unregister: (() => void) | null = null
      const preview = showImagePreview({
        images,
        startPosition: Math.min(Math.max(0, current), images.length - 1),
        closeable: true,
        onClose: () => {
          unregister?.()
          unregister = null
        },
      })
      unregister = registerOverlay(() => preview?.close())
    },
    () => undefined, // not fetched (offline, a stale build): the picture stays as it is
  )
}
