/*
 * Requests each distinct catalogue icon through the address the workbench builds and checks that
 * the reply is SVG in which no element repeats an attribute.
 */
import { describe, expect, it } from 'vitest'
import { makeCatalogue } from '@/pages/workbench/parts/catalogue'
import { iconAddress } from '@/pages/workbench/parts/entry'

/**
 * The Set gives an icon shared by several entries one test case.
 */
const icons = [...new Set(makeCatalogue().flatMap((s) => s.children.map((e) => e.iconUrl)))]

describe('fake server: the workbench pictures', () => {
  it.each(icons)('draws %s as a picture file', async (iconUrl) => {
    const reply = await fetch(new URL(iconAddress(iconUrl), location.href))
    expect(reply.headers.get('Content-Type')).toContain('image/svg+xml')
    const svg = await reply.text()
    // an attribute twice on one element makes the whole file unreadable as a picture
    for (const tag of svg.match(/<[a-z]+\s[^>]*>/g) ?? []) {
      // Hyphens belong to the name, so stroke and stroke-width count as different attributes.
      const names = [...tag.matchAll(/\s([a-z-]+)=/g)].map((m) => m[1])
      expect(new Set(names).size, tag).toBe(names.length)
    }
  })
})
