import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { ownFontsOnly, pagePolicy } from './scripts/pagePolicy.ts'
import { catalogues } from './scripts/vite/catalogues.ts'
import { iconFontFile } from './scripts/vite/iconFont.ts'
import { firstScreenPreload } from './scripts/vite/preload.ts'
import { startAfterSplash } from './scripts/vite/boot.ts'
import { compileHints } from './scripts/vite/compileHints.ts'
import { devEntries, kitDeps } from './scripts/vite/devDeps.ts'
import { kitScrollParent } from './scripts/vite/kitScrollParent.ts'
import { kitFreshIcons } from './scripts/vite/kitFreshIcons.ts'

// 750rpx is the screen width (capped at 1024px); styles are written in rpx and turned into calc() over a CSS variable.
function rpxUnits() {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
      }
    },
  }
}

const devServerPort = Number(process.env.DEVSERVER_PORT || 8787)
const root = fileURLToPath(new URL('.', import.meta.url))
const cats = catalogues(root)
// kept out of the start-up chunk: the map page's modules and what it shares with the app
const notApp = /[\\/]hybrid[\\/]|[\\/]src[\\/]common[\\/]config\.ts|vite[\\/](modulepreload-polyfill|preload-helper)/
// what a fresh install shows first: the entry page, which opens the welcome page
const firstScreen = {
  pages: ['src/pages/first/first.vue', 'src/pages/first/firstSwiper/firstSwiper.vue'],
  images: ['/static/login/logo.png'],
  lang: 'zh_CN',
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }) as Plugin,
    iconFontFile(root),
    kitScrollParent(root),
    kitFreshIcons(),
    cats,
    firstScreenPreload(root, cats, firstScreen),
    startAfterSplash(root, '/static/login/logo.png'),
    compileHints(),
    pagePolicy(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits(), ownFontsOnly()] } },
  build: {
    // a separate output folder lets parallel end-to-end runs keep their own build
    outDir: process.env.VITE_OUT_DIR || 'dist',
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/map.html', import.meta.url)),
      },
      output: {
        // What the app runs at start in one chunk, not in many small shared ones: over HTTP/1.1
        // each file costs a round trip. The map page (and Vite's helpers it uses too) stay apart.
        codeSplitting: {
          groups: [{ name: 'app', tags: ['$initial'], includeDependenciesRecursively: false, test: (id: string) => !notApp.test(id) }],
        },
      },
    },
  },
  optimizeDeps: { entries: devEntries, include: kitDeps(fileURLToPath(new URL('./src', import.meta.url))) },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/vesk': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: {
      '/vesk': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
    },
  },
})
