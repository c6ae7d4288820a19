/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:zavik-catalogues' {
  /** false in unit tests: groups load only with a language switch there */
  export const onDemand: boolean
  /** per language, per top-level group of its catalogue: the loader of that group */
  export const parts: Record<string, Record<string, () => Promise<{ default: string | import('./locale').Catalogue | null }>>>
}
