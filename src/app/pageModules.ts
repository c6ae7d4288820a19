// Every page's loader. Its own chunk: the list of pages and their files is only needed past the first screen.
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
