// Choosing a picture from the device: a file input on the web and in the app's web view.

export interface PickedFile {
  /** a local address the upload can read */
  url: string
  /** frees the local address once the file has been sent */
  release(): void
}

/** Opens the picker; resolves null when the user chooses nothing. */
export function pickImage(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let done = false
    const finish = (v: PickedFile | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(v)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return finish(null)
      const url = URL.createObjectURL(file)
      finish({ url, release: () => URL.revokeObjectURL(url) })
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
