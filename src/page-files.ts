import type { Component } from 'vue'

// every page file is its own chunk, loaded when its route is first opened; this table of them grows
// with the app, so it is a chunk of its own too, kept off the first screen
export const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**'])

/** The page files that exist, as routes (for the page-table check). */
export const pageFileRoutes = Object.keys(files).map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, ''))
